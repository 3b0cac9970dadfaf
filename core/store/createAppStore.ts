import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import {
  createTransform,
  FLUSH,
  getStoredState,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';

import type { PersistentStorage } from '../config/types';
import { createStoreMigrate, NewerStoredStateError, storeVersion } from './migrations';
import { createSignOutReducer, PERSISTED_SLICES, type RootState } from './rootReducer';
import { settleRestoredAuth, type AuthState } from './slices/auth';
import { settleRestoredMeta } from './slices/meta';
import { settleRestoredUser } from './slices/user';
import { isTokenRecord } from '../api/oauthTypes';
import { createTokenVault, type TokenRead } from './tokenVault';

/** The persistence key, which makes the device key "persist:root". */
export const PERSIST_KEY = 'root';
export const PERSISTED_RECORD_KEY = `persist:${PERSIST_KEY}`;

// Persistence gives up on a device store that never answers, so the gate opens regardless.
const RESTORE_TIMEOUT_MS = 5000;

export interface AppStoreOptions {
  storage: PersistentStorage;
  /**
   * Where the token record is kept, apart from the plain record. Without one
   * it is kept in memory only, which suits tests and nothing else.
   */
  secureStorage?: PersistentStorage;
  /** Logs the migration steps as they run. */
  debug: boolean;
  /** How long restoring may take before the app starts from its initial state; 0 waits for ever. */
  restoreTimeoutMs?: number;
  /**
   * Told when the stored record or the secure token could not be read, or the
   * record not migrated, and the app started signed out.
   */
  onRestoreFailure?: (error: unknown) => void;
  /** Told when the token could not be written to the secure store; it stays in memory, and its next change writes again. */
  onSecureWriteFailure?: (error: unknown) => void;
}

function createMemoryStorage(): PersistentStorage {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A restored slice laid over the slice as it stands: only the slice's own
 * fields come back, and records inside it are merged one level down, so a
 * record from an older app never leaves a field missing.
 */
function mergeRestored<S extends object>(current: S, restored: unknown): S {
  if (!isRecord(restored)) return current;
  const merged: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(current)) {
    const incoming = field in restored ? restored[field] : value;
    merged[field] = isRecord(value) && isRecord(incoming) ? { ...value, ...incoming } : incoming;
  }
  return merged as S;
}

/** Only the persisted slices come back, whatever else an old record carries. */
function reconcileRestoredState(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  return {
    ...reduced,
    auth: settleRestoredAuth(mergeRestored(reduced.auth, inbound.auth)),
    meta: settleRestoredMeta(mergeRestored(reduced.meta, inbound.meta)),
    user: settleRestoredUser(mergeRestored(reduced.user, inbound.user)),
  };
}

// Outside production both checks walk the whole state on every dispatch.
// The data cache only grows, so each page of posts would cost more than the
// last; its reducer's own tests hold it to new tables for every change.
const UNCHECKED_PATHS = ['data'];

/** The plain record as read back, before migration. */
type StoredRecord = NonNullable<PersistedState> & { auth?: unknown };

// The token is a secret: it lives in the secure store, never in the plain record.
const tokenOutOfRecord = createTransform<Partial<AuthState>, Omit<Partial<AuthState>, 'tokenData'>>(
  ({ tokenData: _secret, ...auth }) => auth,
  // A record of an app from before the secure store may still carry one; restoring moves it.
  (auth) => auth,
  { whitelist: ['auth'] },
);

/**
 * The plain record with the token put back from the secure store. A token
 * still in an old record is taken when the secure store has none, and is
 * written there once restored. Without a record nothing is restored, so a
 * token left behind by an earlier install (keychains outlive the app) is
 * dropped; an unreadable secure store starts the app signed out.
 */
function withSecureToken(record: StoredRecord | undefined, secured: TokenRead): StoredRecord | undefined {
  if (!record) return record;
  if (!secured.ok) return { ...record, auth: {} };
  const auth = isRecord(record.auth) ? record.auth : {};
  const legacyToken = isTokenRecord(auth.tokenData) ? auth.tokenData : undefined;
  return { ...record, auth: { ...auth, tokenData: secured.token ?? legacyToken } };
}

/**
 * A device store that never answers must not keep the persistence gate shut:
 * past the limit the app starts signed out, and a late answer is ignored.
 */
function settleWithin<T>(limitMs: number, onTimeout: ((error: unknown) => void) | undefined, work: () => Promise<T>): Promise<T> {
  if (limitMs <= 0) return work();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new Error(`Restoring the stored state took longer than ${limitMs} ms`);
      onTimeout?.(error);
      reject(error);
    }, limitMs);
    work().then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

export function createAppStore({
  storage,
  secureStorage = createMemoryStorage(),
  debug,
  restoreTimeoutMs = RESTORE_TIMEOUT_MS,
  onRestoreFailure,
  onSecureWriteFailure,
}: AppStoreOptions) {
  const tokenVault = createTokenVault(secureStorage, onSecureWriteFailure);

  // A fault while restoring (a locked keystore, a slow or failing device store, a step that
  // fails on an old record) starts this run signed out but must not cost the stored sign-in
  // and flags: nothing is written until the user signs in or out, and the next start tries
  // again. Only a record from a newer app is given up and replaced.
  let holdingWrites = false;
  const holdWrites = (error: unknown) => {
    holdingWrites = true;
    onRestoreFailure?.(error);
  };
  const heldStorage: PersistentStorage = {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => (holdingWrites ? Promise.resolve() : storage.setItem(key, value)),
    removeItem: (key) => storage.removeItem(key),
  };

  const forgetStoredState = () => {
    holdingWrites = false;
    tokenVault.forget();
    try {
      storage.removeItem(PERSISTED_RECORD_KEY).catch(() => undefined);
    } catch {
      // The reset state is written over the record anyway.
    }
  };

  const readPlainRecord = (config: PersistConfig<RootState>): Promise<StoredRecord | undefined> =>
    getStoredState(config).then(
      (record) => record as StoredRecord | undefined,
      (error: unknown) => {
        holdWrites(error);
        return undefined;
      },
    );

  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage: heldStorage,
    version: storeVersion,
    migrate: createStoreMigrate({
      debug,
      onFailure: (error) => (error instanceof NewerStoredStateError ? onRestoreFailure?.(error) : holdWrites(error)),
    }),
    whitelist: [...PERSISTED_SLICES],
    transforms: [tokenOutOfRecord],
    stateReconciler: reconcileRestoredState,
    // Our own time limit below clears its timer once restored; redux-persist's would keep running.
    timeout: 0,
    // Both stores are read before the gate opens, so the start-up token check finds the token.
    getStoredState: (config) =>
      settleWithin(restoreTimeoutMs, holdWrites, async () => {
        const [record, secured] = await Promise.all([readPlainRecord(config), tokenVault.read()]);
        if (!secured.ok) holdWrites(secured.error);
        return withSecureToken(record, secured);
      }),
  };

  const store = configureStore({
    reducer: persistReducer<RootState, UnknownAction>(persistConfig, createSignOutReducer(forgetStoredState)),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: { ignoredPaths: UNCHECKED_PATHS },
        // Persistence's own actions carry callbacks; the state itself stays plain.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER], ignoredPaths: UNCHECKED_PATHS },
      }),
  });

  // From the restore on, the secure store follows the state's token: the restored token is
  // written there when it came from an old record, and dropped when nothing was restored.
  // While writes are held, the first token of the run is a sign-in, and ends the hold.
  const NOT_SEEN = Symbol('not seen');
  let lastToken: AuthState['tokenData'] | typeof NOT_SEEN = NOT_SEEN;
  store.subscribe(() => {
    const state = store.getState();
    if (!state._persist?.rehydrated) return;
    const token = state.auth.tokenData;
    if (holdingWrites) {
      if (token === undefined) return;
      holdingWrites = false;
    }
    if (token === lastToken) return;
    lastToken = token;
    tokenVault.save(token);
  });

  const persistor = persistStore(store);
  /** Settles once the token's secure writes asked for so far are done. */
  const flushSecureToken = () => tokenVault.settled();
  return { store, persistor, flushSecureToken };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
/** A function action: run by dispatch with (dispatch, getState), its result handed back to the caller. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;
