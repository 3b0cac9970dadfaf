/*
 * Builds, from a set of comment actions, one React hook for a post's comments in a chosen order
 * and one for the replies under a comment. The lists live in the store and are read through
 * selectors, while the component keeps only what belongs to its requests: busy flags, failures,
 * whether more pages remain, and which comment to highlight. A call goes out as a dispatched
 * action, the store changes, and the selectors redraw the list. In both hooks an effect loads the
 * first page when the list is empty although the stored count is above zero, so a component need
 * not ask for it.
 */
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { Id } from '../config/types';
import { getConfig } from '../config/coreConfig';
import type { CommentEntryDto } from '../api/records';
import { useCommentRepliesSelector, usePostCommentSelector, usePostCommentsSelector } from '../selectors/commentSelectors';
import { EMPTY_LIST } from '../selectors/listJoin';
import { storedPost } from '../selectors/records';
import { useAppSelector } from '../selectors/useAppSelector';
import type { ListOrder } from '../store/slices/idLists';
import { useAppDispatch } from '../store/useAppDispatch';
import type { CommentActions } from './createCommentActions';

/**
 * The callbacks return nothing and do not throw when a request fails; a caller learns the outcome
 * from the flags and from the list itself.
 */
export interface CommentsAccess {
  comments: readonly CommentEntryDto[];
  loadMore: () => void;
  refresh: () => void;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  /** The last refresh failed: an empty list is then not a post without comments. */
  loadFailed: boolean;
  /**
   * The count stored with the post, not the length of `comments`: 40 here beside 10 loaded
   * comments is normal.
   */
  numComments: number;
  deleteComment: (commentId: Id) => void;
  prependCommentId: (commentId: Id) => void;
  commentIdForOpenReplyList: Id | undefined;
  highlightCommentId: Id | undefined;
}

export interface CommentRepliesAccess {
  replies: readonly CommentEntryDto[];
  loadMore: () => void;
  numReplies: number;
  isLoading: boolean;
  /** False once the last page of replies has come. */
  canLoadMore: boolean;
  deleteReply: (postId: Id, parentCommentId: Id, commentId: Id) => void;
}

// Nobody waits for these, so a failure is recorded for the developers rather than left unhandled; the user sees nothing.
const quietly = (developerMessage: string, payload: Record<string, unknown>) => (error: unknown) =>
  getConfig().handleError({ developerMessage, developerPayload: { error, ...payload } });

/**
 * Shared by every component using the hook, so it must not be written to; `loadMore` puts a
 * changed copy into its ref instead.
 */
const BOTH_ORDERS_OPEN: Record<ListOrder, boolean> = { TOP: true, RECENT: true };

/** The accessors through which the comment list, items, input and options drawer reach comments. */
export function createCommentHooks(actions: CommentActions) {
  function useComments(order: ListOrder, postId: Id): CommentsAccess {
    const dispatch = useAppDispatch();
    const comments = usePostCommentsSelector(order, postId) ?? EMPTY_LIST;
    const numComments = useAppSelector((state) => storedPost(state, postId)?.post?.commentCount ?? 0);
    const [isLoadingMore, setIsLoadingMore] = useState(false);
    const [isRefreshing, setIsRefreshing] = useState(false);
    const [loadFailed, setLoadFailed] = useState(false);
    const [commentIdForOpenReplyList, setCommentIdForOpenReplyList] = useState<Id>();
    const [highlightCommentId, setHighlightCommentId] = useState<Id>();
    // Each order pages to its own end; a refresh makes both loaders new.
    const morePages = useRef(BOTH_ORDERS_OPEN);
    // Refs rather than the state flags do the blocking: state shows its new value only on the next
    // render, so two calls in the same tick would both see `false` and send two requests.
    const running = useRef({ refresh: false, loadMore: false });

    const refresh = useCallback(() => {
      if (running.current.refresh) return;
      running.current.refresh = true;
      setIsRefreshing(true);
      // An order that had reached its end must be able to page again, since the refresh starts its
      // list over.
      morePages.current = BOTH_ORDERS_OPEN;
      // `loadFailed` keeps its last value while a new try runs and is cleared only by a success.
      // The failure is handled before `finally`, so the flags are released either way and no
      // rejection is left over.
      dispatch(actions.refreshCommentsByPostId(postId))
        .then(
          () => setLoadFailed(false),
          (error: unknown) => {
            setLoadFailed(true);
            quietly('Comments could not be refreshed', { postId })(error);
          },
        )
        .finally(() => {
          running.current.refresh = false;
          setIsRefreshing(false);
        });
    }, [dispatch, postId]);

    const isEmpty = comments.length === 0;
    const loadMore = useCallback(() => {
      // An empty list's first page is the refresh's to load: a list shorter than the screen
      // reaches its end at once, and a post without comments must ask nothing.
      if (isEmpty || running.current.loadMore || running.current.refresh || !morePages.current[order]) return;
      running.current.loadMore = true;
      setIsLoadingMore(true);
      dispatch(actions.loadMoreComments(order, postId))
        .then(({ canLoadMore }) => {
          // Only the order that was asked for changes: when TOP ends, `{ TOP: true, RECENT: true
          // }` becomes `{ TOP: false, RECENT: true }` and RECENT goes on paging.
          morePages.current = { ...morePages.current, [order]: canLoadMore };
        })
        .catch(quietly('More comments could not be loaded', { postId, order }))
        .finally(() => {
          running.current.loadMore = false;
          setIsLoadingMore(false);
        });
    }, [dispatch, isEmpty, order, postId]);

    // Judged when the list's content changes, not on every redraw, so a refresh that
    // brings nothing back does not start another; a post whose count arrives later is judged then.
    const contentKey = comments.map((entry) => entry.comment.id).join(',');
    const hasComments = numComments > 0;
    // The effect event calls the latest `refresh` without being a dependency, so a new `refresh`
    // function alone does not run the effect again.
    const startRefresh = useEffectEvent(refresh);
    // An empty list with a count of 3 refreshes; with a count of 0 it asks nothing. If the refresh
    // fails or brings nothing, neither dependency has changed, so the next try is up to the
    // caller.
    useEffect(() => {
      if (contentKey === '' && hasComments) startRefresh();
    }, [contentKey, hasComments]);

    const deleteComment = useCallback(
      (commentId: Id) => {
        dispatch(actions.deleteCommentById(postId, commentId)).catch(quietly('A comment could not be deleted', { postId, commentId }));
      },
      [dispatch, postId],
    );

    const prependCommentId = useCallback(
      (commentId: Id) => {
        dispatch(actions.fetchAndPrependComment(postId, commentId))
          .then(({ comment, parentComment }) => {
            // For a reply, the parent's reply list is opened and the parent is highlighted, not
            // the reply. A top-level comment is highlighted itself and leaves the open reply list
            // as it was.
            if (parentComment) {
              setCommentIdForOpenReplyList(parentComment.comment.id);
              setHighlightCommentId(parentComment.comment.id);
            } else {
              setHighlightCommentId(comment.comment.id);
            }
          })
          .catch(quietly('A comment could not be fetched', { postId, commentId }));
      },
      [dispatch, postId],
    );

    return {
      comments,
      loadMore,
      refresh,
      isLoadingMore,
      isRefreshing,
      loadFailed,
      numComments,
      deleteComment,
      prependCommentId,
      commentIdForOpenReplyList,
      highlightCommentId,
    };
  }

  function useCommentReplies(commentId: Id): CommentRepliesAccess {
    const dispatch = useAppDispatch();
    const replies = useCommentRepliesSelector(commentId);
    const numReplies = usePostCommentSelector(commentId)?.comment?.numReplies ?? 0;
    const [isLoading, setIsLoading] = useState(false);
    // Starts true because the end is unknown until a page has answered. `loadMore` does not check
    // it, so the caller has to before asking for another page.
    const [canLoadMore, setCanLoadMore] = useState(true);
    const loading = useRef(false);

    const loadMore = useCallback(() => {
      if (loading.current) return;
      loading.current = true;
      setIsLoading(true);
      dispatch(actions.loadMoreReplies(commentId))
        .then((page) => setCanLoadMore(page.canLoadMore))
        .catch(quietly('Replies could not be loaded', { commentId }))
        .finally(() => {
          loading.current = false;
          setIsLoading(false);
        });
    }, [dispatch, commentId]);

    const isEmpty = replies.length === 0;
    const hasReplies = numReplies > 0;
    // A failed load changes none of these dependencies, so it is not repeated in a loop;
    // `loadMore` can still be called by hand.
    useEffect(() => {
      if (isEmpty && hasReplies) loadMore();
    }, [isEmpty, hasReplies, loadMore]);

    const deleteReply = useCallback(
      (postId: Id, parentCommentId: Id, replyId: Id) => {
        dispatch(actions.deleteReplyById(postId, parentCommentId, replyId)).catch(
          quietly('A reply could not be deleted', { postId, parentCommentId, commentId: replyId }),
        );
      },
      [dispatch],
    );

    return { replies, loadMore, numReplies, isLoading, canLoadMore, deleteReply };
  }

  return { useComments, useCommentReplies };
}
