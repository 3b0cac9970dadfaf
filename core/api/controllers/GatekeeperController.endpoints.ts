/*
 * Describes the requests that read gatekeeper flags and switch one of them. Flags can be listed in
 * full, by page, sorted or for one user; the table's only write changes an existing flag.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { GatekeeperFlagDto } from '../records';

/**
 * To switch off flag 5 on behalf of user 9, `update` sends PUT `/gatekeeper/5` with `isEnabled`
 * false and `requestorUserId` 9 in the query. Its result is `unknown`, so the new state has to be
 * read back by one of the lists.
 */
export const GatekeeperControllerEndpoints = {
  findAll: endpoint<void, GatekeeperFlagDto[]>({ verb: 'GET', path: '/gatekeeper' }),
  count: endpoint<void, number>({ verb: 'GET', path: '/gatekeeper/count' }),
  findAllPaginated: endpoint<{ page: number; size: number }, GatekeeperFlagDto[]>({
    verb: 'GET',
    path: '/gatekeeper/paginated',
    query: ['page', 'size'],
  }),
  findAllPaginatedAndSorted: endpoint<{ page: number; size: number; sortBy: string; sortOrder: 'ASC' | 'DESC' }, GatekeeperFlagDto[]>({
    verb: 'GET',
    path: '/gatekeeper/paginatedAndSorted',
    query: ['page', 'size', 'sortBy', 'sortOrder'],
  }),
  findAllSorted: endpoint<{ sortBy: string; sortOrder: 'ASC' | 'DESC' }, GatekeeperFlagDto[]>({
    verb: 'GET',
    path: '/gatekeeper/sorted',
    query: ['sortBy', 'sortOrder'],
  }),
  findAllByUserId: endpoint<{ userId: Id }, GatekeeperFlagDto[]>({ verb: 'GET', path: '/gatekeeper/user/{userId}' }),
  // A PUT without a body: the new state travels in the query.
  update: endpoint<{ gatekeeperId: Id; isEnabled: boolean; requestorUserId: Id }, unknown>({
    verb: 'PUT',
    path: '/gatekeeper/{gatekeeperId}',
    query: ['isEnabled', 'requestorUserId'],
  }),
} as const satisfies EndpointTable;
