/*
 * Loads users, their posts page by page and the finalists for the signed-in user, and puts the
 * results into the store. Each thunk waits for its request before it dispatches, then also returns
 * what it loaded. Post lists keep their position in cursors that live as long as the object
 * returned by `createUserActions`, so callers have to share one instance to continue a list.
 */
import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import type { PostEntryDto, UserDto } from '../api/records';
import { Cursor } from '../loaders/Cursor';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import { dataAction, type DataAction } from '../store/slices/dataActions';
import { idsOf } from '../store/slices/idLists';
import { insertPostsData, insertUserData } from './recordActions';
import { loaderKey, signedInUserId } from './signedInUser';

export const USER_POSTS_PAGE_SIZE = 12;

export type UserApi = Pick<ApiControllers, 'UserController' | 'PostController'>;

type UserPostsPage = { userId: Id; requestorUserId: Id; size: number };
/**
 * Older pages repeat the first page's parameters and add the id to continue from.
 */
type UserPostsCursor = Cursor<PostEntryDto, UserPostsPage, UserPostsPage & { oldestId: Id }>;

/** What a page load answers once the list has nothing more to give. */
export type AtEnd = { isAtEnd: true };

export type UserPostsLoaded = DataAction<typeof ActionTypes.USER_POSTS_LOADED>;

/**
 * Gives undefined for an entry without its `post` instead of throwing.
 */
const postIdOf = (entry: PostEntryDto): Id | undefined => entry.post?.id;

/** Users, their posts and the challenge finalists, loaded into the store for the signed-in user. */
export function createUserActions(api: UserApi) {
  // Keyed by the signed-in user too: `isLiked` and the like are the requesting user's view.
  const userPostCursors = new Map<string, UserPostsCursor>();

  // Creates the cursor on first use and returns the same one afterwards, so `loadUsersPosts`
  // continues where it stopped and `refreshUsersPosts` resets that very position.
  function userPostsCursor(me: Id, userId: Id): UserPostsCursor {
    const key = loaderKey(me, userId);
    let cursor = userPostCursors.get(key);
    if (!cursor) {
      const page: UserPostsPage = { userId, requestorUserId: me, size: USER_POSTS_PAGE_SIZE };
      cursor = new Cursor({
        initialRequestCall: (data) => api.PostController.findAllByUserIdCursored(data),
        initialRequestData: page,
        cursorRequestCall: (data) => api.PostController.findAllByUserIdCursoredOlder(data),
        cursorRequestData: { ...page, oldestId: 0 },
        // Replaces the starting `oldestId` of 0: after a page with ids 112 to 101 the next request
        // asks with 101.
        cursorDataExtractor: (entry) => ({ oldestId: entry.post.id }),
      });
      userPostCursors.set(key, cursor);
    }
    return cursor;
  }

  const loadUserData =
    (userId: Id): AppThunk<Promise<UserDto>> =>
    async (dispatch, getState) => {
      const user = await api.UserController.findOne({ id: userId, requestorUserId: signedInUserId(getState) });
      dispatch(insertUserData(userId, user));
      return user;
    };

  const loadUserDataByUsername =
    (username: string): AppThunk<Promise<UserDto>> =>
    async (dispatch, getState) => {
      const user = await api.UserController.findByUsername({ username, requestorUserId: signedInUserId(getState) });
      // Filed under the id from the answer, because only the name is known beforehand.
      dispatch(insertUserData(user.id, user));
      return user;
    };

  const loadUsersPosts =
    (userId: Id): AppThunk<Promise<UserPostsLoaded | AtEnd>> =>
    async (dispatch, getState) => {
      const cursor = userPostsCursor(signedInUserId(getState), userId);
      // An ended list is answered without a request or a dispatch, so the stored ids stay as they
      // are.
      if (cursor.atEnd) return { isAtEnd: true };
      // Yields all entries loaded so far, not only the new page: 12 and then 3 more give 15. The
      // id list dispatched below is therefore complete each time.
      const entries = await cursor.loadMore();
      // Records first, so the id list never points at a post the store lacks.
      dispatch(insertPostsData(entries));
      const loaded = dataAction(ActionTypes.USER_POSTS_LOADED, { userId, postIds: idsOf(entries, postIdOf) });
      dispatch(loaded);
      return loaded;
    };

  /** Starts the list over; a list whose first page failed asks again too. */
  const refreshUsersPosts =
    (userId: Id): AppThunk<Promise<UserPostsLoaded | AtEnd>> =>
    async (dispatch, getState) => {
      // The reset has to come first, or an ended list would answer `isAtEnd` again without asking
      // the server.
      userPostsCursor(signedInUserId(getState), userId).reset();
      return dispatch(loadUsersPosts(userId));
    };

  const loadFinalistPosts =
    (): AppThunk<Promise<DataAction<typeof ActionTypes.FINALIST_POSTS_LOADED>>> =>
    async (dispatch, getState) => {
      const posts = await api.PostController.getFinalistPosts({ requestorUserId: signedInUserId(getState) });
      // Unlike `USER_POSTS_LOADED`, this action carries the full records, so no separate
      // `insertPostsData` precedes it.
      const loaded = dataAction(ActionTypes.FINALIST_POSTS_LOADED, { posts });
      dispatch(loaded);
      return loaded;
    };

  return { loadUserData, loadUserDataByUsername, loadUsersPosts, refreshUsersPosts, loadFinalistPosts };
}

export type UserActions = ReturnType<typeof createUserActions>;
