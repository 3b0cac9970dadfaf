/*
 * Turns stored rows into the records that answers carry, shaped for one viewer. Each builder takes
 * a View, looks up related rows in its store, counts likes, follows and comments on the spot and
 * puts the server's address before local media paths. Post, comment and notification builders
 * share one author record, which builds on the full user record and drops the owner's private
 * fields. Nothing here writes to the store, and a missing user or game becomes a record with its
 * id and an empty name instead of an error.
 */
import {
  LINKED_PLATFORMS,
  type BlockedUserDto,
  type ChallengeDto,
  type CommentEntryDto,
  type GameDto,
  type GameFollowDto,
  type GatekeeperFlagDto,
  type LinkedAccountsDto,
  type MentionDto,
  type NotificationDataFields,
  type NotificationDto,
  type PostEntryDto,
  type UserDto,
  type UserProfileDto,
} from '../core/api/records';
import type { BlockRow, ChallengeRow, CommentRow, FlagRow, GameLinkRow, GameRow, NotificationRow, PostRow, UserRow } from './seed';
import { countWhere, findPair, follows, rowById, type DevStore } from './store';

/** Who is looking, and at which address: the records carry that user's flags and this server's media. */
export interface View {
  /**
   * Read afresh for each record, so an answer reflects the rows as they stand when it is built.
   */
  store: DevStore;
  /** The requesting user, or undefined for a request without a token. */
  viewerId: number | undefined;
  origin: string;
}

/** Seed media are stored as paths on this server; answers carry whole addresses. */
export const absoluteUrl = (view: Pick<View, 'origin'>, url: string | undefined): string =>
  url?.startsWith('/') ? view.origin + url : (url ?? '');

/**
 * The three counts come from the follow and post rows at each call, so there is no stored counter
 * that a write would have to keep in step.
 */
export function profileRecord(view: View, user: UserRow): UserProfileDto {
  const { store } = view;
  return {
    profilePicUrl: absoluteUrl(view, user.profile?.profilePicUrl),
    profileBannerUrl: absoluteUrl(view, user.profile?.profileBannerUrl),
    bio: user.profile?.bio ?? '',
    followingCount: countWhere(store, 'follows', (row) => row.userId === user.id),
    followersCount: countWhere(store, 'follows', (row) => row.followsId === user.id),
    postCount: countWhere(store, 'posts', (row) => row.userId === user.id),
  };
}

/** A user as the viewer sees it; contact details and the referral code go to the user alone, the password hash to nobody. */
export function userRecord(view: View, user: UserRow): UserDto {
  const record: UserDto = {
    id: user.id,
    username: user.username,
    isVerified: user.isVerified ?? false,
    isLive: user.isLive ?? false,
    isFollowing: follows(view.store, view.viewerId, user.id),
    profile: profileRecord(view, user),
    gravity: { totalScore: user.gravity?.totalScore ?? 0 },
  };
  // An undefined viewer equals no user id, so a request without a token gets the public fields
  // only.
  if (view.viewerId !== user.id) return record;
  return {
    ...record,
    email: user.email ?? null,
    phoneNum: user.phoneNum ?? '',
    phoneNumVerified: user.phoneNumVerified ?? false,
    onboardingComplete: user.onboardingComplete ?? false,
    referralCode: user.referralCode ?? { referralCode: '', referralCount: 0, referralCap: 0 },
  };
}

/** The user fields that travel inside posts, comments and notifications. */
function authorRecord(view: View, userId: number): UserDto {
  const user = rowById(view.store, 'users', userId);
  // Keeps a post or comment readable when its author's row is gone: the id stays and the name is
  // empty.
  if (!user) return { id: userId, username: '' };
  // Taken off even when the viewer is the author. userRecord adds these fields for the owner, and
  // without this step they would travel inside every one of the owner's posts and comments.
  const { email: _email, phoneNum: _phone, phoneNumVerified: _verified, onboardingComplete: _onboarded, referralCode: _code, ...shown } =
    userRecord(view, user);
  return shown;
}

/** One entry of a user's blocked list: the blocked user as the blocker sees them. */
export function blockedUserRecord(view: View, block: BlockRow): BlockedUserDto {
  const user = rowById(view.store, 'users', block.blockedUserId);
  // A block whose user no longer exists still yields an entry, with the id from the block row, so
  // it does not vanish from the list.
  return { blockedUser: user ? userRecord(view, user) : { id: block.blockedUserId, username: '' } };
}

export function gameRecord(view: View, game: GameRow): GameDto {
  return {
    id: game.id,
    name: game.name,
    profilePicUrl: absoluteUrl(view, game.profilePicUrl),
    bannerImageUrl: absoluteUrl(view, game.bannerImageUrl),
    postCount: countWhere(view.store, 'posts', (row) => row.gameId === game.id),
    followedCount: countWhere(view.store, 'gameFollows', (row) => row.gameId === game.id),
  };
}

function gameById(view: View, gameId: number): GameDto {
  const game = rowById(view.store, 'games', gameId);
  // A post or follow may name a game without a row; it then gets the id and an empty name, without
  // counts or images.
  return game ? gameRecord(view, game) : { id: gameId, name: '' };
}

/**
 * One record per id, in the given order. The id attached is that of the post even when the mention
 * stands in a comment, as commentEntry passes the comment's postId.
 */
const mentionRecords = (view: View, userIds: number[] | undefined, postId: number): MentionDto[] =>
  (userIds ?? []).map((userId) => ({ user: authorRecord(view, userId), postId }));

/**
 * Counts are the same for every viewer, the three flags belong to the viewer. The comment count
 * takes in replies too: in the seed, post 1 has three top-level comments and one reply, which
 * makes 4. Without an original media address the shown one is used in its place.
 */
export function postEntry(view: View, post: PostRow): PostEntryDto {
  const { store, viewerId } = view;
  // The 0 only satisfies the type. Each flag below tests viewerId for undefined first, so no
  // lookup is made with it.
  const byViewer = { postId: post.id, userId: viewerId ?? 0 };
  return {
    post: {
      id: post.id,
      user: authorRecord(view, post.userId),
      game: gameById(view, post.gameId),
      caption: post.caption,
      createdOn: post.createdOn,
      mentions: mentionRecords(view, post.mentions, post.id),
      mediaURL: absoluteUrl(view, post.mediaURL),
      thumbnailURL: absoluteUrl(view, post.thumbnailURL),
      originalMediaURL: absoluteUrl(view, post.originalMediaURL ?? post.mediaURL),
      commentCount: countWhere(store, 'comments', (row) => row.postId === post.id),
      likeCount: countWhere(store, 'likes', (row) => row.postId === post.id),
      gglikeCount: countWhere(store, 'ggLikes', (row) => row.postId === post.id),
      viewCount: post.viewCount ?? 0,
    },
    isLiked: viewerId !== undefined && findPair(store, 'likes', byViewer) !== undefined,
    isGGLiked: viewerId !== undefined && findPair(store, 'ggLikes', byViewer) !== undefined,
    isBookmarked: viewerId !== undefined && findPair(store, 'bookmarks', byViewer) !== undefined,
  };
}

/**
 * A top-level comment goes out with replyToCommentId 0. Replies are counted one level down: only
 * rows that name this comment directly, not replies to those replies.
 */
export function commentEntry(view: View, comment: CommentRow): CommentEntryDto {
  const { store, viewerId } = view;
  return {
    comment: {
      id: comment.id,
      comment: comment.comment,
      createdOn: comment.createdOn,
      user: authorRecord(view, comment.userId),
      mentions: mentionRecords(view, comment.mentions, comment.postId),
      replyToCommentId: comment.replyToCommentId ?? 0,
      numReplies: countWhere(store, 'comments', (row) => row.replyToCommentId === comment.id),
      likeCount: countWhere(store, 'commentLikes', (row) => row.postCommentId === comment.id),
      postId: comment.postId,
    },
    isLiked: viewerId !== undefined && findPair(store, 'commentLikes', { postCommentId: comment.id, userId: viewerId }) !== undefined,
  };
}

/**
 * The outer id is that of the follow row; the game's own id is inside `game`.
 */
export function gameFollowRecord(view: View, follow: GameLinkRow): GameFollowDto {
  return { id: follow.id, game: gameById(view, follow.gameId) };
}

/** Each kind carries its details in a field named after it, with the thumbnail spelt as the backend spells it there. */
export function notificationRecord(view: View, row: NotificationRow): NotificationDto {
  const user = authorRecord(view, row.actorId);
  const postId = row.postId ?? 0;
  const commentId = row.commentId ?? 0;
  // The post may be gone although the notification remains. The thumbnail then becomes an empty
  // string, while postId still names the post.
  const post = row.postId === undefined ? undefined : rowById(view.store, 'posts', row.postId);
  const thumbnail = absoluteUrl(view, post?.thumbnailURL);
  const data: Partial<NotificationDataFields> = {};
  // Exactly one details field is set per matching kind. A kind without a case would go out with
  // id, type and date alone.
  switch (row.notificationType) {
    case 'FOLLOWING':
      data.followingNotificationData = { user };
      break;
    case 'TWITCH_STREAM_VIEWED':
      data.twitchStreamViewedNotificationData = { user };
      break;
    case 'POST_LIKE':
      data.postLikeNotificationData = { user, postId, postThumbnailURL: thumbnail };
      break;
    case 'GG_LIKE':
      data.ggLikeNotificationData = { user, postId, postThumbnailURL: thumbnail };
      break;
    case 'POST_MENTION':
      // From here on the key ends in "Url", while the two post-like kinds above end in "URL". The
      // spelling is part of the answer's format, so the cases cannot share one object.
      data.postMentionNotificationData = { user, postId, postThumbnailUrl: thumbnail };
      break;
    case 'POST_COMMENT':
      data.postCommentNotificationData = { user, postId, commentId, postThumbnailUrl: thumbnail };
      break;
    case 'POST_COMMENT_LIKE':
      data.postCommentLikeNotificationData = { user, postId, commentId, postThumbnailUrl: thumbnail };
      break;
    case 'POST_COMMENT_MENTION':
      data.postCommentMentionNotificationData = { user, postId, commentId, postThumbnailUrl: thumbnail };
      break;
  }
  return { id: row.id, notificationType: row.notificationType, sentOn: row.sentOn, ...data };
}

export function flagRecord(view: View, flag: FlagRow): GatekeeperFlagDto {
  const record: GatekeeperFlagDto = { id: flag.id, name: flag.name, isEnabled: flag.isEnabled };
  // Without an attribute the key is left out altogether. Only a value that begins with "/" gets
  // the server's address; other text passes unchanged.
  return flag.optionalAttribute === undefined ? record : { ...record, optionalAttribute: absoluteUrl(view, flag.optionalAttribute) };
}

/** Every platform key is present; an unlinked one holds null. */
export function linkedAccountsRecord(store: DevStore, userId: number): LinkedAccountsDto {
  const accounts: LinkedAccountsDto = {};
  for (const platform of LINKED_PLATFORMS) {
    const row = store.db.linkedAccounts.find((account) => account.userId === userId && account.platform === platform);
    // A copy, so that changing the answer's top-level fields leaves the stored row alone.
    accounts[platform] = row ? { ...row.info } : null;
  }
  return accounts;
}

export function challengeRecord(challenge: ChallengeRow): ChallengeDto {
  // Fields are picked by name, so a column added to the row stays out of answers until it is
  // listed here.
  const { id, name, hashtagName, isActive, prize, gameName, eventDateTime, submissionEndDate } = challenge;
  return { id, name, hashtagName, isActive, prize, gameName, eventDateTime, submissionEndDate };
}
