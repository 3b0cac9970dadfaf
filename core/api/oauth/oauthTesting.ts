/*
 * Sets up the token client for tests without a network. `oauthSetup` binds the client to a fresh
 * store and a scripted server, so a test reads the outcome from `store` and the traffic from
 * `sent`.
 */
import type { OAuthTokenDto } from '../oauthTypes';
import { scriptedHttp, type Script, type SentRequest } from '../../testing/scriptedHttp';
import { createTestStore } from '../../testing/testStore';
import { createAuthActions } from './createAuthActions';
import { createOAuthClient } from './createOAuthClient';

export const TOKEN_URL = 'https://auth.example.test/oauth/token';
export const oldTokens: OAuthTokenDto = { access_token: 'access-1', refresh_token: 'refresh-1' };
export const newTokens: OAuthTokenDto = { access_token: 'access-2', refresh_token: 'refresh-2', scope: 'read write' };
/**
 * Has to be built from the same id and password that `oauthSetup` passes to the client.
 */
export const basicCredential = `Basic ${Buffer.from('oauth-test-client:oauth-test-secret').toString('base64')}`;

export const isTokenRequest = (request: SentRequest) => request.url === TOKEN_URL;
/**
 * Matches 'grant_type=refresh_token&refresh_token=refresh-1' because the grant type is written
 * first; a body that starts with another member does not count.
 */
export const isRenewal = (request: SentRequest) =>
  isTokenRequest(request) && String(request.data).startsWith('grant_type=refresh_token');

/** A token client and its auth actions bound to a fresh store and a scripted server. */
export async function oauthSetup(script: Script, tokens?: OAuthTokenDto) {
  const store = await createTestStore(tokens);
  const { http, sent } = scriptedHttp(script);
  const client = createOAuthClient({
    http,
    tokenUrl: TOKEN_URL,
    clientId: 'oauth-test-client',
    clientPassword: 'oauth-test-secret',
    getState: store.getState,
    dispatch: store.dispatch,
  });
  return { store, sent, client, actions: createAuthActions(client) };
}
