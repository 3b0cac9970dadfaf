/*
 * Loads the real store module against fake storages and checks what it wires together: restoring,
 * error reports and the tokens held as secrets. The module does its work on import, so loadApp
 * gives each test a fresh copy with its own configuration. Tests then wait for restoring where it
 * matters, dispatch actions and look at the state or the collected reports.
 */
import type { ErrorReport } from '../errors/ErrorReport';
import type { CoreEnvironment, PersistentStorage } from '../config/types';
import { ActionTypes } from './actionTypes';
import { SECURE_TOKEN_KEY } from './tokenVault';
import { untilRestored } from '../testing/untilRestored';

type StoreModule = typeof import('./store');
type ConfigModule = typeof import('../config/coreConfig');
type SecretsModule = typeof import('../errors/storedSecrets');

const emptyStorage = (): PersistentStorage => ({
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
});

/** The store module as the app loads it: once, after the core configuration is in place. */
function loadApp(
  reports: ErrorReport[],
  storage: PersistentStorage,
  secureStorage: PersistentStorage = emptyStorage(),
): StoreModule & Pick<ConfigModule, 'getConfig'> & Pick<SecretsModule, 'storedSecrets'> {
  let mod: (StoreModule & Pick<ConfigModule, 'getConfig'> & Pick<SecretsModule, 'storedSecrets'>) | undefined;
  // A private module registry per call keeps the store of one test out of the next. All three
  // modules are required inside it, so they share the same configuration and secrets instances.
  jest.isolateModules(() => {
    const { coreConfig, getConfig } = require('../config/coreConfig') as ConfigModule;
    const environment: CoreEnvironment = {
      env: { DEBUG: false } as CoreEnvironment['env'],
      handleError: (report) => reports.push(report),
      persistentStorage: storage,
      secureStorage,
      openAuthLink: async () => undefined,
    };
    // Must come before the store is required, because the store reads the configuration while it
    // loads.
    coreConfig.initialize(environment);
    const { storedSecrets } = require('../errors/storedSecrets') as SecretsModule;
    mod = { ...(require('./store') as StoreModule), getConfig, storedSecrets };
  });
  // The assertion holds because isolateModules runs its callback before returning.
  return mod!;
}

describe('the app store module', () => {
  // Persistence keeps a give-up timer running after restoring.
  beforeEach(() => jest.useFakeTimers());
  // Pending fake timers are dropped first, so none is left over when the real ones come back.
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('exports one store, its persistor and the token selectors, and restores from the configured stores', async () => {
    // Each top-level field is a JSON string inside the outer JSON, which is why auth and _persist
    // are encoded twice.
    const record = JSON.stringify({ auth: JSON.stringify({ userId: 4 }), _persist: JSON.stringify({ version: 6, rehydrated: true }) });
    const storage = { ...emptyStorage(), getItem: jest.fn(async () => record) };
    const token = JSON.stringify({ access_token: 'access-1', refresh_token: 'refresh-1' });
    const secureStorage = { ...emptyStorage(), getItem: jest.fn(async () => token) };
    const app = loadApp([], storage, secureStorage);
    expect(app.default).toBe(app.store);
    // Nothing has been awaited yet: both stores are asked during the import itself.
    expect(storage.getItem).toHaveBeenCalledWith('persist:root');
    expect(secureStorage.getItem).toHaveBeenCalledWith(SECURE_TOKEN_KEY);
    await untilRestored(app.persistor);
    expect(app.selectors.isSignedIn(app.store.getState())).toBe(true);
    expect(app.selectors.accessToken(app.store.getState())).toBe('access-1');
  });

  test('a token the secure store refuses to keep is reported, and stays signed in', async () => {
    const reports: ErrorReport[] = [];
    const failure = new Error('keychain busy');
    // Reading still works and finds no token, so the store starts signed out and only the later
    // write fails.
    const app = loadApp(reports, emptyStorage(), { ...emptyStorage(), setItem: () => Promise.reject(failure) });
    await untilRestored(app.persistor);
    app.store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: { access_token: 'a', refresh_token: 'r' } } });
    // The write and its failure run on promises only; timers are fake here.
    for (let turn = 0; turn < 20 && reports.length === 0; turn += 1) await Promise.resolve();
    // The report must carry the very failure the secure store gave; the developer message is left
    // unchecked.
    expect(reports).toEqual([expect.objectContaining({ developerPayload: { error: failure }, reportToSentry: true })]);
    expect(app.selectors.isSignedIn(app.store.getState())).toBe(true);
  });

  test('error reports carry the signed-in user once there is one', async () => {
    const reports: ErrorReport[] = [];
    const app = loadApp(reports, emptyStorage());
    app.getConfig().handleError({ title: 'before' });
    app.store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: { id: 12, username: 'me' } } });
    app.getConfig().handleError({ title: 'after' });
    // toEqual ignores undefined properties, so the first report may have a userId key as long as
    // it holds no id.
    expect(reports).toEqual([{ title: 'before' }, { title: 'after', userId: 12 }]);
  });

  test('error reports are scrubbed of the tokens the store holds at the time', async () => {
    const app = loadApp([], emptyStorage());
    await untilRestored(app.persistor);
    // Signed out, the store's callback returns two undefined values, and these must not show up as
    // secrets.
    expect(app.storedSecrets()).toEqual([]);
    app.store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: { access_token: 'a-1', refresh_token: 'r-1' } } });
    // The callback reads the state on each call, so new tokens appear without connecting again.
    expect(app.storedSecrets()).toEqual(['a-1', 'r-1']);
  });
});
