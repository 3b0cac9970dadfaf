import type { PersistentStorage } from '../config/types';
import type { OAuthTokenDto } from '../api/oauthTypes';
import { ActionTypes } from './actionTypes';
import { createAppStore, PERSISTED_RECORD_KEY, type AppThunk } from './createAppStore';
import { createInitialState, type RootState } from './rootReducer';
import { postEntries } from './slices/sliceTesting';

interface MemoryStorage extends PersistentStorage {
  entries: Map<string, string>;
  removed: string[];
}

function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(initial));
  const removed: string[] = [];
  return {
    entries,
    removed,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      removed.push(key);
      entries.delete(key);
    },
  };
}

/** A record as the persistence layer writes it: each slice encoded on its own. */
function storedRecord(slices: Record<string, unknown>, version?: number): Record<string, string> {
  const encoded = Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]));
  const bookkeeping = version === undefined ? {} : { _persist: JSON.stringify({ version, rehydrated: true }) };
  return { [PERSISTED_RECORD_KEY]: JSON.stringify({ ...encoded, ...bookkeeping }) };
}

function readRecord(storage: MemoryStorage): Record<string, unknown> | undefined {
  const raw = storage.entries.get(PERSISTED_RECORD_KEY);
  if (raw === undefined) return undefined;
  const record = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.parse(value)]));
}

async function startApp(storage: MemoryStorage) {
  const onRestoreFailure = jest.fn();
  const app = createAppStore({ storage, debug: false, restoreTimeoutMs: 0, onRestoreFailure });
  await new Promise<void>((resolve) => {
    if (app.persistor.getState().bootstrapped) resolve();
    const stop = app.persistor.subscribe(() => {
      if (!app.persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
  return { ...app, onRestoreFailure };
}

const withoutBookkeeping = ({ _persist, ...state }: RootState & { _persist?: unknown }): RootState => state;

const token: OAuthTokenDto = { access_token: 'access-1', refresh_token: 'refresh-1', expires_in: 3600 };

describe('app store', () => {
  test('a fresh install starts from the initial state', async () => {
    const { store, onRestoreFailure } = await startApp(memoryStorage());
    expect(withoutBookkeeping(store.getState())).toEqual(createInitialState());
    expect(onRestoreFailure).not.toHaveBeenCalled();
  });

  test('the signed-in user, app flags and own lists survive a restart; nothing else does', async () => {
    const storage = memoryStorage();
    const first = await startApp(storage);
    first.store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: token } });
    first.store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: { id: 7, username: 'me' } } });
    first.store.dispatch({ type: ActionTypes.ADD_VIEWED_POST, payload: { postId: 3 } });
    first.store.dispatch({ type: ActionTypes.USER_BOOKMARKED_POST, payload: { postId: 3 } });
    first.store.dispatch({ type: ActionTypes.FEED_LOAD_ALL, payload: { posts: postEntries(3) } });
    await first.persistor.flush();
    expect(Object.keys(readRecord(storage) ?? {}).sort()).toEqual(['_persist', 'auth', 'meta', 'user']);

    const { store } = await startApp(storage);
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
    expect(readRecord(storage)?.meta).toMatchObject({ linkedAccountsLoading: { twitch: true } });

    const { store } = await startApp(storage);
    expect(store.getState().meta.linkedAccountsLoading).toEqual({ twitter: false, twitch: false, youtube: false, xbox: false });
  });

  test('an old record brings back only the persisted slices, each laid over its initial state', async () => {
    const storage = memoryStorage(
      storedRecord(
        {
          auth: { tokenData: token, userId: 7 },
          meta: { isStreamer: true, phoneVerification: { number: '555' } },
          user: { bookmarks: [9] },
          data: { allClips: [], posts: { 1: { post: { id: 1 } } } },
          hashtag: { postsByHashtag: { ace: { TOP: [1] } } },
        },
        0,
      ),
    );
    const { store } = await startApp(storage);
    const state = withoutBookkeeping(store.getState());
    const initial = createInitialState();
    expect(state).toEqual({
      ...initial,
      auth: { tokenData: token, userId: 7 },
      meta: { ...initial.meta, isStreamer: true, phoneVerification: { number: '555', country: undefined } },
      user: { ...initial.user, bookmarks: [9] },
    });
  });

  test('a record of version 3 is migrated on the way in: muted games emptied, the rest of the user kept', async () => {
    const analytics = { viewedPosts: [4], ratingAttempts: [100], lastAppRatingAttemptDate: 100 };
    const storage = memoryStorage(storedRecord({ meta: { analytics }, user: { bookmarks: [1], mutedGames: [5], gameFollows: [] } }, 3));
    const { store, persistor } = await startApp(storage);
    expect(store.getState().user).toEqual({ bookmarks: [1], mutedGames: [], gameFollows: [] });
    expect(store.getState().meta.analytics).toEqual(analytics);

    await persistor.flush();
    expect(readRecord(storage)?._persist).toEqual({ version: 6, rehydrated: true });
  });

  test.each([
    ['written by a newer app', storedRecord({ auth: { tokenData: token, userId: 7 } }, 7)],
    ['that cannot be decoded', { [PERSISTED_RECORD_KEY]: '{"auth":"{not json' }],
  ])('a record %s: the app starts signed out and the record is replaced', async (_name, entries) => {
    const storage = memoryStorage(entries);
    const { store, persistor, onRestoreFailure } = await startApp(storage);
    expect(withoutBookkeeping(store.getState())).toEqual(createInitialState());
    expect(onRestoreFailure).toHaveBeenCalledTimes(1);

    await persistor.flush();
    expect(readRecord(storage)).toMatchObject({ auth: {}, _persist: { version: 6 } });
  });

  test('signing out resets every slice and leaves no token on the device', async () => {
    const storage = memoryStorage(storedRecord({ auth: { tokenData: token, userId: 7 }, user: { bookmarks: [3] } }, 6));
    const { store, persistor } = await startApp(storage);
    store.dispatch({ type: ActionTypes.FEED_LOAD_ALL, payload: { posts: postEntries(1) } });
    expect(store.getState().auth.userId).toBe(7);

    store.dispatch({ type: ActionTypes.LOG_OUT });
    expect(withoutBookkeeping(store.getState())).toEqual(createInitialState());
    await persistor.flush();
    expect(storage.removed).toEqual([PERSISTED_RECORD_KEY]);
    expect(storage.entries.get(PERSISTED_RECORD_KEY) ?? '').not.toContain('access-1');
  });

  test('a failed removal on sign-out is swallowed and the reset state is still written', async () => {
    const storage = memoryStorage(storedRecord({ auth: { tokenData: token, userId: 7 } }, 6));
    storage.removeItem = () => Promise.reject(new Error('disk full'));
    const { store, persistor } = await startApp(storage);
    expect(() => store.dispatch({ type: ActionTypes.LOG_OUT })).not.toThrow();
    await persistor.flush();
    expect(readRecord(storage)?.auth).toEqual({});
  });

  test('a function action runs with dispatch and getState, and dispatch hands back its result', async () => {
    const { store } = await startApp(memoryStorage());
    const signIn =
      (tokenData: OAuthTokenDto): AppThunk<Promise<OAuthTokenDto | undefined>> =>
      async (dispatch, getState) => {
        await Promise.resolve();
        dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData } });
        return getState().auth.tokenData;
      };
    await expect(store.dispatch(signIn(token))).resolves.toEqual(token);
  });

  test('an action nothing handles keeps the same state object', async () => {
    const { store } = await startApp(memoryStorage());
    const before = store.getState();
    store.dispatch({ type: ActionTypes.USER_DELETE_ACCOUNT, payload: { userId: 1 } });
    expect(store.getState()).toBe(before);
  });
});
