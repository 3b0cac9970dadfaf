import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { TwitterAccountInfoDto, TwitterClipDto } from '../records';

export const TwitterControllerEndpoints = {
  // The user goes in the query here, unlike the other clip sources.
  getClips: endpoint<{ userId: Id }, TwitterClipDto[]>({ verb: 'GET', path: '/twitter/clips', query: ['userId'] }),
  // A POST that carries everything in its query, under the names OAuth 1.0a gives them.
  link: endpoint<{ oauthToken: string; oauthVerifier: string; userId: Id }, TwitterAccountInfoDto>({
    verb: 'POST',
    path: '/twitter/link',
    query: [{ key: 'oauth_token', param: 'oauthToken' }, { key: 'oauth_verifier', param: 'oauthVerifier' }, 'userId'],
  }),
  redirect: endpoint<{ allRequestParams: Record<string, string> }>({ verb: 'GET', path: '/twitter/redirect', query: ['allRequestParams'] }),
  getRequestToken: endpoint<{ redirectUri: string; userId: Id }, { authToken: string }>({
    verb: 'GET',
    path: '/twitter/requestToken',
    query: ['redirectUri', 'userId'],
  }),
  findOneByUserId: endpoint<{ userId: Id }, TwitterAccountInfoDto>({ verb: 'GET', path: '/twitter/{userId}' }),
  unlink: endpoint<{ userId: Id }, void>({ verb: 'DELETE', path: '/twitter/{userId}' }),
} as const satisfies EndpointTable;
