import type { Id } from '../config/types';
import { getConfig } from '../config/coreConfig';
import type { ApiControllers } from '../api/controllers';
import type { GameDto, GameFollowDto, PostEntryDto } from '../api/records';
import { Cursor } from '../loaders/Cursor';
import { storedPost, storedUser } from '../selectors/records';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import { dataAction } from '../store/slices/dataActions';
import { idsOf, uniqueBy, type EntryList } from '../store/slices/idLists';
import type { UserPayloads } from '../store/slices/user';
import { createGameFollowToggle } from './createGameFollowToggle';
import { createCurrentUserReload } from './createProfileActions';
import { applyOptimistic, applyToggle } from './optimistic';
import { insertFollowshipBetweenUsers, insertGamesData, insertPostsData, removeFollowshipBetweenUsers } from './recordActions';
import { signedInUserId } from './signedInUser';
import { actionsOf } from './storeAction';

export const BOOKMARK_PAGE_SIZE = 12;

export type SocialApi = Pick<
  ApiControllers,
  | 'BlockedUserController'
  | 'FollowingController'
  | 'GameController'
  | 'GameFollowingController'
  | 'GgLikesController'
  | 'LikesController'
  | 'PostCommentLikesController'
  | 'PostController'
  | 'UserController'
>;

const userAction = actionsOf<UserPayloads>();

const postIdOf = (entry: PostEntryDto): Id | undefined => entry.post?.id;

/** The text a failure shows: its own message, or the failure itself as text. */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * What the signed-in user does to posts, comments, users and games. The
 * toggles change the store at once and quietly turn back when the server
 * refuses; the rest change the store once the server has answered.
 */
export function createSocialActions(api: SocialApi) {
  const updateCurrentUser = createCurrentUserReload(api);
  const { toggleGameFollow } = createGameFollowToggle(api);

  // One bookmark list per signed-in user, kept for the life of the process.
  const bookmarkCursors = new Map<Id, Cursor<PostEntryDto, { userId: Id; size: number }, { userId: Id; size: number; oldestId: Id }>>();

  function bookmarkCursor(userId: Id) {
    let cursor = bookmarkCursors.get(userId);
    if (!cursor) {
      cursor = new Cursor({
        initialRequestCall: (data) => api.PostController.findBookmarkedPostsByUserIdCursored(data),
        initialRequestData: { userId, size: BOOKMARK_PAGE_SIZE },
        cursorRequestCall: (data) => api.PostController.findBookmarkedPostsByUserIdCursoredOlder(data),
        cursorRequestData: { userId, size: BOOKMARK_PAGE_SIZE, oldestId: 0 },
        cursorDataExtractor: (entry) => ({ oldestId: entry.post.id }),
      });
      bookmarkCursors.set(userId, cursor);
    }
    return cursor;
  }

  const togglePostLike =
    (postId: Id): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const like = { postId, userId: signedInUserId(getState) };
      await applyToggle(dispatch, {
        isOn: storedPost(getState(), postId)?.isLiked === true,
        turnOn: dataAction(ActionTypes.USER_LIKED_POST, { postId }),
        turnOff: dataAction(ActionTypes.USER_UNLIKED_POST, { postId }),
        sendOn: () => api.LikesController.create({ resource: like }),
        sendOff: () => api.LikesController.deleteByIds({ dto: like }),
      });
    };

  const toggleCommentLike =
    (commentId: Id): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const userId = signedInUserId(getState);
      await applyToggle(dispatch, {
        isOn: getState().data.comments[commentId]?.isLiked === true,
        turnOn: dataAction(ActionTypes.USER_LIKED_COMMENT, { commentId }),
        turnOff: dataAction(ActionTypes.USER_UNLIKED_COMMENT, { commentId }),
        sendOn: () => api.PostCommentLikesController.create({ resource: { userId, postCommentId: commentId } }),
        sendOff: () => api.PostCommentLikesController.deleteByIds({ dto: { postCommentId: commentId, userId } }),
      });
    };

  const togglePostBookmark =
    (postId: Id): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const userId = signedInUserId(getState);
      const bookmark = { postId, userId };
      const wasBookmarked = storedPost(getState(), postId)?.isBookmarked === true;
      const settled = await applyToggle(dispatch, {
        isOn: wasBookmarked,
        turnOn: dataAction(ActionTypes.USER_BOOKMARKED_POST, { postId }),
        turnOff: dataAction(ActionTypes.USER_UNBOOKMARKED_POST, { postId }),
        sendOn: () => api.PostController.createBookmarkedPost({ resource: bookmark }),
        sendOff: () => api.PostController.deleteBookmarkedPost({ dto: bookmark }),
      });
      // The list's next load dispatches the loader's list, which has to agree with what was just done.
      // A list not made yet starts from the server, which already knows.
      const cursor = bookmarkCursors.get(userId);
      if (!settled.ok || !cursor) return;
      cursor.remove((entry) => postIdOf(entry) === postId);
      const entry = storedPost(getState(), postId);
      if (!wasBookmarked && entry) cursor.pushFront(entry);
    };

  const toggleFollowUser =
    (userId: Id): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const me = signedInUserId(getState);
      const state = getState();
      const followship = { userId: me, followsId: userId };
      await applyToggle(dispatch, {
        // What the follow button shows: the own following list may not be loaded yet.
        isOn: state.data.following[me]?.includes(userId) === true || storedUser(state, userId)?.isFollowing === true,
        turnOn: insertFollowshipBetweenUsers(me, userId),
        turnOff: removeFollowshipBetweenUsers(me, userId),
        sendOn: () => api.FollowingController.createFollowingship({ resource: followship }),
        sendOff: () => api.FollowingController.deleteByIds({ dto: followship }),
      });
    };

  /** One way only: a GG like is never taken back, except to undo one the server refused. */
  const createGGLike =
    (postId: Id): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const userId = signedInUserId(getState);
      const settled = await applyOptimistic(dispatch, {
        apply: dataAction(ActionTypes.USER_GG_LIKED_POST, { postId }),
        send: () => api.GgLikesController.create({ resource: { postId, userId } }),
        revert: dataAction(ActionTypes.USER_GG_UNLIKED_POST, { postId }),
      });
      // The GG control shows this text in its error alert.
      if (!settled.ok) throw new Error(`Error: ${messageOf(settled.error)}`);
    };

  const loadUsersBookmarkedPosts = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const cursor = bookmarkCursor(signedInUserId(getState));
    if (cursor.atEnd) return;
    // A bookmark made while the first page was on its way can come back in that page too.
    const entries = uniqueBy(await cursor.loadMore(), postIdOf);
    dispatch(insertPostsData(entries));
    dispatch(userAction(ActionTypes.USER_BOOKMARKED_POSTS_LOADED, { postIds: idsOf(entries, postIdOf) }));
  };

  const refreshUsersBookmaredPosts = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const cursor = bookmarkCursors.get(signedInUserId(getState));
    // A list whose first page failed has ended, and resets like any other.
    if (cursor?.reset()) await dispatch(loadUsersBookmarkedPosts());
  };

  const muteUserGame =
    (gameId: Id): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const userId = signedInUserId(getState);
      await api.GameController.muteGame({ gameId, userId });
      dispatch(userAction(ActionTypes.USER_MUTE_GAME, { gameId, userId }));
    };

  const unMuteUserGame =
    (gameId: Id): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const userId = signedInUserId(getState);
      await api.GameController.unmuteGame({ gameId, userId });
      dispatch(userAction(ActionTypes.USER_UNMUTE_GAME, { gameId, userId }));
    };

  const userLoadMutedGames = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const userId = signedInUserId(getState);
    const games = await api.GameController.getGamesMutedByUser({ userId });
    dispatch(userAction(ActionTypes.MUTED_GAMES_LOADED, { gameIds: idsOf(games, (game) => game.id), userId }));
  };

  const loadFollowingGames = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const userId = signedInUserId(getState);
    const gameFollows: EntryList<GameFollowDto> = await api.GameFollowingController.findGameFollowingByUserId({ userId });
    // The server's follow records carry their whole game.
    const games = gameFollows.flatMap((follow) => (follow?.game ? [follow.game as GameDto] : []));
    dispatch(insertGamesData(games));
    dispatch(userAction(ActionTypes.FOLLOWING_GAMES_LOADED, { gameFollows }));
  };

  /** Completes once the block is stored; the own record, which lists whom the user blocks, follows later. */
  const blockUser =
    (userId: Id): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const blockingUserId = signedInUserId(getState);
      await api.BlockedUserController.create({ resource: { blockedUserId: userId, blockingUserId } });
      dispatch(updateCurrentUser()).catch((error: unknown) =>
        getConfig().handleError({
          developerMessage: 'The current user could not be reloaded after blocking a user',
          developerPayload: { error, blockedUserId: userId },
        }),
      );
    };

  const deleteUserPost =
    (postId: Id, userId: Id): AppThunk<Promise<void>> =>
    async (dispatch) => {
      await api.PostController.delete({ id: postId });
      dispatch(dataAction(ActionTypes.USER_POST_DELETED, { postId, userId }));
    };

  return {
    togglePostLike,
    toggleCommentLike,
    togglePostBookmark,
    toggleFollowUser,
    toggleGameFollow,
    createGGLike,
    loadUsersBookmarkedPosts,
    refreshUsersBookmaredPosts,
    muteUserGame,
    unMuteUserGame,
    userLoadMutedGames,
    loadFollowingGames,
    blockUser,
    deleteUserPost,
  };
}

export type SocialActions = ReturnType<typeof createSocialActions>;
