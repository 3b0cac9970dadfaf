import axios, { isAxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { getConfig } from '../config/coreConfig';
import { accessToken, refreshToken, type TokenState } from '../selectors/tokenSelectors';
import { store } from '../store/store';
import { USER_CHANGED_MESSAGE } from './oauth/createOAuthClient';
import { oauthClient } from './oauth/oauthClient';
import { bodyText, RequestFailure } from './oauth/requestFailure';
import type { TokenRenewal } from './oauth/tokenRenewal';

export const REST_NETWORK_MESSAGE = 'Network Error';
export const NO_HTTP_CLIENT_MESSAGE = 'No HTTP client instance is set in serviceOptions.axios; the request was not sent';
/** How long a request refused with 401 waits after the renewal before it is sent again. */
export const REPEAT_AFTER_RENEWAL_MS = 500;

/** The server's error body; `message` is the text shown to the user. */
export interface ApiErrorDto {
  message?: string;
  [member: string]: unknown;
}

/** Kept for the server's interface; list endpoints answer with plain arrays. */
export type ListResultDto = Record<string, never>;
export type PagedResultDto = Record<string, never>;

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';
export type RequestHeaders = Record<string, string>;

/** Further settings for the HTTP client; the request's own verb, URL, Content-Type, query and body win over them. */
export type RequestOptions = Omit<AxiosRequestConfig, 'headers' | 'method' | 'url'> & { headers?: RequestHeaders };

export interface RequestConfig extends RequestOptions {
  method: HttpMethod;
  url: string;
  headers: RequestHeaders;
}

export interface ServiceOptions {
  axios?: AxiosInstance;
}

export interface RestClient {
  getConfigs(method: HttpMethod, contentType: string, url: string, options?: RequestOptions): RequestConfig;
  /** Settles exactly one of the two callbacks, once: with the response body, or with a failure carrying its message. */
  sendRequest(config: RequestConfig, resolve: (body: unknown) => void, reject: (error: unknown) => void): void;
  serviceOptions: ServiceOptions;
}

export interface RestClientOptions {
  baseUrl: string;
  getState: () => TokenState;
  renewal: Pick<TokenRenewal, 'refreshTokenOnce'>;
  http?: AxiosInstance;
}

const withoutContentType = (headers: RequestHeaders = {}): RequestHeaders =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));

export function createRestClient({ baseUrl, getState, renewal, http }: RestClientOptions): RestClient {
  const serviceOptions: ServiceOptions = { axios: http };

  const getConfigs: RestClient['getConfigs'] = (method, contentType, url, options = {}) => ({
    ...options,
    method,
    // Paths come from the endpoint tables with their values already encoded.
    url: baseUrl + url,
    headers: { ...withoutContentType(options.headers), 'Content-Type': contentType },
  });

  // The last renewal this client saw: a 401 that arrives after it, for a request sent with the old token, is repeated under the new one.
  let lastRenewal: { from: string | undefined; to: string } | undefined;

  /** `repeatUnder` is the access token the renewal made for a request that is now being repeated. */
  function send(config: RequestConfig, resolve: (body: unknown) => void, reject: (error: unknown) => void, repeatUnder?: string) {
    const client = serviceOptions.axios;
    if (!client) {
      reject(new Error(NO_HTTP_CLIENT_MESSAGE));
      return;
    }
    // Read at every send, so a repeat carries the token stored at that moment.
    const token = accessToken(getState());
    // A repeat goes out only under the session that sent it: user ids can both be unknown, tokens never match across sessions.
    if (repeatUnder !== undefined && token !== repeatUnder) {
      reject(new Error(USER_CHANGED_MESSAGE));
      return;
    }
    const renewed = repeatUnder !== undefined;
    const request = token ? { ...config, headers: { ...config.headers, Authorization: `Bearer ${token}` } } : config;
    const repeatLater = (under: string) => setTimeout(() => send(config, resolve, reject, under), REPEAT_AFTER_RENEWAL_MS);

    const refused = (error: unknown) => {
      if (!isAxiosError(error)) {
        reject(error);
        return;
      }
      const response = error.response;
      if (!response) {
        reject(new RequestFailure(REST_NETWORK_MESSAGE));
        return;
      }
      // One renewal per request: a server that refuses the new token as well gets its answer passed on.
      if (response.status === 401 && !renewed && refreshToken(getState())) {
        const stored = accessToken(getState());
        if (stored !== token) {
          // Renewed meanwhile for this session, or signed out and someone else signed in.
          if (lastRenewal && lastRenewal.from === token && lastRenewal.to === stored) repeatLater(stored);
          else reject(new Error(USER_CHANGED_MESSAGE));
          return;
        }
        renewal.refreshTokenOnce().then((tokenData) => {
          lastRenewal = { from: token, to: tokenData.access_token };
          repeatLater(tokenData.access_token);
        }, reject);
        return;
      }
      // A server that answers without a message still gives the user something to read.
      const message = bodyText(response.data, 'message') || `Request failed with status ${response.status}`;
      reject(new RequestFailure(message, response.status, response.data));
    };

    let pending: Promise<{ data: unknown }>;
    try {
      pending = client.request(request);
    } catch (error) {
      refused(error);
      return;
    }
    pending.then((response) => resolve(response.data), refused);
  }

  return {
    getConfigs,
    sendRequest: (config, resolve, reject) => send(config, resolve, reject),
    serviceOptions,
  };
}

/** The app's REST client: the API base of the build, the app's store, and the renewal shared with the token client. */
export const restClient = createRestClient({
  baseUrl: getConfig().env.API_URL,
  getState: store.getState,
  renewal: oauthClient.renewal,
  http: axios,
});

export const { getConfigs, sendRequest, serviceOptions } = restClient;

export default restClient;
