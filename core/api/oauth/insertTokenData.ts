import { ActionTypes, type Action } from '../../store/actionTypes';
import type { OAuthTokenDto } from '../oauthTypes';

export type TokenUpdatedAction = Action<typeof ActionTypes.AUTH_TOKEN_UPDATED, { tokenData: OAuthTokenDto }>;

/** Stores a new token record: after sign-in and after every renewal. */
export const insertTokenData = (tokenData: OAuthTokenDto): TokenUpdatedAction => ({
  type: ActionTypes.AUTH_TOKEN_UPDATED,
  payload: { tokenData },
});
