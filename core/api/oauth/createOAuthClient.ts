import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, RawAxiosRequestHeaders } from 'axios';

import { isTokenRecord, type OAuthTokenDto } from '../oauthTypes';
import { encodeForm } from './encodeForm';
import { bodyText, failureStatus, RequestFailure, toRequestFailure } from './requestFailure';
import { createTokenRenewal, NO_REFRESH_TOKEN_MESSAGE, type TokenRenewal, type TokenStoreBinding } from './tokenRenewal';

export const TOKEN_CLIENT_NETWORK_MESSAGE = 'Network error';
export const NOT_AUTHENTICATED_MESSAGE = 'User was not previously authenticated';
export const NO_TOKEN_IN_ANSWER_MESSAGE = 'The server answered without a valid token';
export const USER_CHANGED_MESSAGE = 'The signed-in user changed before the request could be sent again';

const TOKEN_REQUEST_HEADERS = {
  'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
  Accept: 'application/json',
} as const;

export interface OAuthClientOptions extends TokenStoreBinding {
  http: AxiosInstance;
  /** The absolute address of the token endpoint. */
  tokenUrl: string;
  clientId: string;
  clientPassword: string;
  /** Told when the token endpoint refuses the stored refresh token: the session is over. */
  onSessionEnded?: () => void;
}

/**
 * A request for `sendAuthorizedRequest`: an absolute `url`, `method`,
 * `headers` and `data`, or `dataFor`, which builds the body at each send
 * from the access token that send carries (a body that names the token
 * must name the renewed one on the repeat).
 */
export type AuthorizedRequestConfig = Omit<AxiosRequestConfig, 'headers'> & {
  url: string;
  headers?: RawAxiosRequestHeaders;
  dataFor?: (accessToken: string) => unknown;
};

export interface OAuthClient {
  getToken(username: string, password: string): Promise<OAuthTokenDto>;
  /** Renews through the shared renewal and stores the new record while the same session is signed in. */
  getAuthTokenUsingRefreshToken(refreshToken: string | undefined): Promise<OAuthTokenDto>;
  checkToken(accessToken: string): Promise<unknown>;
  sendAuthorizedRequest<T = unknown>(config: AuthorizedRequestConfig): Promise<AxiosResponse<T>>;
  /** The renewal shared with the REST client. */
  readonly renewal: TokenRenewal;
}

function toBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function createOAuthClient({ http, tokenUrl, clientId, clientPassword, getState, dispatch, onSessionEnded }: OAuthClientOptions): OAuthClient {
  const clientHeaders = { ...TOKEN_REQUEST_HEADERS, Authorization: `Basic ${toBase64(`${clientId}:${clientPassword}`)}` };

  const postGrant = async (form: Record<string, string>): Promise<OAuthTokenDto> => {
    const response = await http.post<unknown>(tokenUrl, encodeForm(form), { headers: clientHeaders });
    // A proxy's HTML page with 200, `{}` or a bare number must not replace the stored tokens.
    if (!isTokenRecord(response.data)) throw new RequestFailure(NO_TOKEN_IN_ANSWER_MESSAGE);
    return response.data;
  };

  const renewal = createTokenRenewal(
    { getState, dispatch },
    (refreshToken) =>
      postGrant({ grant_type: 'refresh_token', refresh_token: refreshToken }).catch((error: unknown) => {
        throw toRequestFailure(error, TOKEN_CLIENT_NETWORK_MESSAGE);
      }),
    onSessionEnded,
  );

  const getToken = (username: string, password: string) =>
    postGrant({ grant_type: 'password', username, password }).catch((error: unknown) => {
      const failure = toRequestFailure(error, TOKEN_CLIENT_NETWORK_MESSAGE);
      if (!(failure instanceof RequestFailure) || failure.status === undefined) throw failure;
      // The sign-in screen shows the server's own description.
      const description = bodyText(failure.body, 'error_description') ?? failure.message;
      throw new RequestFailure(description, failure.status, failure.body);
    });

  const checkToken = (accessToken: string) =>
    http
      .get<unknown>(tokenUrl, { headers: { ...TOKEN_REQUEST_HEADERS, Authorization: `Bearer ${accessToken}` } })
      .then(
        (response) => response.data,
        (error: unknown) => {
          throw toRequestFailure(error, TOKEN_CLIENT_NETWORK_MESSAGE);
        },
      );

  async function sendAuthorizedRequest<T>(
    config: AuthorizedRequestConfig,
    repeatUnder?: string,
  ): Promise<AxiosResponse<T>> {
    const { tokenData } = getState().auth;
    const renewed = repeatUnder !== undefined;
    // Repeated only under the token the renewal made for it: never with the token of whoever signed in meanwhile.
    if (renewed && tokenData?.access_token !== repeatUnder) throw new Error(USER_CHANGED_MESSAGE);
    // Completing with nothing here would let a caller report a change that was never sent.
    if (!tokenData) throw new Error(NOT_AUTHENTICATED_MESSAGE);
    const { dataFor, ...sent } = config;
    const request = {
      ...sent,
      headers: { ...config.headers, Authorization: `Bearer ${tokenData.access_token}` },
      ...(dataFor ? { data: dataFor(tokenData.access_token) } : {}),
    };
    try {
      return await http.request<T>(request);
    } catch (error) {
      // One renewal per request: a server that keeps refusing the new token gets its answer passed on.
      if (renewed || failureStatus(error) !== 401 || !tokenData.refresh_token) {
        throw toRequestFailure(error, TOKEN_CLIENT_NETWORK_MESSAGE);
      }
    }
    const renewedTokens = await renewal.refreshTokenOnce(tokenData.refresh_token);
    return sendAuthorizedRequest<T>(config, renewedTokens.access_token);
  }

  return {
    getToken,
    getAuthTokenUsingRefreshToken: (refreshToken) =>
      refreshToken ? renewal.refreshTokenOnce(refreshToken) : Promise.reject(new Error(NO_REFRESH_TOKEN_MESSAGE)),
    checkToken,
    sendAuthorizedRequest: <T>(config: AuthorizedRequestConfig) => sendAuthorizedRequest<T>(config),
    renewal,
  };
}
