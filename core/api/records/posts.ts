import type { Id } from '../../config/types';
import type { GameDto } from './games';
import type { UserDto } from './users';

/** One post as the requesting user sees it; the element of every post list. */
export interface PostEntryDto {
  post: PostDto;
  isLiked: boolean;
  isGGLiked: boolean;
  isBookmarked: boolean;
}

export interface PostDto {
  id: Id;
  /** The author, with at least id, username, isVerified, isLive and profile. */
  user: UserDto;
  /** The game shown, with at least id and name. */
  game: GameDto;
  caption: string;
  /** ISO 8601, read as UTC. */
  createdOn: string;
  mentions: MentionDto[];
  mediaURL: string;
  thumbnailURL: string;
  /** The upload as it was: used for downloads and when mediaURL cannot be played. */
  originalMediaURL: string;
  commentCount: number;
  likeCount: number;
  gglikeCount: number;
  viewCount: number;
}

/** A user mentioned in a caption or a comment. */
export interface MentionDto {
  user: UserDto;
  postId: Id;
}

/** Bookmarks and unbookmarks a post for the signed-in user. */
export interface BookmarkDto {
  postId: Id;
  userId: Id;
}

export interface PostReportDto {
  reason: string;
  reportedPostId: Id;
  reportingUserId: Id;
}

/** An uploaded post while the server prepares it. */
export interface PostStagingDto {
  /** Missing from an upload answer that staged nothing. */
  id?: Id;
  /**
   * Polled: "COMPLETE" once the post is ready, anything else means not yet.
   * The upload's own answer may carry an HTTP-like number here instead.
   */
  status: string | number;
  message?: string;
  /** The finished post, once complete. */
  post?: PostEntryDto;
}
