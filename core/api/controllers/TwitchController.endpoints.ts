/*
 * Describes the requests under /twitch: follows between users, account linking, clips, live
 * streams and the webhook calls. Most parameters travel in the path or query; only update and
 * streamChanged1 send a JSON body.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { StreamDto, TwitchAccountInfoDto, TwitchClipsDto } from '../records';

/**
 * The same pair identifies a follow when it is created, deleted or looked up, and all three
 * requests carry it in the query, the DELETE included.
 */
type Followship = { followsId: Id; userId: Id };

/**
 * A query item written as key and param separates the name on the wire from the caller's name:
 * hub.challenge contains a dot, so callers pass hubChallenge instead. The streamChanged keys are
 * three distinct operations: the first two share one path and differ by verb, and streamChanged2
 * posts to /twitch/viewStream. At /twitch/{id} and /twitch/{userId} the verb alone tells update,
 * findOneByUserId and unlink apart.
 */
export const TwitchControllerEndpoints = {
  createFollowship: endpoint<Followship>({ verb: 'POST', path: '/twitch/follow', query: ['followsId', 'userId'] }),
  deleteFollowship: endpoint<Followship, void>({ verb: 'DELETE', path: '/twitch/follow', query: ['followsId', 'userId'] }),
  doesFollowshipExist: endpoint<Followship, boolean>({ verb: 'GET', path: '/twitch/followshipExists', query: ['followsId', 'userId'] }),
  // The one clip list of the server that comes wrapped: callers read `clips`.
  getClips: endpoint<{ userId: Id; pastDays: number }, TwitchClipsDto>({ verb: 'GET', path: '/twitch/getClips/{userId}', query: ['pastDays'] }),
  link: endpoint<{ code: string; redirectUri: string; userId: Id }, TwitchAccountInfoDto>({
    verb: 'GET',
    path: '/twitch/link',
    query: ['code', 'redirectUri', 'userId'],
  }),
  findLiveFollowing: endpoint<{ userId: Id }, StreamDto[]>({ verb: 'GET', path: '/twitch/live/{userId}' }),
  refreshWebhookSubscribe: endpoint({ verb: 'POST', path: '/twitch/refreshWebhookSubscribe' }),
  // Twitch's webhook verification: the server echoes the challenge back.
  streamChanged: endpoint<{ userId: Id; hubChallenge: string }, string>({
    verb: 'GET',
    path: '/twitch/streamChanged/{userId}',
    query: [{ key: 'hub.challenge', param: 'hubChallenge' }],
  }),
  streamChanged1: endpoint<{ userId: Id; stream: Record<string, unknown> }>({
    verb: 'POST',
    path: '/twitch/streamChanged/{userId}',
    body: { kind: 'json', param: 'stream' },
  }),
  getToken: endpoint<{ userId: Id }>({ verb: 'GET', path: '/twitch/token/{userId}' }),
  // Records that a viewer opened a streamer's Twitch page.
  streamChanged2: endpoint<{ streamerUserId: Id; viewerUserId: Id }>({
    verb: 'POST',
    path: '/twitch/viewStream',
    query: ['streamerUserId', 'viewerUserId'],
  }),
  update: endpoint<{ id: Id; resource: TwitchAccountInfoDto }, TwitchAccountInfoDto>({
    verb: 'PUT',
    path: '/twitch/{id}',
    body: { kind: 'json', param: 'resource' },
  }),
  findOneByUserId: endpoint<{ userId: Id }, TwitchAccountInfoDto>({ verb: 'GET', path: '/twitch/{userId}' }),
  unlink: endpoint<{ userId: Id }, void>({ verb: 'DELETE', path: '/twitch/{userId}' }),
} as const satisfies EndpointTable;
