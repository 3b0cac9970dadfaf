/*
 * Describes the read of a user's linked accounts, which come as one record and not as a list.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { LinkedAccountsDto } from '../records';

export const LinkedAccountsControllerEndpoints = {
  findByUserId: endpoint<{ userId: Id }, LinkedAccountsDto>({ verb: 'GET', path: '/linkedAccounts/{userId}' }),
} as const satisfies EndpointTable;
