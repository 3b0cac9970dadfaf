/*
 * Describes the requests that read gravity rankings, overall or for one user, and award gravity by
 * hand. Both ranking reads also carry the id of the user who asks.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { GravityLeaderboardRowDto, UserGravityRankDto } from '../records';

/**
 * The award has no body: amount, memo and the list of users all go in the query. In `findByUserId`
 * the path names the user looked up, and `requestorUserId` the one asking.
 */
export const GravityControllerEndpoints = {
  count: endpoint<void, number>({ verb: 'GET', path: '/gravity/count' }),
  awardGravityForCustomEvent: endpoint<{ amount: number; memo: string; userIds: Id[] }, unknown>({
    verb: 'POST',
    path: '/gravity/custom',
    query: ['amount', 'memo', 'userIds'],
  }),
  /** `sortBy` is the leaderboard's interval key: "global", "daily", "weekly" or "monthly". */
  getGravityRankings: endpoint<{ page: number; requestorUserId: Id; size: number; sortBy: string }, GravityLeaderboardRowDto[]>({
    verb: 'GET',
    path: '/gravity/gravityRankings',
    query: ['page', 'requestorUserId', 'size', 'sortBy'],
  }),
  findByUserId: endpoint<{ userId: Id; requestorUserId: Id }, UserGravityRankDto>({
    verb: 'GET',
    path: '/gravity/user/{userId}',
    query: ['requestorUserId'],
  }),
} as const satisfies EndpointTable;
