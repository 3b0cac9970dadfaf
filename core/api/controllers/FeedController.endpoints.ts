/*
 * Describes how a user's feed is read by cursor. `findCursored` gets the first batch; the other
 * two continue from the ids at either end of what is loaded, so new arrivals do not shift the
 * batches as they would shift numbered pages.
 */
import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { PostEntryDto } from '../records';

/**
 * With entries 90 down to 71 loaded, the older batch is asked for with `oldestId` 71 and the newer
 * one with `newestId` 90.
 */
export const FeedControllerEndpoints = {
  count: endpoint<void, number>({ verb: 'GET', path: '/feed/count' }),
  findNewerCursored: endpoint<{ userId: Id; newestId: Id; size: number }, PostEntryDto[]>({
    verb: 'GET',
    path: '/feed/newer/{userId}',
    query: ['newestId', 'size'],
  }),
  findOlderCursored: endpoint<{ userId: Id; oldestId: Id; size: number }, PostEntryDto[]>({
    verb: 'GET',
    path: '/feed/older/{userId}',
    query: ['oldestId', 'size'],
  }),
  findCursored: endpoint<{ userId: Id; size: number }, PostEntryDto[]>({ verb: 'GET', path: '/feed/{userId}', query: ['size'] }),
} as const satisfies EndpointTable;
