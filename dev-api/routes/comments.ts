/*
 * Creates, lists and deletes comments on posts. The post lists start from `topLevel`, which drops
 * replies and blocked writers, are ranked by `recent` or `popular`, and are cut to a page size
 * before `commentEntry` shapes the rows. Later pages continue from the last entry's date, or its
 * likes and date, while replies are paged by number. Creating a comment runs its checks before the
 * row is inserted and notifies the post's author and the mentioned users afterwards.
 */
import { PostCommentControllerEndpoints as api } from '../../core/api/controllers/PostCommentController.endpoints';
import { FORBIDDEN_MESSAGE, HttpError } from '../httpError';
import { pageOf, pageSize, sortOrder } from '../paging';
import { commentEntry, type View } from '../records';
import type { Route } from '../router';
import type { CommentRow } from '../seed';
import { serve } from '../serve';
import { countWhere, deleteComment, findPost, findRow, insert, notify, rowById, shownTo, type DevStore } from '../store';

export const COMMENT_PAGE = 15;
export const REPLY_PAGE = 10;

/**
 * Text that is not a date gives NaN, and comparisons with NaN are false, so callers check for it
 * before using the value as a cursor.
 */
const time = (text: string) => Date.parse(text);

const likesOf = (store: DevStore, comment: CommentRow) => countWhere(store, 'commentLikes', (row) => row.postCommentId === comment.id);

/**
 * Equal dates give a difference of 0, which falls through to the id, so the later row still comes
 * first and the order stays stable between requests.
 */
const newestFirst = (a: CommentRow, b: CommentRow) => time(b.createdOn) - time(a.createdOn) || b.id - a.id;

/** The comments of the post itself, without replies and without those of users the viewer blocked. */
function topLevel(view: View, postId: number): CommentRow[] {
  const shown = shownTo(view.store, view.viewerId);
  return view.store.db.comments.filter((row) => row.postId === postId && !row.replyToCommentId && shown(row.userId));
}

/** Newest first, continuing with the comments written before `lastCommentDate`. */
function recent(view: View, postId: number, lastCommentDate?: string): CommentRow[] {
  // Without a cursor every real date lies before Infinity, so the first page takes the same path
  // as later ones.
  const before = lastCommentDate === undefined ? Infinity : time(lastCommentDate);
  // Left unchecked, a bad date would match nothing and look like the end of the list.
  if (Number.isNaN(before)) throw new HttpError(400, `lastCommentDate ${lastCommentDate} is not a date`);
  return topLevel(view, postId)
    .filter((row) => time(row.createdOn) < before)
    .sort(newestFirst);
}

/** Most liked first (newest first among equals), continuing after the last entry's likes and date. */
function popular(view: View, postId: number, after?: { likes: number; date: string }): CommentRow[] {
  // Likes are counted once per comment up front, since each count goes over the like rows and the
  // sort compares the same comment repeatedly.
  const ranked = topLevel(view, postId)
    .map((row) => ({ row, likes: likesOf(view.store, row) }))
    .sort((a, b) => b.likes - a.likes || newestFirst(a.row, b.row));
  if (!after) return ranked.map(({ row }) => row);
  const before = time(after.date);
  if (Number.isNaN(before)) throw new HttpError(400, `lastCommentDate ${after.date} is not a date`);
  // After an entry with 3 likes dated noon, a comment with 3 likes from 11:00 follows and one from
  // 13:00 does not, while a comment with 2 likes follows whatever its date.
  return ranked.filter(({ row, likes }) => likes < after.likes || (likes === after.likes && time(row.createdOn) < before)).map(({ row }) => row);
}

const entries = (view: View, rows: CommentRow[]) => rows.map((row) => commentEntry(view, row));

export const COMMENT_MAX_LENGTH = 255;

export const commentRoutes: Route[] = [
  serve(api.create, ({ args, store, mine, view, now }) => {
    const resource = args.record('resource', {
      comment: 'text',
      createdOn: 'text?',
      mentions: 'ints?',
      postId: 'int',
      replyToPostId: 'int?',
      userId: 'int',
    });
    mine(resource.userId);
    // Looked up before the text is checked, so a missing post answers 404 even when the comment
    // itself is also invalid.
    const post = findPost(store, resource.postId);
    // Trimming serves only this test; the text is stored with its outer blanks.
    if (resource.comment.trim() === '') throw new HttpError(400, 'A comment cannot be empty');
    // As long as the app's field takes, counted as it counts.
    if (resource.comment.length > COMMENT_MAX_LENGTH) throw new HttpError(400, `A comment has at most ${COMMENT_MAX_LENGTH} characters`);
    // `length` counts UTF-16 units, so an emoji outside the basic plane takes two of the 255. A
    // NUL counts as one ordinary unit there and needs this check of its own.
    if (resource.comment.includes('\0')) throw new HttpError(400, 'A comment cannot hold a NUL character');
    // Holds a comment id, with 0 for no parent. If comment 8 is top level and 9 answers it, a
    // reply to either is stored under 8.
    let parentId = resource.replyToPostId ?? 0;
    if (parentId !== 0) {
      const parent = findRow(store, 'comments', parentId, 'Comment');
      if (parent.postId !== post.id) throw new HttpError(400, `Comment ${parentId} belongs to another post`);
      // Replies are one level deep: a reply to a reply joins its parent's thread.
      parentId = parent.replyToCommentId || parent.id;
    }
    // Repeats are dropped in order of first appearance, so naming user 1 twice causes one mention
    // notification.
    const mentions = [...new Set(resource.mentions ?? [])];
    const unknown = mentions.find((userId) => !rowById(store, 'users', userId));
    // The last check before anything is written, so a refused comment leaves neither a row nor a
    // notification.
    if (unknown !== undefined) throw new HttpError(400, `Mentioned user ${unknown} not found`);
    const sentOn = new Date(now()).toISOString();
    // The sender's date is kept when it parses; otherwise the server's time stands in.
    // Notifications use the server's time in both cases, so their order doesn't depend on the
    // sender's clock.
    const createdOn = resource.createdOn !== undefined && !Number.isNaN(time(resource.createdOn)) ? resource.createdOn : sentOn;
    const comment = insert(store, 'comments', {
      postId: post.id,
      userId: resource.userId,
      comment: resource.comment,
      createdOn,
      replyToCommentId: parentId,
      mentions,
    });
    // Built after the insert because the notifications need the new comment's id.
    const about = { actorId: comment.userId, sentOn, postId: post.id, commentId: comment.id };
    notify(store, { ...about, userId: post.userId, notificationType: 'POST_COMMENT' });
    for (const userId of mentions) notify(store, { ...about, userId, notificationType: 'POST_COMMENT_MENTION' });
    return commentEntry(view, comment);
  }),

  serve(api.getCursoredPostCommentsByRecentInitial, ({ args, store, view }) => {
    const postId = findPost(store, args.int('postId')).id;
    return entries(view, recent(view, postId).slice(0, pageSize(args.int('size'), COMMENT_PAGE)));
  }),
  serve(api.getCursoredPostCommentsByRecent, ({ args, store, view }) => {
    const postId = findPost(store, args.int('postId')).id;
    return entries(view, recent(view, postId, args.text('lastCommentDate')).slice(0, pageSize(args.int('size'), COMMENT_PAGE)));
  }),
  serve(api.getCursoredPostCommentsByPopularityInitial, ({ args, store, view }) => {
    const postId = findPost(store, args.int('postId')).id;
    return entries(view, popular(view, postId).slice(0, pageSize(args.int('size'), COMMENT_PAGE)));
  }),
  serve(api.getCursoredPostCommentsByPopularity, ({ args, store, view }) => {
    const postId = findPost(store, args.int('postId')).id;
    const after = { likes: args.int('lastCommentLikes'), date: args.text('lastCommentDate') };
    return entries(view, popular(view, postId, after).slice(0, pageSize(args.int('size'), COMMENT_PAGE)));
  }),

  serve(api.findByReplyToIdPaginatedAndSorted, ({ args, store, view }) => {
    const parent = findRow(store, 'comments', args.int('id'), 'Comment');
    const sortBy = args.text('sortBy');
    if (sortBy !== 'createdOn') throw new HttpError(400, `Replies are sorted by createdOn, not ${sortBy}`);
    // The sign multiplies the whole comparison, including the tie on id, so descending is the
    // exact reverse of ascending.
    const direction = sortOrder(args.text('sortOrder'), 'ASC') === 'ASC' ? 1 : -1;
    const shown = shownTo(store, view.viewerId);
    const replies = store.db.comments
      .filter((row) => row.replyToCommentId === parent.id && shown(row.userId))
      .sort((a, b) => direction * (time(a.createdOn) - time(b.createdOn) || a.id - b.id));
    return entries(view, pageOf(replies, args.int('page'), pageSize(args.int('size'), REPLY_PAGE)));
  }),

  serve(api.findOne, ({ args, store, view }) => commentEntry(view, findRow(store, 'comments', args.int('id'), 'Comment'))),

  // The writer of a comment may delete it, and so may the writer of the post.
  serve(api.delete, ({ args, store, user }) => {
    const comment = findRow(store, 'comments', args.int('id'), 'Comment');
    // The post is looked up only when the user didn't write the comment. Both conditions must hold
    // to refuse, so being either writer is enough.
    if (comment.userId !== user.id && findPost(store, comment.postId).userId !== user.id) throw new HttpError(403, FORBIDDEN_MESSAGE);
    deleteComment(store, comment.id);
  }),
];
