import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import type { PostEntryDto } from '../api/records';
import { Paginator } from '../loaders/Paginator';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import type { ListOrder } from '../store/slices/idLists';
import { actionsOf } from './storeAction';
import type { HashtagPayloads } from '../store/slices/hashtag';
import { signedInUserId } from './signedInUser';

export const HASHTAG_POSTS_PAGE_SIZE = 12;
export const HASHTAG_POSTS_NOT_LOADED = 'The posts of this tag could not be loaded';

export type HashtagApi = Pick<ApiControllers, 'PostController'>;

interface HashtagPageData {
  hashtag: string;
  requestorUserId: Id;
  sortBy: ListOrder;
}

export interface MorePostsByHashtag {
  canLoadMore: boolean;
  posts: readonly PostEntryDto[];
}

const hashtagAction = actionsOf<HashtagPayloads>();

/** The store key and path text of a tag: its name without "#", percent-encoded. */
export const encodeHashtag = (tagName: string): string => encodeURIComponent(tagName);

// The key is decoded for the request: the path builder encodes each segment itself.
function decodedTag(tag: string): string {
  try {
    return decodeURIComponent(tag);
  } catch {
    return tag;
  }
}

/**
 * A tag's posts in each order. A list only ever grows while the process
 * lives: a carousel opened from a grid tile relies on the tapped post
 * keeping its index.
 */
export function createHashtagActions(api: HashtagApi) {
  // Per user: the encoded tag and the order joined make the key.
  const pagers = new Map<Id, Map<string, Paginator<PostEntryDto, HashtagPageData>>>();

  function pagerOf(userId: Id, tag: string, order: ListOrder) {
    let mine = pagers.get(userId);
    if (!mine) {
      mine = new Map();
      pagers.set(userId, mine);
    }
    const key = tag + order;
    let pager = mine.get(key);
    if (!pager) {
      pager = new Paginator<PostEntryDto, HashtagPageData>((data) => api.PostController.findAllByHashtagName(data), {
        hashtag: decodedTag(tag),
        page: 0,
        requestorUserId: userId,
        size: HASHTAG_POSTS_PAGE_SIZE,
        sortBy: order,
      });
      mine.set(key, pager);
    }
    return pager;
  }

  /**
   * The tag's loader, ready for its next page. A failed page is no end: the
   * next load asks for it again, after the entries the list already holds.
   */
  function pagerToLoad(userId: Id, tag: string, order: ListOrder) {
    const pager = pagerOf(userId, tag, order);
    pager.resume();
    return pager;
  }

  /** Fails, after storing what it holds, when its page failed and it holds nothing: that is not a tag without posts. */
  const loadInitialPostsByHashtag =
    (tag: string, order: ListOrder = 'RECENT'): AppThunk<Promise<readonly PostEntryDto[]>> =>
    async (dispatch, getState) => {
      // A challenge opened by a link with its name only has no tag: there is nothing to ask for.
      if (tag === '') return [];
      const pager = pagerToLoad(signedInUserId(getState), tag, order);
      const posts = await pager.loadMore();
      dispatch(hashtagAction(ActionTypes.HASHTAG_POSTS_SET, { tagName: tag, posts, sortBy: order }));
      if (pager.failed && posts.length === 0) throw new Error(HASHTAG_POSTS_NOT_LOADED);
      return posts;
    };

  const loadMorePostsByHashtagShouldLoadMore =
    (tag: string, order: ListOrder): AppThunk<Promise<MorePostsByHashtag>> =>
    async (dispatch, getState) => {
      if (tag === '') return { canLoadMore: false, posts: [] };
      const pager = pagerToLoad(signedInUserId(getState), tag, order);
      const posts = pager.atEnd ? pager.data : await pager.loadMore();
      dispatch(hashtagAction(ActionTypes.HASHTAG_POSTS_SET, { tagName: tag, posts, sortBy: order }));
      return { canLoadMore: !pager.atEnd || pager.failed, posts };
    };

  return { loadInitialPostsByHashtag, loadMorePostsByHashtagShouldLoadMore };
}
