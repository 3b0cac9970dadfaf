import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { NotificationDto } from '../records';

export const OneSignalNotificationControllerEndpoints = {
  findAllByUserIdPaginatedAndSorted: endpoint<
    {
      userId: Id;
      /**
       * The kinds of one category as a single text joined by commas, no blanks
       * ("POST_MENTION,POST_COMMENT_MENTION"): the server reads one key, and a
       * list would go out as repeated keys.
       */
      notificationTypes: string;
      page: number;
      requestorUserId: Id;
      size: number;
      sortBy: string;
      sortOrder: 'ASC' | 'DESC';
    },
    NotificationDto[]
  >({
    verb: 'GET',
    path: '/notification/user/{userId}',
    query: ['notificationTypes', 'page', 'requestorUserId', 'size', 'sortBy', 'sortOrder'],
  }),
} as const satisfies EndpointTable;
