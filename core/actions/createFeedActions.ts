/*
 * Loads the signed-in user's feed in pages of ten, loads single posts and deletes them, writing to
 * the store only after the server has answered. Where the next page starts is read from the post
 * ids in the store at call time, so the order of that list decides what is asked. Newer and older
 * pages both run through one wrapper that turns a "post is gone" failure into a fresh first page;
 * other failures go to the caller.
 */
import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import type { PostEntryDto } from '../api/records';
import { ActionTypes, type Action } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import { dataAction, type PostDataPayload } from '../store/slices/dataActions';
import type { FeedPayloads } from '../store/slices/feed';
import { isFeedPostGone } from './feedPostGone';
import { signedInUserId } from './signedInUser';
import { actionsOf } from './storeAction';

export const FEED_PAGE_SIZE = 10;

export type FeedApi = Pick<ApiControllers, 'FeedController' | 'PostController'>;

const feedAction = actionsOf<FeedPayloads>();

export type FeedPostDeletedAction = Action<typeof ActionTypes.FEED_POST_DELETED, Id>;

/** The home FEED: its position is the list of post ids the feed slice holds, so no loader is kept. */
export function createFeedActions(api: FeedApi) {
  const loadFeed = (): AppThunk<Promise<PostEntryDto[]>> => async (dispatch, getState) => {
    const posts = await api.FeedController.findCursored({ userId: signedInUserId(getState), size: FEED_PAGE_SIZE });
    dispatch(feedAction(ActionTypes.FEED_LOAD_ALL, { posts }));
    return posts;
  };

  /**
   * A page anchored on a deleted post fails; that post leaves the feed and the
   * feed starts again from its first page.
   */
  const withGonePostDropped =
    (load: () => Promise<PostEntryDto[]>, anchor: Id | undefined): AppThunk<Promise<PostEntryDto[]>> =>
    async (dispatch) => {
      try {
        // The `await` is needed: returning the bare promise would let its rejection pass by this
        // `catch`.
        return await load();
      } catch (error) {
        if (!isFeedPostGone(error)) throw error;
        // The anchor is undefined when newer posts are asked for while the feed is empty; then
        // there is nothing to drop.
        if (anchor !== undefined) dispatch(feedAction(ActionTypes.FEED_POST_DELETED, anchor));
        // Runs outside the `try` and without the wrapper, so a reload that fails rejects to the
        // caller instead of starting another reload.
        return dispatch(loadFeed());
      }
    };

  const loadNewerFeed = (): AppThunk<Promise<PostEntryDto[]>> => (dispatch, getState) => {
    const userId = signedInUserId(getState);
    const load = async () => {
      const posts = await api.FeedController.findCursored({ size: FEED_PAGE_SIZE, userId });
      dispatch(feedAction(ActionTypes.FEED_LOAD_NEWER, { posts }));
      return posts;
    };
    // The request itself names no post; the first one shown is passed only as the post to drop if
    // the server reports one gone.
    return dispatch(withGonePostDropped(load, getState().feed.posts[0]));
  };

  const loadMoreFeed = (): AppThunk<Promise<PostEntryDto[]>> => (dispatch, getState) => {
    const userId = signedInUserId(getState);
    // The last id is the oldest shown: a feed of `[30, 25]` asks for posts older than 25.
    const oldestId = getState().feed.posts.at(-1);
    // Nothing shown yet, so there is nothing to page on from.
    if (oldestId === undefined) return dispatch(loadFeed());
    const load = async () => {
      const posts = await api.FeedController.findOlderCursored({ oldestId, size: FEED_PAGE_SIZE, userId });
      dispatch(feedAction(ActionTypes.FEED_LOAD_MORE, { posts }));
      return posts;
    };
    return dispatch(withGonePostDropped(load, oldestId));
  };

  const loadPostDetails =
    (postId: Id): AppThunk<Promise<Action<typeof ActionTypes.POST_DATA_LOADED, PostDataPayload>>> =>
    async (dispatch, getState) => {
      const post = await api.PostController.findOne1({ id: postId, requestorUserId: signedInUserId(getState) });
      return dispatch(dataAction(ActionTypes.POST_DATA_LOADED, { post, postId }));
    };

  const deletePost =
    (postId: Id): AppThunk<Promise<FeedPostDeletedAction>> =>
    async (dispatch) => {
      await api.PostController.delete({ id: postId });
      // Reached only if the server accepted the deletion; a refusal throws above and the post
      // stays in the feed.
      return dispatch(feedAction(ActionTypes.FEED_POST_DELETED, postId));
    };

  return { loadFeed, loadNewerFeed, loadMoreFeed, loadPostDetails, deletePost };
}

export type FeedActions = ReturnType<typeof createFeedActions>;
