import { ActionTypes } from '../../store/actionTypes';
import type { AppThunk } from '../../store/createAppStore';
import type { OAuthTokenDto } from '../oauthTypes';
import { NOT_AUTHENTICATED_MESSAGE, TOKEN_CLIENT_NETWORK_MESSAGE, type OAuthClient } from './createOAuthClient';
import { insertTokenData } from './insertTokenData';
import { redactSecrets } from '../../errors/storedSecrets';
import { bodyText, failureStatus, RequestFailure } from './requestFailure';

/** How long the start-up check waits after a renewal before the app goes on. */
export const RENEWED_TOKEN_SETTLE_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createAuthActions(client: Pick<OAuthClient, 'getToken' | 'checkToken' | 'getAuthTokenUsingRefreshToken'>) {
  const signIn =
    (username: string, password: string): AppThunk<Promise<OAuthTokenDto>> =>
    async (dispatch) => {
      const tokenData = await client.getToken(username, password);
      dispatch(insertTokenData(tokenData));
      return tokenData;
    };

  const signOut = (): AppThunk => (dispatch) => {
    dispatch({ type: ActionTypes.LOG_OUT });
  };

  /** The start-up check: completes when the stored token is accepted or has been renewed. */
  const ensureUpdatedAccessToken =
    (): AppThunk<Promise<void>> =>
    async (_dispatch, getState) => {
      const tokenData = getState().auth.tokenData;
      if (!tokenData) throw new Error(NOT_AUTHENTICATED_MESSAGE);
      try {
        await client.checkToken(tokenData.access_token);
        return;
      } catch (error) {
        const status = failureStatus(error);
        if (status === undefined) throw new Error(TOKEN_CLIENT_NETWORK_MESSAGE);
        if (status !== 401) {
          const body = error instanceof RequestFailure ? error.body : undefined;
          // A server may echo the token it was given in its description.
          const description = redactSecrets(bodyText(body, 'error_description') ?? '', [tokenData.access_token, tokenData.refresh_token ?? '']);
          throw new RequestFailure(description, status, body);
        }
      }
      // The renewal stores the new record itself; a failed one leaves the old record in place.
      await client.getAuthTokenUsingRefreshToken(tokenData.refresh_token);
      await wait(RENEWED_TOKEN_SETTLE_MS);
    };

  return { insertTokenData, signIn, signOut, ensureUpdatedAccessToken };
}

export type AuthActions = ReturnType<typeof createAuthActions>;
