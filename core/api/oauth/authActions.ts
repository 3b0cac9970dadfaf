/*
 * Binds the auth actions to the shared `oauthClient` and exports them singly and together.
 */
import { createAuthActions } from './createAuthActions';
import { oauthClient } from './oauthClient';

export const authActions = createAuthActions(oauthClient);

export const { insertTokenData, signIn, signOut, ensureUpdatedAccessToken } = authActions;

export default authActions;
