/*
 * Describes the requests that read notification settings and overwrite those of one user. Besides
 * the lists there is one record per user id, read and written by that id.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { NotificationSettingsDto } from '../records';

/**
 * The read goes to `/notificationSettings/user/{userId}`, but the write goes to
 * `/notificationSettings/{userId}`, without the `user` segment. To change one flag, start from the
 * full record that `findOneByUserId` returns and send it back altered. The answer to `update` is
 * typed `unknown`, so keep the record sent if it is needed afterwards.
 */
export const NotificationSettingsControllerEndpoints = {
  findAll: endpoint<void, NotificationSettingsDto[]>({ verb: 'GET', path: '/notificationSettings' }),
  count: endpoint<void, number>({ verb: 'GET', path: '/notificationSettings/count' }),
  findAllPaginated: endpoint<{ page: number; size: number }, NotificationSettingsDto[]>({
    verb: 'GET',
    path: '/notificationSettings/paginated',
    query: ['page', 'size'],
  }),
  findAllPaginatedAndSorted: endpoint<{ page: number; size: number; sortBy: string; sortOrder: 'ASC' | 'DESC' }, NotificationSettingsDto[]>({
    verb: 'GET',
    path: '/notificationSettings/paginatedAndSorted',
    query: ['page', 'size', 'sortBy', 'sortOrder'],
  }),
  findAllSorted: endpoint<{ sortBy: string; sortOrder: 'ASC' | 'DESC' }, NotificationSettingsDto[]>({
    verb: 'GET',
    path: '/notificationSettings/sorted',
    query: ['sortBy', 'sortOrder'],
  }),
  findOneByUserId: endpoint<{ userId: Id }, NotificationSettingsDto>({ verb: 'GET', path: '/notificationSettings/user/{userId}' }),
  // Written whole: every flag goes, changed or not.
  update: endpoint<{ userId: Id; resource: NotificationSettingsDto }, unknown>({
    verb: 'PUT',
    path: '/notificationSettings/{userId}',
    body: { kind: 'json', param: 'resource' },
  }),
} as const satisfies EndpointTable;
