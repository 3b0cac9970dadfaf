/*
 * Describes the requests under /youtube that link, read, change and unlink a user's YouTube
 * account, fetch a token and list live streams.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { StreamDto, YoutubeAccountInfoDto } from '../records';

/**
 * Unlike the Xbox link, this one also needs redirectUri; OAuth expects the address used when the
 * code was obtained. The code goes in the query because link is a GET.
 */
export const YoutubeControllerEndpoints = {
  link: endpoint<{ code: string; redirectUri: string; userId: Id }, YoutubeAccountInfoDto>({
    verb: 'GET',
    path: '/youtube/link',
    query: ['code', 'redirectUri', 'userId'],
  }),
  findLiveFollowing: endpoint<{ userId: Id }, StreamDto[]>({ verb: 'GET', path: '/youtube/live/{userId}' }),
  redirect: endpoint<{ allRequestParams: Record<string, string> }>({ verb: 'GET', path: '/youtube/redirect', query: ['allRequestParams'] }),
  getToken: endpoint<{ userId: Id }>({ verb: 'GET', path: '/youtube/token/{userId}' }),
  update: endpoint<{ id: Id; resource: YoutubeAccountInfoDto }, YoutubeAccountInfoDto>({
    verb: 'PUT',
    path: '/youtube/{id}',
    body: { kind: 'json', param: 'resource' },
  }),
  findOneByUserId: endpoint<{ userId: Id }, YoutubeAccountInfoDto>({ verb: 'GET', path: '/youtube/{userId}' }),
  unlink: endpoint<{ userId: Id }, void>({ verb: 'DELETE', path: '/youtube/{userId}' }),
} as const satisfies EndpointTable;
