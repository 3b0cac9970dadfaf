/*
 * Pairs a user's id with the post or comment they liked.
 */
import type { Id } from '../../config/types';

export interface PostLikeDto {
  postId: Id;
  userId: Id;
}

export interface GgLikeDto {
  postId: Id;
  userId: Id;
}

export interface PostCommentLikeDto {
  userId: Id;
  postCommentId: Id;
}
