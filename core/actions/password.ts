import { oauthClient } from '../api/oauth/oauthClient';
import { getConfig } from '../config/coreConfig';
import { createPasswordChange } from './createPasswordChange';

/** The signed-in user's password change, over the app's token client and server. */
export const resetPassword = createPasswordChange(oauthClient, getConfig().env.API_URL);
