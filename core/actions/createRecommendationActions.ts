import type { ApiControllers } from '../api/controllers';
import type { PostEntryDto } from '../api/records';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import type { DiscoverPayloads } from '../store/slices/discover';
import type { LivePayloads } from '../store/slices/live';
import { signedInUserId } from './signedInUser';
import { actionsOf } from './storeAction';

export const RECOMMENDATIONS_PAGE_SIZE = 10;

export type RecommendationsApi = Pick<ApiControllers, 'RecommendationsController'>;

const discoverAction = actionsOf<DiscoverPayloads>();
const liveAction = actionsOf<LivePayloads>();

// An answer that is not a list is taken as an empty page, not as a crash of the reducers.
const listOf = (posts: unknown): PostEntryDto[] => (Array.isArray(posts) ? (posts as PostEntryDto[]) : []);

/**
 * Home's DISCOVER and LIVE lists. Recommendations carry no cursor: every
 * further page is the same request, and the server decides what it holds.
 * A failed request dispatches nothing and fails the caller.
 */
export function createRecommendationActions(api: RecommendationsApi) {
  const discoverPage = async (userId: number, size: number) =>
    listOf(await api.RecommendationsController.getDiscoverRecommendations({ userId, size }));
  const livePage = async (userId: number, size: number) =>
    listOf(await api.RecommendationsController.getLiveFeedRecommendations({ userId, size }));

  /** Replaces the Discover list. */
  const loadInitialDiscoverPosts =
    (size = RECOMMENDATIONS_PAGE_SIZE): AppThunk<Promise<PostEntryDto[]>> =>
    async (dispatch, getState) => {
      const posts = await discoverPage(signedInUserId(getState), size);
      dispatch(discoverAction(ActionTypes.DISCOVER_POSTS_LOADED, { posts }));
      return posts;
    };

  /** Appends the posts not yet in the Discover list. */
  const loadMoreDiscoverPosts =
    (size = RECOMMENDATIONS_PAGE_SIZE): AppThunk<Promise<PostEntryDto[]>> =>
    async (dispatch, getState) => {
      const posts = await discoverPage(signedInUserId(getState), size);
      dispatch(discoverAction(ActionTypes.DISCOVER_MORE_LOADED, { posts }));
      return posts;
    };

  /** Replaces the Live list. */
  const loadInitialLivePosts =
    (size = RECOMMENDATIONS_PAGE_SIZE): AppThunk<Promise<PostEntryDto[]>> =>
    async (dispatch, getState) => {
      const posts = await livePage(signedInUserId(getState), size);
      dispatch(liveAction(ActionTypes.LIVE_POSTS_LOADED, { posts }));
      return posts;
    };

  /** Appends the posts not yet in the Live list. */
  const loadMoreLivePosts =
    (size = RECOMMENDATIONS_PAGE_SIZE): AppThunk<Promise<PostEntryDto[]>> =>
    async (dispatch, getState) => {
      const posts = await livePage(signedInUserId(getState), size);
      dispatch(liveAction(ActionTypes.LIVE_MORE_LOADED, { posts }));
      return posts;
    };

  return { loadInitialDiscoverPosts, loadMoreDiscoverPosts, loadInitialLivePosts, loadMoreLivePosts };
}

export type RecommendationActions = ReturnType<typeof createRecommendationActions>;
