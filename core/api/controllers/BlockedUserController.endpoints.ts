import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { BlockedUserDto } from '../records';

/** Blocking and unblocking both send this pair, not a `BlockedUserDto`. */
type BlockingPair = { blockedUserId: Id; blockingUserId: Id };

export const BlockedUserControllerEndpoints = {
  findOne: endpoint<BlockingPair, BlockedUserDto>({ verb: 'GET', path: '/blockedUser', query: ['blockedUserId', 'blockingUserId'] }),
  create: endpoint<{ resource: BlockingPair }, unknown>({ verb: 'POST', path: '/blockedUser', body: { kind: 'json', param: 'resource' } }),
  // The trailing slash is part of the server's unblock route: keep it.
  delete: endpoint<{ resource: BlockingPair }, void>({ verb: 'DELETE', path: '/blockedUser/', body: { kind: 'json', param: 'resource' } }),
  findAllByBlockingUserIdPaginated: endpoint<{ blockingUserId: Id; page: number; size: number }, BlockedUserDto[]>({
    verb: 'GET',
    path: '/blockedUser/user/{blockingUserId}',
    query: ['page', 'size'],
  }),
} as const satisfies EndpointTable;
