/*
 * Builds the discover and live list loaders once over the app's API controllers and the shared
 * early requests, then exports them for screens to import singly.
 */
import { ApiControllers } from '../api/controllers';
import { earlyRequests } from './earlyRequests';
import { createRecommendationActions } from './createRecommendationActions';

export { RECOMMENDATIONS_PAGE_SIZE } from './createRecommendationActions';

/** Home's DISCOVER and LIVE lists, over the app's server. */
export const recommendationActions = createRecommendationActions(ApiControllers, earlyRequests);

/**
 * These are the functions held by `recommendationActions` itself, not a second set.
 */
export const { loadInitialDiscoverPosts, loadMoreDiscoverPosts, loadInitialLivePosts, loadMoreLivePosts } = recommendationActions;
