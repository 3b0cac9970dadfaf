import type { ApiControllers } from '../api/controllers';
import type { PostEntryDto } from '../api/records';
import type { Id } from '../config/types';
import { ActionTypes, type Action } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import type { DiscoverPayloads } from '../store/slices/discover';
import type { LivePayloads } from '../store/slices/live';
import { createEarlyRequests, type EarlyRequests } from './earlyRequests';
import { loaderKey, signedInUserId } from './signedInUser';
import { actionsOf } from './storeAction';

export const RECOMMENDATIONS_PAGE_SIZE = 10;

export type RecommendationsApi = Pick<ApiControllers, 'RecommendationsController'>;

const discoverAction = actionsOf<DiscoverPayloads>();
const liveAction = actionsOf<LivePayloads>();

// An answer that is not a list is taken as an empty page, not as a crash of the reducers.
const listOf = (posts: unknown): PostEntryDto[] => (Array.isArray(posts) ? (posts as PostEntryDto[]) : []);

type PageRequest = (userId: Id, size: number) => Promise<unknown>;

/** One page for the signed-in user, handed to the store by `loaded` and then to the caller. */
const pageAction =
  (request: PageRequest, loaded: (posts: PostEntryDto[]) => Action) =>
  (size = RECOMMENDATIONS_PAGE_SIZE): AppThunk<Promise<PostEntryDto[]>> =>
  async (dispatch, getState) => {
    const posts = listOf(await request(signedInUserId(getState), size));
    dispatch(loaded(posts));
    return posts;
  };

/**
 * Home's DISCOVER and LIVE lists. Recommendations carry no cursor: every
 * further page is the same request, and the server decides what it holds.
 * A failed request dispatches nothing and fails the caller.
 */
export function createRecommendationActions(api: RecommendationsApi, early: EarlyRequests = createEarlyRequests()) {
  const discoverPage: PageRequest = (userId, size) => api.RecommendationsController.getDiscoverRecommendations({ userId, size });
  const firstDiscoverKey = (userId: Id, size: number) => loaderKey(userId, 'discover', size);
  // Home's first page may have been asked for while the app was still starting.
  const firstDiscoverPage: PageRequest = (userId, size) => early.take(firstDiscoverKey(userId, size), () => discoverPage(userId, size));
  const livePage: PageRequest = (userId, size) => api.RecommendationsController.getLiveFeedRecommendations({ userId, size });

  return {
    /** Replaces the Discover list. */
    loadInitialDiscoverPosts: pageAction(firstDiscoverPage, (posts) => discoverAction(ActionTypes.DISCOVER_POSTS_LOADED, { posts })),
    /** Sends the Discover list's first page request now (nothing while nobody is signed in), for Home's first `loadInitialDiscoverPosts` of that size. */
    askFirstDiscoverPageAhead:
      (size = RECOMMENDATIONS_PAGE_SIZE): AppThunk<void> =>
      (_dispatch, getState) => {
        const { userId } = getState().auth;
        if (userId !== undefined) early.send(firstDiscoverKey(userId, size), () => discoverPage(userId, size));
      },
    /** Appends the posts not yet in the Discover list. */
    loadMoreDiscoverPosts: pageAction(discoverPage, (posts) => discoverAction(ActionTypes.DISCOVER_MORE_LOADED, { posts })),
    /** Replaces the Live list. */
    loadInitialLivePosts: pageAction(livePage, (posts) => liveAction(ActionTypes.LIVE_POSTS_LOADED, { posts })),
    /** Appends the posts not yet in the Live list. */
    loadMoreLivePosts: pageAction(livePage, (posts) => liveAction(ActionTypes.LIVE_MORE_LOADED, { posts })),
  };
}

export type RecommendationActions = ReturnType<typeof createRecommendationActions>;
