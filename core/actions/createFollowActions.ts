import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import type { UserDto } from '../api/records';
import { Cursor } from '../loaders/Cursor';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import { dataAction } from '../store/slices/dataActions';
import { insertFollowingData } from './recordActions';
import { loaderKey, signedInUserId } from './signedInUser';

export const FOLLOW_PAGE_SIZE = 20;

export type FollowApi = Pick<ApiControllers, 'FollowingController'>;

type FollowPage = { userId: Id; requestorUserId: Id; size: number };
type FollowCursor = Cursor<UserDto, FollowPage, FollowPage & { lastUserId: Id }>;

/**
 * Whom a user follows and who follows them, page by page. Each load answers
 * true while more pages may follow and false once the list has ended.
 */
export function createFollowActions(api: FollowApi) {
  const followingCursors = new Map<string, FollowCursor>();
  const followerCursors = new Map<string, FollowCursor>();

  function cursorIn(
    cache: Map<string, FollowCursor>,
    first: (page: FollowPage) => Promise<UserDto[]>,
    next: (page: FollowPage & { lastUserId: Id }) => Promise<UserDto[]>,
    me: Id,
    userId: Id,
  ): FollowCursor {
    const key = loaderKey(me, userId);
    let cursor = cache.get(key);
    if (!cursor) {
      const page: FollowPage = { userId, requestorUserId: me, size: FOLLOW_PAGE_SIZE };
      cursor = new Cursor({
        initialRequestCall: first,
        initialRequestData: page,
        cursorRequestCall: next,
        cursorRequestData: { ...page, lastUserId: 0 },
        cursorDataExtractor: (user) => ({ lastUserId: user.id }),
      });
      cache.set(key, cursor);
    }
    return cursor;
  }

  /**
   * The next page, or false at once when the list has ended. These lists have
   * no refresh of their own, so one whose first page failed starts over on
   * the next load instead of staying empty for the life of the process.
   */
  async function nextPage(cursor: FollowCursor, store: (users: readonly UserDto[]) => void): Promise<boolean> {
    const firstPageFailed = cursor.atEnd && !cursor.cursor;
    if (firstPageFailed) cursor.reset();
    else if (cursor.atEnd) return false;
    const users = await cursor.loadMore();
    store(users);
    return !cursor.atEnd;
  }

  const loadFollowingForUser =
    (userId: Id): AppThunk<Promise<boolean>> =>
    async (dispatch, getState) => {
      const cursor = cursorIn(
        followingCursors,
        (page) => api.FollowingController.findFollowingCursored(page),
        (page) => api.FollowingController.findFollowingCursored1(page),
        signedInUserId(getState),
        userId,
      );
      return nextPage(cursor, (following) => dispatch(insertFollowingData(userId, following)));
    };

  const loadFollowersForUser =
    (userId: Id): AppThunk<Promise<boolean>> =>
    async (dispatch, getState) => {
      const cursor = cursorIn(
        followerCursors,
        (page) => api.FollowingController.findFollowersCursored(page),
        (page) => api.FollowingController.findFollowersCursored1(page),
        signedInUserId(getState),
        userId,
      );
      return nextPage(cursor, (followers) => dispatch(dataAction(ActionTypes.USER_FOLLOWERS_LOADED, { userId, followers })));
    };

  return { loadFollowingForUser, loadFollowersForUser };
}

export type FollowActions = ReturnType<typeof createFollowActions>;
