/*
 * Runs the real store against in-memory device stores and checks what a restart brings back, what
 * a failed read leaves in place, and when the token is written or removed. The restore tests seed
 * a plain record and a secure token, start an app, wait until the persistor has restored, then
 * compare the state with one built from the initial state. Writes are asynchronous, so the tests
 * settle the app before they read what it stored. A restart is a second app created over the same
 * storages.
 */
import type { OAuthTokenDto } from '../api/oauthTypes';
import { ActionTypes } from './actionTypes';
import { createAppStore, PERSISTED_RECORD_KEY, type AppThunk } from './createAppStore';
import { createInitialState, type RootState } from './rootReducer';
import { postEntries, postEntry } from './slices/sliceTesting';
import { SECURE_TOKEN_KEY } from './tokenVault';
import { memoryStorage, type MemoryStorage } from '../testing/memoryStorage';
import { untilRestored } from '../testing/untilRestored';
import { storedPostIds } from '../selectors/records';

/** A record as the persistence layer writes it: each slice encoded on its own. */
function storedRecord(slices: Record<string, unknown>, version?: number): Record<string, string> {
  // Encoded twice, slice first and record after, as redux-persist does: the slice { userId: 7 } is
  // held as a string inside the record's own JSON.
  const encoded = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]));
  const bookkeeping = version === undefined ? {} : { _persist: JSON.stringify({ version, rehydrated: true }) };
  return { [PERSISTED_RECORD_KEY]: JSON.stringify({ ...encoded, ...bookkeeping }) };
}

function readRecord(storage: MemoryStorage): Record<string, unknown> | undefined {
  // The inverse of storedRecord; undefined tells an absent record from one whose slices are empty.
  const raw = storage.entries.get(PERSISTED_RECORD_KEY);
  if (raw === undefined) return undefined;
  const record = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.parse(value)]));
}

/** The token as the secure store holds it, or nothing. */
const secureToken = (secure: MemoryStorage): unknown => {
  // An entry that is not JSON would throw here, so the test that expects a broken entry to stay
  // compares the raw entries instead.
  const raw = secure.entries.get(SECURE_TOKEN_KEY);
  return raw === undefined ? undefined : JSON.parse(raw);
};

/** A device store whose every answer comes after the plain one's. */
function slowStorage(inner: MemoryStorage): MemoryStorage {
  const later = () => new Promise((resolve) => setTimeout(resolve, 20));
  // The spread keeps the same entries map, so a token written through the wrapper can still be
  // read from it.
  return { ...inner, getItem: async (key) => later().then(() => inner.getItem(key)) };
}

async function startApp(storage: MemoryStorage, secureStorage: MemoryStorage = memoryStorage()) {
  const onRestoreFailure = jest.fn();
  const onSecureWriteFailure = jest.fn();
  const app = createAppStore({
    storage,
    secureStorage,
    debug: false,
    restoreTimeoutMs: 0,
    onRestoreFailure,
    onSecureWriteFailure,
  });
  await untilRestored(app.persistor);
  return { ...app, onRestoreFailure, onSecureWriteFailure };
}

/** Every write of both stores done. */
async function settle(app: Awaited<ReturnType<typeof startApp>>) {
  // The persistor writes changed slices in its own time, so storage read before the flush could
  // show an earlier record. The token goes through the vault, which this flush does not cover.
  await app.persistor.flush();
  await app.flushSecureToken();
}

/**
 * persistReducer adds _persist to the root state and no expected state carries it, so it comes off
 * before a comparison.
 */
const withoutBookkeeping = ({ _persist, ...state }: RootState & { _persist?: unknown }): RootState => state;

/**
 * The two tokens differ so that a result shows which store it came from, and share their prefixes
 * so that one pattern finds either in the raw record.
 */
const token: OAuthTokenDto = { access_token: 'access-1', refresh_token: 'refresh-1', expires_in: 3600 };
const secured: OAuthTokenDto = { access_token: 'access-2', refresh_token: 'refresh-2', expires_in: 3600 };

describe('app store', () => {
  test('the signed-in user, app flags and own lists survive a restart; nothing else does', async () => {
    const storage = memoryStorage();
    const secure = memoryStorage();
    const first = await startApp(storage, secure);
    first.store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: token } });
    first.store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: { id: 7, username: 'me' } } });
    first.store.dispatch({ type: ActionTypes.ADD_VIEWED_POST, payload: { postId: 3 } });
    first.store.dispatch({ type: ActionTypes.USER_BOOKMARKED_POST, payload: { postId: 3 } });
    first.store.dispatch({ type: ActionTypes.FEED_LOAD_ALL, payload: { posts: postEntries(3) } });
    await settle(first);
    expect(Object.keys(readRecord(storage) ?? {}).sort()).toEqual(['_persist', 'auth', 'meta', 'user']);
    // The transform takes tokenData out before the slice is encoded, which leaves the user id
    // alone in the plain record.
    expect(readRecord(storage)?.auth).toEqual({ userId: 7 });
    expect(secureToken(secure)).toEqual(token);

    const { store } = await startApp(storage, secure);
    const state = store.getState();
    expect(state.auth).toEqual({ tokenData: token, userId: 7 });
    expect(state.meta.analytics.viewedPosts).toEqual([3]);
    expect(state.user.bookmarks).toEqual([3]);
    expect(state.feed).toEqual(createInitialState().feed);
    expect(state.data).toEqual(createInitialState().data);
  });

  test('a link in progress when the app stopped is not in progress after the restart', async () => {
    const storage = memoryStorage();
    const first = await startApp(storage);
    first.store.dispatch({ type: ActionTypes.LINKED_ACCOUNT_LOADING_TOGGLED, payload: { platform: 'twitch', loading: true } });
    await first.persistor.flush();
    // The loading flag does reach the record, so it has to be cleared on the way back in, not on
    // the way out.
    expect(readRecord(storage)?.meta).toMatchObject({ linkedAccountsLoading: { twitch: true } });

    const { store } = await startApp(storage);
    expect(store.getState().meta.linkedAccountsLoading).toEqual({ twitter: false, twitch: false, youtube: false, xbox: false });
  });

  // The secure storage is built by a function when its case runs, so no case sees another's
  // writes. The expected state starts from the initial one, so a case names just the slices that
  // differ.
  interface RestoreCase {
    plain: Record<string, string>;
    secure: () => MemoryStorage;
    expected: (initial: RootState) => RootState;
    failures: number;
    /** The secure store's token once everything is written. */
    secureAfter: OAuthTokenDto | undefined;
  }

  const securedStore = () => memoryStorage({ [SECURE_TOKEN_KEY]: JSON.stringify(secured) });
  const analytics = { viewedPosts: [4], ratingAttempts: [100], lastAppRatingAttemptDate: 100 };
  // The follow's id differs from its game's, follow(2) being { id: 20, game: { id: 2 } }, so
  // mixing up the two would show.
  const follow = (gameId: number) => ({ id: gameId * 10, game: { id: gameId } });

  test.each<[string, RestoreCase]>([
    [
      'a fresh install: the initial state, nothing migrated',
      { plain: {}, secure: memoryStorage, expected: (initial) => initial, failures: 0, secureAfter: undefined },
    ],
    [
      'no record but a token left by an earlier install: signed out, and the leftover dropped',
      { plain: {}, secure: securedStore, expected: (initial) => initial, failures: 0, secureAfter: undefined },
    ],
    [
      'a record of version 3: muted games emptied, the rest of the user kept, the token from the secure store',
      {
        plain: storedRecord({ auth: { userId: 7 }, meta: { analytics }, user: { bookmarks: [1], mutedGames: [5], gameFollows: [] } }, 3),
        secure: securedStore,
        // The plain record holds no token, so access-2 can only come from the secure store.
        // Bookmarks [1] pass through the migration, while mutedGames goes from [5] to [].
        expected: (initial) => ({
          ...initial,
          auth: { tokenData: secured, userId: 7 },
          meta: { ...initial.meta, analytics },
          user: { bookmarks: [1], mutedGames: [], gameFollows: [] },
        }),
        failures: 0,
        secureAfter: secured,
      },
    ],
    [
      'a record of version 6: restored as it was',
      {
        plain: storedRecord({ auth: { userId: 7 }, meta: { isStreamer: true }, user: { bookmarks: [3], mutedGames: [5], gameFollows: [follow(2)] } }, 6),
        secure: securedStore,
        // Version 6 is the current one, so mutedGames keeps its [5], which the version 3 record
        // above loses.
        expected: (initial) => ({
          ...initial,
          auth: { tokenData: secured, userId: 7 },
          meta: { ...initial.meta, isStreamer: true },
          user: { bookmarks: [3], mutedGames: [5], gameFollows: [follow(2)] },
        }),
        failures: 0,
        secureAfter: secured,
      },
    ],
    [
      'an unversioned record with data.allClips and a token: every step runs, only the persisted slices come back, the token moves',
      {
        plain: storedRecord({
          auth: { tokenData: token, userId: 7 },
          meta: { isStreamer: true, phoneVerification: { number: '555' } },
          user: { bookmarks: [9] },
          data: { allClips: [], posts: { 1: { post: { id: 1 } } } },
          hashtag: { postsByHashtag: { ace: { TOP: [1] } } },
        }),
        secure: memoryStorage,
        // The record also carries data and hashtag, but reconcileRestoredState takes only auth,
        // meta and user, so those two stay initial. Bookmarks [9] are laid over the initial user,
        // whose other lists fill the gaps.
        expected: (initial) => ({
          ...initial,
          auth: { tokenData: token, userId: 7 },
          meta: { ...initial.meta, isStreamer: true, phoneVerification: { number: '555', country: undefined } },
          user: { ...initial.user, bookmarks: [9] },
        }),
        failures: 0,
        secureAfter: token,
      },
    ],
    [
      'a record of version 6 that still holds the token: moved to the secure store',
      {
        plain: storedRecord({ auth: { tokenData: token, userId: 7 } }, 6),
        secure: memoryStorage,
        // With no token in the secure store, withSecureToken falls back to the record's. The store
        // subscription then saves it, which is why secureAfter is set although that store began
        // empty.
        expected: (initial) => ({ ...initial, auth: { tokenData: token, userId: 7 } }),
        failures: 0,
        secureAfter: token,
      },
    ],
    [
      "a token in both stores: the secure store's wins",
      {
        plain: storedRecord({ auth: { tokenData: token, userId: 7 } }, 6),
        secure: securedStore,
        expected: (initial) => ({ ...initial, auth: { tokenData: secured, userId: 7 } }),
        failures: 0,
        secureAfter: secured,
      },
    ],
    [
      'own lists written with repeats: each game and post once, at its first place',
      {
        plain: storedRecord({ user: { bookmarks: [3, 2, 3], mutedGames: [4, 4], gameFollows: [follow(1), follow(2), follow(1)] } }, 6),
        secure: memoryStorage,
        expected: (initial) => ({ ...initial, user: { bookmarks: [3, 2], mutedGames: [4], gameFollows: [follow(1), follow(2)] } }),
        failures: 0,
        secureAfter: undefined,
      },
    ],
    [
      'a secure store slower than the plain one: the gate waits for the token',
      {
        plain: storedRecord({ auth: { userId: 7 } }, 6),
        // The token arrives about 20 ms after the plain record. A gate that opened on the record
        // alone would give a state without it.
        secure: () => slowStorage(securedStore()),
        expected: (initial) => ({ ...initial, auth: { tokenData: secured, userId: 7 } }),
        failures: 0,
        secureAfter: secured,
      },
    ],
  ])('restoring %s', async (_name, { plain, secure, expected, failures, secureAfter }) => {
    const storage = memoryStorage(plain);
    const secureStorage = secure();
    const app = await startApp(storage, secureStorage);
    const state = withoutBookkeeping(app.store.getState());
    // Compares the whole root state, so a stray change in a slice the case does not name fails
    // too.
    expect(state).toEqual(expected(createInitialState()));
    expect(app.onRestoreFailure).toHaveBeenCalledTimes(failures);

    await settle(app);
    expect(secureToken(secureStorage)).toEqual(secureAfter);
    // The plain record is rewritten at the current version, with the user id and never a token.
    const record = readRecord(storage);
    expect(record).toMatchObject({ _persist: { version: 6, rehydrated: true } });
    // JSON drops undefined fields, so a signed-out user leaves an empty auth record, not a userId
    // key.
    expect(record?.auth).toEqual(state.auth.userId === undefined ? {} : { userId: state.auth.userId });
    expect(storage.entries.get(PERSISTED_RECORD_KEY)).not.toMatch(/access-|refresh-/);
  });

  test.each<[string, Record<string, unknown>, (initial: RootState) => Partial<RootState>]>([
    [
      'analytics that is null, and a user id that is an object',
      { auth: { userId: { $gt: 0 } }, meta: { analytics: null, isStreamer: true } },
      (initial) => ({ auth: { tokenData: secured, userId: undefined }, meta: { ...initial.meta, isStreamer: true } }),
    ],
    [
      'viewed posts and rating attempts that are numbers, a user id that climbs the path',
      { auth: { userId: '../admin' }, meta: { analytics: { viewedPosts: 3, ratingAttempts: 4, lastAppRatingAttemptDate: 100 } } },
      (initial) => ({
        auth: { tokenData: secured, userId: undefined },
        meta: { ...initial.meta, analytics: { viewedPosts: [], ratingAttempts: [], lastAppRatingAttemptDate: 100 } },
      }),
    ],
    [
      'lists holding entries of the wrong type, and records that are lists',
      {
        auth: { userId: 7 },
        meta: {
          analytics: { viewedPosts: [1, '2', null, 3], ratingAttempts: [100, '2031-01-01', {}] },
          phoneVerification: ['555'],
          autoplaying: 'feed',
          lastSeenNotificationId: '9',
          linkedAccountRedirectRoute: 4,
          stopAutoplayCounter: 'many',
        },
      },
      (initial) => ({
        auth: { tokenData: secured, userId: 7 },
        meta: { ...initial.meta, analytics: { viewedPosts: [1, 3], ratingAttempts: [100, '2031-01-01'], lastAppRatingAttemptDate: undefined } },
      }),
    ],
    [
      'a slice that is no record',
      { auth: 'signed in', meta: [1, 2] },
      (initial) => ({ auth: { tokenData: secured, userId: undefined }, meta: initial.meta }),
    ],
  ])('restored fields of the wrong type take their initial value: %s', async (_name, slices, expected) => {
    // The record is at the current version, so the mending is down to the merge and the settle
    // functions, not to a migration step.
    const app = await startApp(memoryStorage(storedRecord(slices, 6)), securedStore());
    const initial = createInitialState();
    expect(withoutBookkeeping(app.store.getState())).toEqual({ ...initial, ...expected(initial) });
    // What used to throw on such a record: a post view and a rating attempt.
    app.store.dispatch({ type: ActionTypes.ADD_VIEWED_POST, payload: { postId: 5 } });
    app.store.dispatch({ type: ActionTypes.ADD_RATING_ATTEMPT_DATE, payload: { date: 200 } });
    // The lists start out differently from case to case, [] in one and [1, 3] in another, so only
    // the new entry is looked for.
    expect(app.store.getState().meta.analytics).toMatchObject({ viewedPosts: expect.arrayContaining([5]), ratingAttempts: expect.arrayContaining([200]) });
  });

  test('a token record that is no token is not restored from an old plain record', async () => {
    // The secure store is empty, so the record's own token is the only candidate and isTokenRecord
    // refuses it. The user id beside it still comes back.
    const app = await startApp(memoryStorage(storedRecord({ auth: { tokenData: { access_token: '' }, userId: 7 } }, 6)));
    expect(app.store.getState().auth).toEqual({ tokenData: undefined, userId: 7 });
  });

  test('a record written by a newer app: the app starts signed out and both stores are replaced', async () => {
    // Version 7 is one above the current 6, which ends in NewerStoredStateError. That error is
    // reported without holding writes, unlike the faults tested below, so both stores can be
    // replaced.
    const storage = memoryStorage(storedRecord({ auth: { userId: 7 } }, 7));
    const secure = securedStore();
    const app = await startApp(storage, secure);
    expect(withoutBookkeeping(app.store.getState())).toEqual(createInitialState());
    expect(app.onRestoreFailure).toHaveBeenCalledTimes(1);

    await settle(app);
    expect(readRecord(storage)).toMatchObject({ auth: {}, _persist: { version: 6 } });
    // The restored state has no token, and the subscription hands that undefined to the vault,
    // which drops the stored entry.
    expect(secureToken(secure)).toBeUndefined();
  });

  /** Fails the first read of `key`, then answers as `inner` does. */
  const failingOnce = (inner: MemoryStorage, message: string): MemoryStorage => {
    let failed = false;
    return {
      ...inner,
      getItem: (key) => {
        if (failed) return inner.getItem(key);
        failed = true;
        return Promise.reject(new Error(message));
      },
    };
  };
  /** Answers every read only after `ms`. */
  const answeringAfter = (inner: MemoryStorage, ms: number): MemoryStorage => ({
    ...inner,
    // The timer starts when the read is asked for, so on the fake clock the answer comes only as
    // the test advances it.
    getItem: (key) => new Promise((resolve) => setTimeout(resolve, ms)).then(() => inner.getItem(key)),
  });
  // savedRecord and savedState describe one signed-in user, as stored and as restored, with the
  // token coming from securedStore. A field changed in one must change in the other.
  const savedRecord = () => storedRecord({ auth: { userId: 7 }, meta: { isStreamer: true }, user: { bookmarks: [3] } }, 6);
  const savedState = (initial: RootState): RootState => ({
    ...initial,
    auth: { tokenData: secured, userId: 7 },
    meta: { ...initial.meta, isStreamer: true },
    user: { ...initial.user, bookmarks: [3] },
  });

  test.each<[string, (plain: MemoryStorage, secure: MemoryStorage) => { plain: MemoryStorage; secure: MemoryStorage; limitMs?: number }]>([
    ['a locked keystore', (plain, secure) => ({ plain, secure: failingOnce(secure, 'keystore locked') })],
    ['a plain store that fails to read', (plain, secure) => ({ plain: failingOnce(plain, 'disk busy'), secure })],
    ['a restore slower than its time limit', (plain, secure) => ({ plain: answeringAfter(plain, 60), secure, limitMs: 20 })],
  ])('%s: this run starts signed out, nothing is deleted, and the next start restores it all', async (_name, fault) => {
    const plain = memoryStorage(savedRecord());
    const secure = securedStore();
    // Copies, because the maps themselves change with each write and would always equal
    // themselves.
    const before = { plain: new Map(plain.entries), secure: new Map(secure.entries) };
    const faulty = fault(plain, secure);
    // The time limit and the late answer run on the fake clock.
    jest.useFakeTimers();
    // The finally below brings back the real clock even when an assertion fails; the second start
    // and later tests need it.
    try {
      const app = createAppStore({
        storage: faulty.plain,
        secureStorage: faulty.secure,
        debug: false,
        restoreTimeoutMs: faulty.limitMs ?? 0,
        onRestoreFailure: jest.fn(),
      });
      // Asked for before the clock moves and awaited after, since awaiting it at once would wait
      // on a timer that nothing advances.
      const restored = untilRestored(app.persistor);
      // In the slow case 20 ms is exactly the limit: the timer rejects the restore, while the
      // plain store would answer only at 60 ms.
      await jest.advanceTimersByTimeAsync(20);
      await restored;
      expect(app.store.getState().auth).toEqual(createInitialState().auth);
      // The run goes on: flags change, as they do while the sign-in area shows; the late answer comes.
      app.store.dispatch({ type: ActionTypes.SET_IS_STREAMER, payload: { isStreamer: false } });
      // Takes the clock to 100 ms, past the answer due at 60 ms, which must no longer change
      // anything.
      await jest.advanceTimersByTimeAsync(80);
      // Writes are held after the fault, so flushing must not put the isStreamer false set above
      // over the stored true.
      await app.persistor.flush();
      await app.flushSecureToken();
    } finally {
      jest.useRealTimers();
    }
    expect(plain.entries).toEqual(before.plain);
    expect(secure.entries).toEqual(before.secure);
    // Equal entries alone would not show an entry that was removed and then written back.
    expect(plain.removed).toEqual([]);
    expect(secure.removed).toEqual([]);

    // Starts on the unwrapped storages, so this run meets no fault, and isStreamer is true again
    // as stored.
    const next = await startApp(plain, secure);
    expect(withoutBookkeeping(next.store.getState())).toEqual(savedState(createInitialState()));
  });

  // Both broken entries are cut-off JSON: the read itself succeeds and the decoding fails, unlike
  // the rejected reads above.
  test.each([
    ['a secure entry that is no token record', memoryStorage(savedRecord()), memoryStorage({ [SECURE_TOKEN_KEY]: '{"access' })],
    ['a plain record that cannot be decoded', memoryStorage({ [PERSISTED_RECORD_KEY]: '{"auth":"{not json' }), securedStore()],
  ])('%s: signed out, and neither store is touched', async (_name, plain, secure) => {
    const before = { plain: new Map(plain.entries), secure: new Map(secure.entries) };
    const app = await startApp(plain, secure);
    expect(app.store.getState().auth).toEqual(createInitialState().auth);
    // In each case one of the two reads fails and the other works, hence a single report.
    expect(app.onRestoreFailure).toHaveBeenCalledTimes(1);
    // While writes are held and the state has no token, the subscription returns early; otherwise
    // it would ask the vault to drop the entry.
    await settle(app);
    expect(plain.entries).toEqual(before.plain);
    expect(secure.entries).toEqual(before.secure);
  });

  test('after a fault, signing in during the run keeps the new sign-in', async () => {
    const plain = memoryStorage(savedRecord());
    const secure = memoryStorage({ [SECURE_TOKEN_KEY]: '{"access' });
    const app = await startApp(plain, secure);
    // The first token seen while writes are held counts as a sign-in and ends the hold, so from
    // here on both stores are written.
    app.store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: token } });
    app.store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: { id: 8, username: 'other' } } });
    await settle(app);
    expect(secureToken(secure)).toEqual(token);
    expect(readRecord(plain)?.auth).toEqual({ userId: 8 });
  });

  test('after a fault, signing out during the run removes both stores', async () => {
    const plain = memoryStorage(savedRecord());
    const secure = failingOnce(securedStore(), 'keystore locked');
    const app = await startApp(plain, secure);
    // Signing out runs forgetStoredState, which lifts the hold and drops the token and the record.
    // The reset state is then written as a new record.
    app.store.dispatch({ type: ActionTypes.LOG_OUT });
    await settle(app);
    expect(secureToken(secure)).toBeUndefined();
    expect(readRecord(plain)?.auth).toEqual({});
    // The saved record had isStreamer true, so initial flags here prove that it was replaced, not
    // just left alone.
    expect(readRecord(plain)?.meta).toEqual(createInitialState().meta);
  });

  test('signing out resets every slice and leaves no token on the device', async () => {
    const storage = memoryStorage(storedRecord({ auth: { userId: 7 }, user: { bookmarks: [3] } }, 6));
    const secure = memoryStorage({ [SECURE_TOKEN_KEY]: JSON.stringify(token) });
    const app = await startApp(storage, secure);
    const { store } = app;
    store.dispatch({ type: ActionTypes.FEED_LOAD_ALL, payload: { posts: postEntries(1) } });
    expect(store.getState().auth).toEqual({ tokenData: token, userId: 7 });

    store.dispatch({ type: ActionTypes.LOG_OUT });
    expect(withoutBookkeeping(store.getState())).toEqual(createInitialState());
    await settle(app);
    expect(storage.removed).toEqual([PERSISTED_RECORD_KEY]);
    // The reset state may already be written again after the removal, so an absent record passes
    // as well as one without the token.
    expect(storage.entries.get(PERSISTED_RECORD_KEY) ?? '').not.toContain('access-1');
    // Signing out reaches the vault twice, through forget and through the subscription saving
    // undefined, yet the entry must be removed just once.
    expect(secure.removed).toEqual([SECURE_TOKEN_KEY]);
    expect(secure.entries.size).toBe(0);
  });

  test('signing out removes the secure token even when the state no longer held one', async () => {
    const secure = memoryStorage();
    const app = await startApp(memoryStorage(), secure);
    // A token written behind the app's back, as a removal that failed earlier would leave it.
    secure.entries.set(SECURE_TOKEN_KEY, JSON.stringify(token));
    // The state has had no token since the restore, so the subscription sees no change; the
    // removal has to come from forgetStoredState.
    app.store.dispatch({ type: ActionTypes.LOG_OUT });
    await settle(app);
    expect(secure.entries.has(SECURE_TOKEN_KEY)).toBe(false);
  });

  test('a failed secure write keeps the token in memory and out of the plain record; the next renewal writes again', async () => {
    const storage = memoryStorage();
    const secure = memoryStorage();
    const setItem = secure.setItem;
    // The first write rejects and later ones go to the real setItem, which was kept beforehand so
    // that the mock does not call itself.
    secure.setItem = jest.fn().mockRejectedValueOnce(new Error('keychain busy')).mockImplementation(setItem);
    const app = await startApp(storage, secure);

    app.store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: token } });
    await settle(app);
    expect(app.store.getState().auth.tokenData).toEqual(token);
    expect(app.onSecureWriteFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'keychain busy' }));
    expect(secureToken(secure)).toBeUndefined();
    // There is no fallback to the plain record: the transform drops the token whatever became of
    // the secure write.
    expect(storage.entries.get(PERSISTED_RECORD_KEY)).not.toContain('access-');

    // lastToken is set even when the write fails, so it takes a change of the state's token to ask
    // for another write.
    app.store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: secured } });
    await settle(app);
    expect(secureToken(secure)).toEqual(secured);
    expect(app.onSecureWriteFailure).toHaveBeenCalledTimes(1);
  });

  test('a failed removal on sign-out is swallowed and the reset state is still written', async () => {
    const storage = memoryStorage(storedRecord({ auth: { tokenData: token, userId: 7 } }, 6));
    storage.removeItem = () => Promise.reject(new Error('disk full'));
    const app = await startApp(storage);
    // The rejection arrives after dispatch has returned, so this covers the synchronous part only;
    // the catch in forgetStoredState takes the later one.
    expect(() => app.store.dispatch({ type: ActionTypes.LOG_OUT })).not.toThrow();
    await settle(app);
    expect(readRecord(storage)?.auth).toEqual({});
  });

  test('a function action runs with dispatch and getState, and dispatch hands back its result', async () => {
    const { store } = await startApp(memoryStorage());
    const signIn =
      (tokenData: OAuthTokenDto): AppThunk<Promise<OAuthTokenDto | undefined>> =>
      async (dispatch, getState) => {
        // The rest runs after dispatch has returned the promise, so getState must read the store
        // as it is then.
        await Promise.resolve();
        dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData } });
        return getState().auth.tokenData;
      };
    await expect(store.dispatch(signIn(token))).resolves.toEqual(token);
  });

  test('taking in a page of posts reads none of the records already cached', async () => {
    const { store } = await startApp(memoryStorage());
    let cached = false;
    const stored = postEntry(1);
    // A getter in place of the plain caption lets the test notice a read; being enumerable, it is
    // met by any walk over the post's fields.
    Object.defineProperty(stored.post, 'caption', {
      enumerable: true,
      get: () => {
        if (cached) throw new Error('a cached post was read again');
        return 'first clip';
      },
    });
    store.dispatch({ type: ActionTypes.POSTS_DATA_LOADED, payload: { posts: [stored] } });
    // The first load was free to read the caption; from here on a read throws.
    cached = true;
    // The development checks that walk the state would also read cached posts, which is why
    // createAppStore keeps data out of them.
    expect(() => store.dispatch({ type: ActionTypes.POSTS_DATA_LOADED, payload: { posts: postEntries(2, 3) } })).not.toThrow();
    expect(storedPostIds(store.getState())).toEqual([1, 2, 3]);
  });

  test('an action nothing handles keeps the same state object', async () => {
    const { store } = await startApp(memoryStorage());
    const before = store.getState();
    store.dispatch({ type: ActionTypes.USER_DELETE_ACCOUNT, payload: { userId: 1 } });
    // Identity, not equality: an equal copy would look like a change to whatever compares
    // references.
    expect(store.getState()).toBe(before);
  });
});

describe('restore time limit', () => {
  // The persistor sets this once the restore has ended, whether it worked or failed, and a
  // persistence gate waits for it.
  const bootstrapped = (persistor: { getState(): { bootstrapped: boolean } }) => persistor.getState().bootstrapped;

  afterEach(() => jest.useRealTimers());

  test('a device store that never answers opens the gate signed out after the limit, and reports it', async () => {
    jest.useFakeTimers();
    // These promises never settle, so only the timer in settleWithin can end the restore.
    const hanging: MemoryStorage = { ...memoryStorage(), getItem: () => new Promise<string | null>(() => undefined) };
    const onRestoreFailure = jest.fn();
    const app = createAppStore({ storage: hanging, secureStorage: hanging, debug: false, restoreTimeoutMs: 5000, onRestoreFailure });
    // One millisecond short of the limit the gate is still shut; the next step reaches 5000 and
    // fires the timer.
    await jest.advanceTimersByTimeAsync(4999);
    expect(bootstrapped(app.persistor)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(bootstrapped(app.persistor)).toBe(true);
    expect(app.store.getState().auth).toEqual(createInitialState().auth);
    expect(onRestoreFailure).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('5000 ms') }));
  });

  test('a restore within the limit leaves no timer running', async () => {
    jest.useFakeTimers();
    const app = createAppStore({ storage: memoryStorage(), secureStorage: memoryStorage(), debug: false, restoreTimeoutMs: 5000 });
    // Advancing by 0 ms lets the pending promises run without getting nearer the limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(bootstrapped(app.persistor)).toBe(true);
    // settleWithin clears its timer once the work settles, and the config's timeout of 0 keeps
    // redux-persist from starting its own; either one left running would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
