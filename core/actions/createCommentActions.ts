/*
 * Loads, writes and deletes the comments and replies of posts. One loader per user, order and
 * post, or per user and parent comment, holds the entries fetched so far. An action that loads or
 * adds entries changes its loader first and then dispatches the loader's whole list, so the store
 * follows the loaders. Writes and deletes wait for the server before they change either.
 * fetchAndPrependComment goes past the loaders and hands its result to the store alone.
 */
import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import type { CommentCreateDto, CommentEntryDto } from '../api/records';
import { Cursor } from '../loaders/Cursor';
import { Paginator } from '../loaders/Paginator';
import { ActionTypes, type Action } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import { dataAction, type PrependCommentPayload } from '../store/slices/dataActions';
import type { ListOrder } from '../store/slices/idLists';
import { loaderKey, signedInUserId } from './signedInUser';

export const COMMENT_PAGE_SIZE = 15;
export const REPLY_PAGE_SIZE = 10;

export type CommentApi = Pick<ApiControllers, 'PostCommentController'>;

type FirstPageData = { postId: Id; requestorUserId: Id; size: number };
type NextPageData = FirstPageData & { lastCommentDate: string; lastCommentLikes: number };
type CommentCursor = Cursor<CommentEntryDto, FirstPageData, NextPageData>;
type ReplyPageData = { id: Id; requestorUserId: Id; sortBy: 'createdOn'; sortOrder: 'ASC' };

const LOADED = {
  TOP: ActionTypes.TOP_COMMENTS_LOADED,
  RECENT: ActionTypes.RECENT_COMMENTS_LOADED,
} as const satisfies Record<ListOrder, string>;

export interface CommentPage {
  /** Every entry loaded so far in that order. */
  comments: readonly CommentEntryDto[];
  canLoadMore: boolean;
  /** The page asked for failed (which ends the list). */
  failed: boolean;
}

export const COMMENTS_NOT_LOADED = 'The comments could not be loaded';
export const COMMENT_NOT_CREATED = 'The server did not answer with the comment';

/** The created comment as the server answered it; an answer that is no comment record (null, a page) is a failure. */
function createdEntry(answer: unknown): CommentEntryDto {
  const comment = (answer as Partial<CommentEntryDto> | null | undefined)?.comment;
  // typeof null is 'object', so a null answer passes the first test and is caught by the second,
  // since its id is undefined. A page such as { content: [] } fails there too.
  if (typeof answer !== 'object' || typeof comment?.id !== 'number') throw new Error(COMMENT_NOT_CREATED);
  return answer as CommentEntryDto;
}

export interface FetchedComment {
  comment: CommentEntryDto;
  parentComment?: CommentEntryDto;
}

const commentIdOf = (entry: CommentEntryDto): Id | undefined => entry.comment?.id;
const isEntry = (commentId: Id) => (entry: CommentEntryDto) => commentIdOf(entry) === commentId;

/**
 * When the target is a reply, comment is its parent and replyComment the reply itself. Otherwise
 * comment is the target and replyComment stays undefined.
 */
export const prependComment = (
  postId: Id,
  comment: CommentEntryDto,
  replyComment?: CommentEntryDto,
): Action<typeof ActionTypes.PREPREND_COMMENT, PrependCommentPayload> => ({
  type: ActionTypes.PREPREND_COMMENT,
  payload: { postId, comment, replyComment },
});

/**
 * The comments of posts in two orders, the replies of comments, and writing
 * and deleting them. Loaders are kept per signed-in user for the life of the
 * process, so a sheet opened again shows what was loaded at once.
 */
export function createCommentActions(api: CommentApi) {
  const commentLoaders = new Map<string, CommentCursor>();
  const replyLoaders = new Map<string, Paginator<CommentEntryDto, ReplyPageData>>();

  function makeCommentLoader(order: ListOrder, postId: Id, userId: Id): CommentCursor {
    const first: FirstPageData = { postId, requestorUserId: userId, size: COMMENT_PAGE_SIZE };
    return new Cursor<CommentEntryDto, FirstPageData, NextPageData>({
      initialRequestCall: (data) =>
        order === 'TOP'
          ? api.PostCommentController.getCursoredPostCommentsByPopularityInitial(data)
          : api.PostCommentController.getCursoredPostCommentsByRecentInitial(data),
      initialRequestData: first,
      // lastCommentLikes is split off so that only the TOP request carries it. After an entry with
      // 6 likes, TOP sends lastCommentDate and lastCommentLikes=6, RECENT only the date.
      cursorRequestCall: ({ lastCommentLikes, ...data }) =>
        order === 'TOP'
          ? api.PostCommentController.getCursoredPostCommentsByPopularity({ ...data, lastCommentLikes })
          : api.PostCommentController.getCursoredPostCommentsByRecent(data),
      cursorRequestData: { ...first, lastCommentDate: '', lastCommentLikes: 0 },
      cursorDataExtractor: (entry) => ({ lastCommentDate: entry.comment.createdOn, lastCommentLikes: entry.comment.likeCount }),
    });
  }

  function commentLoader(order: ListOrder, postId: Id, userId: Id): CommentCursor {
    // The user id is part of the key because the requests carry requestorUserId: after a change of
    // user, entries fetched for the other one, with their isLiked, are not reused.
    const key = loaderKey(userId, order, postId);
    let loader = commentLoaders.get(key);
    if (!loader) {
      loader = makeCommentLoader(order, postId, userId);
      commentLoaders.set(key, loader);
    }
    return loader;
  }

  function replyLoader(parentCommentId: Id, userId: Id) {
    const key = loaderKey(userId, parentCommentId);
    let loader = replyLoaders.get(key);
    if (!loader) {
      loader = new Paginator<CommentEntryDto, ReplyPageData>((data) => api.PostCommentController.findByReplyToIdPaginatedAndSorted(data), {
        id: parentCommentId,
        requestorUserId: userId,
        page: 0,
        size: REPLY_PAGE_SIZE,
        sortBy: 'createdOn',
        sortOrder: 'ASC',
      });
      replyLoaders.set(key, loader);
    }
    return loader;
  }

  const loadMoreComments =
    (order: ListOrder, postId: Id): AppThunk<Promise<CommentPage>> =>
    async (dispatch, getState) => {
      const loader = commentLoader(order, postId, signedInUserId(getState));
      // At the end of a list nothing is asked for and nothing dispatched. failed is false because
      // it speaks only of a page asked for by this call.
      if (loader.atEnd) return { comments: loader.data, canLoadMore: false, failed: false };
      const comments = await loader.loadMore();
      // loadMore gives the whole list, not only the new page: after pages of 15 and 1 the store
      // receives 16 entries.
      dispatch(dataAction(LOADED[order], { postId, comments }));
      return { comments, canLoadMore: !loader.atEnd, failed: loader.lastPageFailed };
    };

  const refreshCommentsByPostId =
    (postId: Id): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const userId = signedInUserId(getState);
      // With the old loaders gone, the loads below build new ones and start from the first page; a
      // loader at its end would otherwise answer without a request.
      commentLoaders.delete(loaderKey(userId, 'TOP', postId));
      commentLoaders.delete(loaderKey(userId, 'RECENT', postId));
      // A failed page does not reject these promises but sets failed, so both flags have to be
      // looked at afterwards.
      const [recent, top] = await Promise.all([dispatch(loadMoreComments('RECENT', postId)), dispatch(loadMoreComments('TOP', postId))]);
      // An empty list after a failed first page is not a post without comments.
      if (recent.failed || top.failed) throw new Error(COMMENTS_NOT_LOADED);
      const idsOf = (entries: readonly CommentEntryDto[]) => entries.map((entry) => entry.comment.id);
      // An entry found in both orders appears twice in comments: with TOP [1] and RECENT [2, 1]
      // the list holds 1, 2, 1. The two id lists keep each order on its own.
      dispatch(
        dataAction(ActionTypes.COMMENTS_REFRESHED, {
          postId,
          popularCommentIds: idsOf(top.comments),
          recentCommentIds: idsOf(recent.comments),
          comments: [...top.comments, ...recent.comments],
        }),
      );
    };

  const createNewCommentForPost =
    (postId: Id, resource: CommentCreateDto): AppThunk<Promise<CommentEntryDto>> =>
    async (dispatch, getState) => {
      // Looked up before the request, so the comment goes into the list of the user who wrote it
      // even if another signs in meanwhile.
      const loader = commentLoader('RECENT', postId, signedInUserId(getState));
      const created = createdEntry(await api.PostCommentController.create({ resource }));
      const comments = loader.pushFront(created);
      dispatch(dataAction(ActionTypes.COMMENT_CREATED, { postId }));
      dispatch(dataAction(ActionTypes.RECENT_COMMENTS_LOADED, { postId, comments }));
      return created;
    };

  const createNewReplyForComment =
    (parentCommentId: Id, resource: CommentCreateDto): AppThunk<Promise<CommentEntryDto>> =>
    async (dispatch, getState) => {
      const loader = replyLoader(parentCommentId, signedInUserId(getState));
      const created = createdEntry(await api.PostCommentController.create({ resource }));
      // Added at the end, since replies are sorted by createdOn ascending; createNewCommentForPost
      // uses pushFront because RECENT is newest first.
      const comments = loader.push(created);
      // A reply counts on the post as well as on its parent, hence COMMENT_CREATED here and
      // COMMENT_REPLY_CREATED below.
      dispatch(dataAction(ActionTypes.COMMENT_CREATED, { postId: resource.postId }));
      dispatch(dataAction(ActionTypes.COMMENT_REPLIES_LOADED, { parentId: parentCommentId, comments }));
      dispatch(dataAction(ActionTypes.COMMENT_REPLY_CREATED, { parentId: parentCommentId }));
      return created;
    };

  const deleteCommentById =
    (postId: Id, commentId: Id): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const userId = signedInUserId(getState);
      await api.PostCommentController.delete({ id: commentId });
      // Dropped from the loaders too, or the next page would bring the entry back.
      for (const order of ['TOP', 'RECENT'] as const) commentLoaders.get(loaderKey(userId, order, postId))?.remove(isEntry(commentId));
      dispatch(dataAction(ActionTypes.COMMENT_DELETED, { postId, commentId }));
    };

  const deleteReplyById =
    (postId: Id, parentCommentId: Id, commentId: Id): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const userId = signedInUserId(getState);
      await api.PostCommentController.delete({ id: commentId });
      // Uses get and not replyLoader: if no replies were loaded there is nothing to remove, and no
      // loader needs to be made.
      replyLoaders.get(loaderKey(userId, parentCommentId))?.remove(isEntry(commentId));
      dispatch(dataAction(ActionTypes.COMMENT_REPLY_DELETED, { postId, parentCommentId, commentId }));
    };

  /** Gives whether more replies may follow: false once a short page has come, never after a failed one. */
  const loadMoreReplies =
    (parentCommentId: Id): AppThunk<Promise<{ canLoadMore: boolean }>> =>
    async (dispatch, getState) => {
      const loader = replyLoader(parentCommentId, signedInUserId(getState));
      // A failed page is not the end of the replies: it is asked for again.
      loader.resume();
      const comments = await loader.loadMore();
      dispatch(dataAction(ActionTypes.COMMENT_REPLIES_LOADED, { parentId: parentCommentId, comments }));
      // A full page of 10 gives true, a page of 4 gives false. After a failure atEnd may be set,
      // and failed keeps the answer true so that the caller can ask again.
      return { canLoadMore: !loader.atEnd || loader.failed };
    };

  const fetchAndPrependComment =
    (postId: Id, commentId: Id): AppThunk<Promise<FetchedComment>> =>
    async (dispatch) => {
      const comment = await api.PostCommentController.findOne({ id: commentId });
      const parentId = comment.comment.replyToCommentId;
      // 0 marks a comment that is no reply; it is falsy and skips the second request.
      if (parentId) {
        // Nothing is dispatched until both requests have succeeded, so a reply is not put in front
        // without its parent.
        const parentComment = await api.PostCommentController.findOne({ id: parentId });
        dispatch(prependComment(postId, parentComment, comment));
        return { comment, parentComment };
      }
      dispatch(prependComment(postId, comment));
      return { comment };
    };

  return {
    loadMoreComments,
    refreshCommentsByPostId,
    createNewCommentForPost,
    createNewReplyForComment,
    deleteCommentById,
    deleteReplyById,
    loadMoreReplies,
    fetchAndPrependComment,
  };
}

export type CommentActions = ReturnType<typeof createCommentActions>;
