/*
 * Describes the requests on games: reading and searching them, editing them, changing their
 * pictures, and muting them for a user. A game's fields go as JSON, but its banner and profile
 * picture each have their own route that takes a form with the file. Muting is kept per user, so
 * its requests name both the game and the user.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable, type FileReference } from '../family/endpointTypes';
import type { GameDto } from '../records';

/**
 * `muteGame` and `unmuteGame` share one path and differ only in verb; both put their ids in the
 * query and send no body. The picture updates call the id `gameProfileId`, and that key must match
 * the braces in the path. Their result is typed `unknown`, so a caller that needs the new
 * picture's address cannot take it from the typed answer. `findLike` wants a user id beside the
 * search text, while the other lists, apart from `getGamesMutedByUser`, do not depend on a user.
 */
export const GameControllerEndpoints = {
  findAll: endpoint<void, GameDto[]>({ verb: 'GET', path: '/game' }),
  create: endpoint<{ resource: Omit<GameDto, 'id'> }, GameDto>({ verb: 'POST', path: '/game', body: { kind: 'json', param: 'resource' } }),
  // The game to change is named by the id inside the body, not in the path.
  update: endpoint<{ resource: GameDto }, GameDto>({ verb: 'PUT', path: '/game', body: { kind: 'json', param: 'resource' } }),
  updateBannerPic: endpoint<{ gameProfileId: Id; media: FileReference }, unknown>({
    verb: 'PUT',
    path: '/game/bannerPic/{gameProfileId}',
    body: { kind: 'form', parts: ['media'] },
  }),
  count: endpoint<void, number>({ verb: 'GET', path: '/game/count' }),
  muteGame: endpoint<{ gameId: Id; userId: Id }, void>({ verb: 'POST', path: '/game/mute', query: ['gameId', 'userId'] }),
  unmuteGame: endpoint<{ gameId: Id; userId: Id }, void>({ verb: 'DELETE', path: '/game/mute', query: ['gameId', 'userId'] }),
  getGamesMutedByUser: endpoint<{ userId: Id }, GameDto[]>({ verb: 'GET', path: '/game/mutedByUser/{userId}' }),
  findAllPaginated: endpoint<{ page: number; size: number }, GameDto[]>({ verb: 'GET', path: '/game/paginated', query: ['page', 'size'] }),
  findAllPaginatedAndSorted: endpoint<{ page: number; size: number; sortBy: string; sortOrder: 'ASC' | 'DESC' }, GameDto[]>({
    verb: 'GET',
    path: '/game/paginatedAndSorted',
    query: ['page', 'size', 'sortBy', 'sortOrder'],
  }),
  updateProfPic: endpoint<{ gameProfileId: Id; media: FileReference }, unknown>({
    verb: 'PUT',
    path: '/game/profPic/{gameProfileId}',
    body: { kind: 'form', parts: ['media'] },
  }),
  findLike: endpoint<{ searchString: string; userId: Id }, GameDto[]>({ verb: 'GET', path: '/game/search', query: ['searchString', 'userId'] }),
  findAllSorted: endpoint<{ sortBy: string; sortOrder: 'ASC' | 'DESC' }, GameDto[]>({ verb: 'GET', path: '/game/sorted', query: ['sortBy', 'sortOrder'] }),
  findOne: endpoint<{ id: Id }, GameDto>({ verb: 'GET', path: '/game/{id}' }),
  delete: endpoint<{ id: Id }, void>({ verb: 'DELETE', path: '/game/{id}' }),
} as const satisfies EndpointTable;
