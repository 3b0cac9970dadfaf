import type { ErrorReport } from '../errors/ErrorReport';
import type { CoreEnvironment, PersistentStorage } from '../config/types';
import { ActionTypes } from './actionTypes';

type StoreModule = typeof import('./store');
type ConfigModule = typeof import('../config/coreConfig');

const emptyStorage = (): PersistentStorage => ({
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
});

/** The store module as the app loads it: once, after the core configuration is in place. */
function loadApp(reports: ErrorReport[], storage: PersistentStorage): StoreModule & Pick<ConfigModule, 'getConfig'> {
  let mod: (StoreModule & Pick<ConfigModule, 'getConfig'>) | undefined;
  jest.isolateModules(() => {
    const { coreConfig, getConfig } = require('../config/coreConfig') as ConfigModule;
    const environment: CoreEnvironment = {
      env: { DEBUG: false } as CoreEnvironment['env'],
      handleError: (report) => reports.push(report),
      persistentStorage: storage,
      secureStorage: emptyStorage(),
      openAuthLink: async () => undefined,
    };
    coreConfig.initialize(environment);
    mod = { ...(require('./store') as StoreModule), getConfig };
  });
  return mod!;
}

describe('the app store module', () => {
  // Persistence keeps a give-up timer running after restoring.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  test('exports one store, its persistor and the token selectors, and restores from the configured storage', async () => {
    const storage = { ...emptyStorage(), getItem: jest.fn(async () => null) };
    const app = loadApp([], storage);
    expect(app.default).toBe(app.store);
    expect(storage.getItem).toHaveBeenCalledWith('persist:root');
    await new Promise<void>((resolve) => {
      const stop = app.persistor.subscribe(() => {
        if (!app.persistor.getState().bootstrapped) return;
        stop();
        resolve();
      });
    });
    expect(app.selectors.isSignedIn(app.store.getState())).toBe(false);
  });

  test('error reports carry the signed-in user once there is one', async () => {
    const reports: ErrorReport[] = [];
    const app = loadApp(reports, emptyStorage());
    app.getConfig().handleError({ title: 'before' });
    app.store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: { id: 12, username: 'me' } } });
    app.getConfig().handleError({ title: 'after' });
    expect(reports).toEqual([{ title: 'before' }, { title: 'after', userId: 12 }]);
  });
});
