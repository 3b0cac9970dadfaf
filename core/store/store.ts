/*
 * Builds the app's store on import from the core configuration, then gives error handling a way to
 * look up the current user and tokens.
 */
import { connectSignedInUser, getConfig } from '../config/coreConfig';
import { connectStoredSecrets } from '../errors/storedSecrets';
import { createAppStore } from './createAppStore';

/**
 * Taken once at import, so the configuration has to be initialized before this module is first
 * loaded.
 */
const { persistentStorage, secureStorage, env, handleError } = getConfig();

// Created once, when the module is first loaded: restoring starts before any screen is drawn.
export const { store, persistor } = createAppStore({
  storage: persistentStorage,
  secureStorage,
  debug: env.DEBUG,
  onRestoreFailure: (error) =>
    handleError({
      developerMessage: 'Stored state could not be restored; starting signed out',
      developerPayload: { error },
      reportToSentry: true,
    }),
  onSecureWriteFailure: (error) =>
    handleError({
      developerMessage: 'The sign-in could not be kept in the secure store',
      developerPayload: { error },
      reportToSentry: true,
    }),
});

// Passed as a function so that each call reads the state of that moment; an id taken here would
// miss later sign-ins.
connectSignedInUser(() => store.getState().auth.userId);
connectStoredSecrets(() => {
  const tokenData = store.getState().auth.tokenData;
  return [tokenData?.access_token, tokenData?.refresh_token];
});

export { selectors } from '../selectors/tokenSelectors';
export type { AppDispatch, AppStore, AppThunk } from './createAppStore';
export type { RootState } from './rootReducer';

export default store;
