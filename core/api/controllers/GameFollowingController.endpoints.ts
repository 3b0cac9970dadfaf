/*
 * Describes the requests that link users to the games they follow. The link records can be listed
 * whole, by page, sorted, or from either side, and two further reads return the games or users
 * themselves. Creating a link sends the user and game as a pair, while deleting one takes a single
 * id.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { GameDto, GameFollowDto, UserDto } from '../records';

/**
 * Near-identical names return different things: `findGameFollowingByUserId` gives the link records
 * of a user, `findFollowingGamesByUserId` the games. The same holds for
 * `findGameFollowersByGameId` and `findFollowingUsersByGameId`. `delete` does not accept the pair
 * that `create` sends; `findByUserIdAndGameId` is the read that finds one link from its user and
 * game.
 */
export const GameFollowingControllerEndpoints = {
  findAll: endpoint<void, GameFollowDto[]>({ verb: 'GET', path: '/gameFollowing' }),
  create: endpoint<{ resource: { userId: Id; gameId: Id } }, GameFollowDto>({
    verb: 'POST',
    path: '/gameFollowing',
    body: { kind: 'json', param: 'resource' },
  }),
  count: endpoint<void, number>({ verb: 'GET', path: '/gameFollowing/count' }),
  findGameFollowersByGameId: endpoint<{ gameId: Id }, GameFollowDto[]>({ verb: 'GET', path: '/gameFollowing/followers/{gameId}' }),
  findGameFollowingByUserId: endpoint<{ userId: Id }, GameFollowDto[]>({ verb: 'GET', path: '/gameFollowing/following/{userId}' }),
  findFollowingGamesByUserId: endpoint<{ userId: Id }, GameDto[]>({ verb: 'GET', path: '/gameFollowing/followingGames/{userId}' }),
  findFollowingUsersByGameId: endpoint<{ gameId: Id }, UserDto[]>({ verb: 'GET', path: '/gameFollowing/followingUsers/{gameId}' }),
  findAllPaginated: endpoint<{ page: number; size: number }, GameFollowDto[]>({
    verb: 'GET',
    path: '/gameFollowing/paginated',
    query: ['page', 'size'],
  }),
  findAllPaginatedAndSorted: endpoint<{ page: number; size: number; sortBy: string; sortOrder: 'ASC' | 'DESC' }, GameFollowDto[]>({
    verb: 'GET',
    path: '/gameFollowing/paginatedAndSorted',
    query: ['page', 'size', 'sortBy', 'sortOrder'],
  }),
  findAllSorted: endpoint<{ sortBy: string; sortOrder: 'ASC' | 'DESC' }, GameFollowDto[]>({
    verb: 'GET',
    path: '/gameFollowing/sorted',
    query: ['sortBy', 'sortOrder'],
  }),
  findByUserIdAndGameId: endpoint<{ gameId: Id; userId: Id }, GameFollowDto>({
    verb: 'GET',
    path: '/gameFollowing/userAndGame',
    query: ['gameId', 'userId'],
  }),
  findOne: endpoint<{ id: Id }, GameFollowDto>({ verb: 'GET', path: '/gameFollowing/{id}' }),
  delete: endpoint<{ id: Id }, void>({ verb: 'DELETE', path: '/gameFollowing/{id}' }),
} as const satisfies EndpointTable;
