import type { Id } from '../../config/types';
import { endpoint, type EndpointTable } from '../family/endpointTypes';
import type { PostEntryDto } from '../records';

// Every further page is the same request again: the server picks what comes next.
export const RecommendationsControllerEndpoints = {
  getDiscoverRecommendations: endpoint<{ userId: Id; size: number }, PostEntryDto[]>({
    verb: 'GET',
    path: '/recommendations/discover/{userId}',
    query: ['size'],
  }),
  getLiveFeedRecommendations: endpoint<{ userId: Id; size: number }, PostEntryDto[]>({
    verb: 'GET',
    path: '/recommendations/liveFeed/{userId}',
    query: ['size'],
  }),
  getNewWebsitePreviewFeed: endpoint<{ size: number }, PostEntryDto[]>({
    verb: 'GET',
    path: '/recommendations/public/previewFeed/initial',
    query: ['size'],
  }),
  getNextWebsitePreviewFeed: endpoint<{ page: number; seed: number; size: number }, PostEntryDto[]>({
    verb: 'GET',
    path: '/recommendations/public/previewFeed/next',
    query: ['page', 'seed', 'size'],
  }),
} as const satisfies EndpointTable;
