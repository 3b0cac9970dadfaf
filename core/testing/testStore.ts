import type { OAuthTokenDto } from '../api/oauthTypes';
import { ActionTypes } from '../store/actionTypes';
import { createAppStore } from '../store/createAppStore';
import { memoryStorage } from './initTestConfig';
import { untilRestored } from './untilRestored';

/** A fresh store of the app, restored from an empty device, holding the given tokens. */
export async function createTestStore(tokenData?: OAuthTokenDto) {
  const { store, persistor } = createAppStore({ storage: memoryStorage(), debug: false, restoreTimeoutMs: 0 });
  await untilRestored(persistor);
  if (tokenData) store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData } });
  return store;
}
