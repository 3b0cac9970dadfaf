import { refreshToken as storedRefreshToken, type TokenState } from '../../selectors/tokenSelectors';
import type { OAuthTokenDto } from '../oauthTypes';
import { insertTokenData, type TokenUpdatedAction } from './insertTokenData';
import { failureStatus, RequestFailure } from './requestFailure';
import { isRefusedRenewal, SessionEndedFailure } from './sessionEnd';

export interface TokenStoreBinding {
  getState: () => TokenState;
  dispatch: (action: TokenUpdatedAction) => unknown;
}

export interface TokenRenewal {
  /**
   * Renews the tokens with the given refresh token (the stored one when none
   * is given), or joins the renewal already in flight. On success the new
   * record is stored once, before any waiting caller resumes; on failure the
   * stored tokens stay as they were.
   */
  refreshTokenOnce(refreshToken?: string): Promise<OAuthTokenDto>;
  isRenewing(): boolean;
}

export const NO_REFRESH_TOKEN_MESSAGE = 'No refresh token is stored';

/**
 * The one renewal of the process. The REST client and the token client both
 * renew through it, so a server that rotates refresh tokens never sees the
 * same one twice, and never two renewals at once.
 */
export function createTokenRenewal(
  { getState, dispatch }: TokenStoreBinding,
  requestRenewal: (refreshToken: string) => Promise<OAuthTokenDto>,
  onSessionEnded: () => void = () => undefined,
): TokenRenewal {
  let inFlight: Promise<OAuthTokenDto> | undefined;

  const settle = (usedToken: string) => (tokenData: OAuthTokenDto) => {
    inFlight = undefined;
    // After a sign-out (or a new sign-in) the answer belongs to a session that is gone.
    if (storedRefreshToken(getState()) === usedToken) dispatch(insertTokenData(tokenData));
    return tokenData;
  };

  return {
    refreshTokenOnce(refreshToken = storedRefreshToken(getState())) {
      if (inFlight) return inFlight;
      if (!refreshToken) return Promise.reject(new Error(NO_REFRESH_TOKEN_MESSAGE));
      let started: Promise<OAuthTokenDto>;
      try {
        started = requestRenewal(refreshToken);
      } catch (error) {
        return Promise.reject(error);
      }
      const renewal = started.then(settle(refreshToken), (error: unknown) => {
        inFlight = undefined;
        // Refused by the token endpoint while this session is still the stored one: it is over.
        // The network or a server failure keeps the stored tokens for a later try.
        if (isRefusedRenewal(error) && storedRefreshToken(getState()) === refreshToken) {
          onSessionEnded();
          throw new SessionEndedFailure(failureStatus(error)!, error instanceof RequestFailure ? error.body : undefined);
        }
        throw error;
      });
      inFlight = renewal;
      return renewal;
    },
    isRenewing: () => inFlight !== undefined,
  };
}
