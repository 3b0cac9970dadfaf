import type { Id } from '../../config/types';
import type { MentionDto } from './posts';
import type { UserDto } from './users';

/** One comment as the requesting user sees it. */
export interface CommentEntryDto {
  comment: CommentDto;
  isLiked: boolean;
}

export interface CommentDto {
  id: Id;
  comment: string;
  /** ISO 8601; sent back byte for byte as `lastCommentDate` when paging. */
  createdOn: string;
  user: UserDto;
  mentions: MentionDto[];
  /** The parent of a reply; 0 or absent on a comment of the post. */
  replyToCommentId?: Id;
  numReplies: number;
  likeCount: number;
  postId: Id;
}

/** Body of a new comment or reply, written in this field order. */
export interface CommentCreateDto {
  comment: string;
  /** Standard JSON date form, UTC with milliseconds and "Z". */
  createdOn: string;
  mentions: Id[];
  postId: Id;
  /** The comment replied to (a comment id despite the name); 0 for a comment on the post. */
  replyToPostId: Id;
  userId: Id;
}

/** A mention as the text renderer takes it, made from a `MentionDto`. */
export interface SimpleMentionDto {
  username: string;
  userId: Id;
}
