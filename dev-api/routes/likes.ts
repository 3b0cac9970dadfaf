/*
 * Records likes and GG likes of posts and likes of comments, and removes likes of posts and
 * comments again. Each create handler finds the liked record, links it to the user and notifies
 * the author only when the link is new. A repeated request therefore answers with the row that is
 * already there.
 */
import { GgLikesControllerEndpoints as ggLikes } from '../../core/api/controllers/GgLikesController.endpoints';
import { LikesControllerEndpoints as likes } from '../../core/api/controllers/LikesController.endpoints';
import { PostCommentLikesControllerEndpoints as commentLikes } from '../../core/api/controllers/PostCommentLikesController.endpoints';
import type { PostLikeDto } from '../../core/api/records';
import type { Route } from '../router';
import { serve, type SignedInContext } from '../serve';
import { findPost, findRow, link, notify, unlink } from '../store';

/** A like or a GG like of a post, as the handler of its create route. */
function likePost(table: 'likes' | 'ggLikes', notificationType: 'POST_LIKE' | 'GG_LIKE') {
  // The outer call fixes the table and the kind of notification once per route; the function
  // returned here runs for each request.
  return ({ args, store, mine, now }: SignedInContext<{ resource: PostLikeDto }>) => {
    const like = args.record('resource', { postId: 'int', userId: 'int' });
    // Found before linking, so no like is stored for an unknown post. The row also names the
    // author to notify.
    const post = findPost(store, like.postId);
    const { row, created } = link(store, table, { postId: post.id, userId: mine(like.userId) });
    const sentOn = new Date(now()).toISOString();
    // The notification's userId is the one told and actorId the one who liked: when user 1 likes
    // post 3 of user 3, they are 3 and 1.
    if (created) notify(store, { userId: post.userId, actorId: row.userId, notificationType, sentOn, postId: post.id });
    return row;
  };
}

/** Likes, GG likes and comment likes: one per user and record, given again without effect, each told to the author once. */
export const likeRoutes: Route[] = [
  serve(likes.create, likePost('likes', 'POST_LIKE')),
  serve(likes.deleteByIds, ({ args, store, mine }) => {
    const like = args.record('dto', { postId: 'int', userId: 'int' });
    // The like is removed by its pair of post and user, so the client need not know the like's own
    // id.
    unlink(store, 'likes', { postId: like.postId, userId: mine(like.userId) });
  }),
  serve(likes.findOne, ({ args, store }) => findRow(store, 'likes', args.int('id'), 'Like')),

  // A GG like cannot be taken back.
  serve(ggLikes.create, likePost('ggLikes', 'GG_LIKE')),
  serve(ggLikes.findOne, ({ args, store }) => findRow(store, 'ggLikes', args.int('id'), 'GG like')),

  serve(commentLikes.create, ({ args, store, mine, now }) => {
    const like = args.record('resource', { userId: 'int', postCommentId: 'int' });
    // The comment row supplies both the author to notify and the post that the notification refers
    // to.
    const comment = findRow(store, 'comments', like.postCommentId, 'Comment');
    const { row, created } = link(store, 'commentLikes', { postCommentId: comment.id, userId: mine(like.userId) });
    const sentOn = new Date(now()).toISOString();
    // It is the comment's author who is told, not the author of the post, and only for a new like.
    if (created) {
      notify(store, {
        userId: comment.userId,
        actorId: row.userId,
        notificationType: 'POST_COMMENT_LIKE',
        sentOn,
        postId: comment.postId,
        commentId: comment.id,
      });
    }
    return row;
  }),
  serve(commentLikes.deleteByIds, ({ args, store, mine }) => {
    const like = args.record('dto', { postCommentId: 'int', userId: 'int' });
    unlink(store, 'commentLikes', { postCommentId: like.postCommentId, userId: mine(like.userId) });
  }),
  serve(commentLikes.findOne, ({ args, store }) => findRow(store, 'commentLikes', args.int('id'), 'Comment like')),
];
