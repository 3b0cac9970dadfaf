import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import {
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
import { createStoreMigrate, storeVersion } from './migrations';
import { createSignOutReducer, PERSISTED_SLICES, type RootState } from './rootReducer';
import { settleRestoredMeta } from './slices/meta';

/** The persistence key, which makes the device key "persist:root". */
export const PERSIST_KEY = 'root';
export const PERSISTED_RECORD_KEY = `persist:${PERSIST_KEY}`;

// Persistence gives up on a device store that never answers, so the gate opens regardless.
const RESTORE_TIMEOUT_MS = 5000;

export interface AppStoreOptions {
  storage: PersistentStorage;
  /** Logs the migration steps as they run. */
  debug: boolean;
  /** How long restoring may take before the app starts from its initial state; 0 waits for ever. */
  restoreTimeoutMs?: number;
  /** Told when the stored record could not be read or migrated and the app started signed out. */
  onRestoreFailure?: (error: unknown) => void;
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
    auth: mergeRestored(reduced.auth, inbound.auth),
    meta: settleRestoredMeta(mergeRestored(reduced.meta, inbound.meta)),
    user: mergeRestored(reduced.user, inbound.user),
  };
}

export function createAppStore({
  storage,
  debug,
  restoreTimeoutMs = RESTORE_TIMEOUT_MS,
  onRestoreFailure,
}: AppStoreOptions) {
  const forgetStoredState = () => {
    try {
      storage.removeItem(PERSISTED_RECORD_KEY).catch(() => undefined);
    } catch {
      // The reset state is written over the record anyway.
    }
  };

  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage,
    version: storeVersion,
    migrate: createStoreMigrate({ debug, onFailure: onRestoreFailure }),
    whitelist: [...PERSISTED_SLICES],
    stateReconciler: reconcileRestoredState,
    timeout: restoreTimeoutMs,
    getStoredState: (config) =>
      getStoredState(config).then(
        (record) => record as PersistedState,
        (error: unknown) => {
          onRestoreFailure?.(error);
          return undefined;
        },
      ),
  };

  const store = configureStore({
    reducer: persistReducer<RootState, UnknownAction>(persistConfig, createSignOutReducer(forgetStoredState)),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Persistence's own actions carry callbacks; the state itself stays plain.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
/** A function action: run by dispatch with (dispatch, getState), its result handed back to the caller. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, UnknownAction>;
