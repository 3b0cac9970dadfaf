/*
 * Ties each action type of the data slice to the shape of its payload through the DataPayloads
 * map. The action types, the dataAction builder and the slice's handler table all derive from that
 * map, so a new action starts with an entry there. Lists typed as ServerList may hold empty slots,
 * while plain arrays may not. The checks happen at compile time; dataAction does not inspect the
 * payload when it runs.
 */
import type { Id } from '../../config/types';
import type {
  ClipDto,
  CommentEntryDto,
  DizoZodudEntryDto,
  GameDto,
  HashtagDto,
  LinkedAccountInfoByPlatform,
  LinkedAccountsDto,
  LinkedPlatform,
  NotificationDto,
  PostEntryDto,
  StreamDto,
  UserDto,
} from '../../api/records';
import { ActionTypes, type Action } from '../actionTypes';

/** Server lists may hold empty slots; the data slice skips them. */
export type ServerList<T> = readonly (T | null | undefined)[];

/**
 * The base of the post loads. Payloads that extend it add fields for other uses, while the data
 * slice reads posts from each of them in the same way.
 */
export interface PostsPayload {
  posts: ServerList<PostEntryDto>;
}

export interface GamePostsPayload extends PostsPayload {
  gameId: Id;
  postIds: Id[];
}

export interface HashtagPostsPayload extends PostsPayload {
  tagName: string;
  sortBy: string;
}

/**
 * The data slice files the record under the id inside post and does not read postId.
 */
export interface PostDataPayload {
  post: PostEntryDto;
  postId: Id;
}

export interface CreatedPostPayload {
  post: PostEntryDto;
}

/**
 * userId names the owner of the list from which postId is taken.
 */
export interface UserPostDeletedPayload {
  postId: Id;
  userId: Id;
}

/**
 * Carries ids without records, so it fills the user's list but adds nothing to the posts table.
 */
export interface UserPostsPayload {
  userId: Id;
  postIds: Id[];
}

export interface GamesPayload {
  games: ServerList<GameDto>;
}

export interface GameListPayload extends GamesPayload {
  gameIds: Id[];
}

/**
 * Here gameId matters: the data slice stores the game under it and not under the game's own id.
 */
export interface GameDataPayload {
  gameId: Id;
  game: GameDto;
}

export interface HashtagsPayload {
  hashtags: ServerList<HashtagDto>;
}

/**
 * A plain array, not a ServerList: the data slice stores it as given, without filtering out empty
 * slots.
 */
export interface ClipsPayload {
  clips: ClipDto[];
}

export interface ClipCloudClipsPayload extends ClipsPayload {
  dizoZodudEntries: DizoZodudEntryDto[];
}

export interface GameStreamsPayload {
  gameId: Id;
  streams: ServerList<StreamDto>;
}

/**
 * The data slice takes the records from comments and does not read the two id lists.
 */
export interface CommentsRefreshedPayload {
  postId: Id;
  popularCommentIds: Id[];
  recentCommentIds: Id[];
  comments: ServerList<CommentEntryDto>;
}

export interface CommentRepliesPayload {
  parentId: Id;
  comments: ServerList<CommentEntryDto>;
}

export interface PostCommentsPayload {
  postId: Id;
  comments: ServerList<CommentEntryDto>;
}

/**
 * The comment and its optional reply are stored as separate records, each under its own id.
 */
export interface PrependCommentPayload {
  postId: Id;
  comment: CommentEntryDto;
  /** A reply just written under `comment`. */
  replyComment?: CommentEntryDto;
}

export interface CommentCreatedPayload {
  postId: Id;
}

export interface CommentReplyCreatedPayload {
  parentId: Id;
}

/**
 * For a top-level comment. The reply count is not passed, because the data slice reads it from the
 * stored record.
 */
export interface CommentDeletedPayload {
  postId: Id;
  commentId: Id;
}

/**
 * Both parents are needed, as the post's commentCount and the parent comment's numReplies each go
 * down by one.
 */
export interface CommentReplyDeletedPayload {
  postId: Id;
  parentCommentId: Id;
  commentId: Id;
}

export interface UsersPayload {
  users: ServerList<UserDto>;
}

export interface CurrentUserPayload {
  user: UserDto;
}

export interface UserDataPayload {
  userId: Id;
  user: UserDto;
}

/**
 * The interval is not read by the data slice, which merges the users whatever the period.
 */
export interface LeaderboardPayload extends UsersPayload {
  interval: string;
}

export interface NotificationsPayload {
  notificationCategory: string;
  notifications: ServerList<NotificationDto>;
}

/**
 * The full list for userId: it replaces the stored one, so a partial page would drop the ids
 * loaded before.
 */
export interface UserFollowingPayload {
  userId: Id;
  following: ServerList<UserDto>;
}

export interface UserFollowersPayload {
  userId: Id;
  followers: ServerList<UserDto>;
}

/**
 * Holds no target value: whether a flag is set or cleared, and which one, follows from the action
 * type.
 */
export interface PostIdPayload {
  postId: Id;
}

export interface CommentIdPayload {
  commentId: Id;
}

export interface GameIdPayload {
  gameId: Id;
}

/**
 * userId is the one who follows and gains in followingCount; followedUserId gains in
 * followersCount. Swapping them still compiles, as both are an Id.
 */
export interface UserFollowedUserPayload {
  userId: Id;
  followedUserId: Id;
}

export interface UserUnfollowedUserPayload {
  userId: Id;
  unfollowedUserId: Id;
}

export interface VerifiedPhonePayload {
  phoneNum: string;
  userId: Id;
}

export interface ProfilePicPayload {
  profilePicUrl: string;
  userId: Id;
}

export interface ProfileBannerPayload {
  profileBannerUrl: string;
  userId: Id;
}

export interface BioPayload {
  bio: string;
  userId: Id;
}

/**
 * The mapped type makes one object type per platform, and indexing it by LinkedPlatform joins them
 * into a union. For platforms A and B that is A with A's info or B with B's info, so a mixed pair
 * does not compile.
 */
export type LinkedAccount = {
  [P in LinkedPlatform]: { platform: P; accountInfo: LinkedAccountInfoByPlatform[P] };
}[LinkedPlatform];

export interface LinkedAccountLinkedPayload {
  userId: Id;
  account: LinkedAccount;
}

/**
 * No account info is needed, since the data slice writes null under the platform.
 */
export interface LinkedAccountUnlinkedPayload {
  userId: Id;
  platform: LinkedPlatform;
}

/**
 * Holds the user's platforms as a whole; a platform left out here is gone from the stored entry
 * afterwards.
 */
export interface LinkedAccountsPayload {
  userId: Id;
  accounts: LinkedAccountsDto;
}

/** Someone's presence, keyed by its user. */
export interface PresenceDto {
  user: UserDto;
}

/**
 * The list is itself the payload, without an object around it, unlike the other payloads here.
 */
export type LiteUsersPayload = ServerList<PresenceDto>;

/** The payload of every action type the data slice handles. */
export interface DataPayloads {
  [ActionTypes.POSTS_DATA_LOADED]: PostsPayload;
  [ActionTypes.DISCOVER_POSTS_LOADED]: PostsPayload;
  [ActionTypes.DISCOVER_MORE_LOADED]: PostsPayload;
  [ActionTypes.DISCOVER_ANONYMOUS_POSTS_LOADED]: PostsPayload;
  [ActionTypes.DISCOVER_ANONYMOUS_MORE_LOADED]: PostsPayload;
  [ActionTypes.LIVE_POSTS_LOADED]: PostsPayload;
  [ActionTypes.LIVE_MORE_LOADED]: PostsPayload;
  [ActionTypes.FEED_LOAD_ALL]: PostsPayload;
  [ActionTypes.FEED_LOAD_MORE]: PostsPayload;
  [ActionTypes.FEED_LOAD_NEWER]: PostsPayload;
  [ActionTypes.CHALLENGE_POSTS_SET]: PostsPayload;
  [ActionTypes.GAME_RECENT_POSTS_LOADED]: GamePostsPayload;
  [ActionTypes.GAME_POPULAR_POSTS_LOADED]: GamePostsPayload;
  [ActionTypes.HASHTAG_POSTS_SET]: HashtagPostsPayload;
  [ActionTypes.POST_DATA_LOADED]: PostDataPayload;
  [ActionTypes.USER_CREATED_POST]: CreatedPostPayload;
  [ActionTypes.FINALIST_POSTS_LOADED]: PostsPayload;
  [ActionTypes.USER_POST_DELETED]: UserPostDeletedPayload;
  [ActionTypes.USER_POSTS_LOADED]: UserPostsPayload;
  [ActionTypes.GAMES_DATA_LOADED]: GamesPayload;
  [ActionTypes.GAME_LIST_LOADED]: GameListPayload;
  [ActionTypes.GAME_LIST_TOP_LOADED]: GameListPayload;
  [ActionTypes.GAME_DATA_LOADED]: GameDataPayload;
  [ActionTypes.HASHTAGS_DATA_LOADED]: HashtagsPayload;
  [ActionTypes.XBOX_CLIPS_LOADED]: ClipsPayload;
  [ActionTypes.TWITTER_CLIPS_LOADED]: ClipsPayload;
  [ActionTypes.TWITCH_CLIPS_LOADED]: ClipsPayload;
  [ActionTypes.CLIP_CLOUD_CLIPS_LOADED]: ClipCloudClipsPayload;
  [ActionTypes.GAME_STREAMS_LOADED]: GameStreamsPayload;
  [ActionTypes.COMMENTS_REFRESHED]: CommentsRefreshedPayload;
  [ActionTypes.COMMENT_REPLIES_LOADED]: CommentRepliesPayload;
  [ActionTypes.RECENT_COMMENTS_LOADED]: PostCommentsPayload;
  [ActionTypes.TOP_COMMENTS_LOADED]: PostCommentsPayload;
  [ActionTypes.PREPREND_COMMENT]: PrependCommentPayload;
  [ActionTypes.COMMENT_CREATED]: CommentCreatedPayload;
  [ActionTypes.COMMENT_REPLY_CREATED]: CommentReplyCreatedPayload;
  [ActionTypes.COMMENT_DELETED]: CommentDeletedPayload;
  [ActionTypes.COMMENT_REPLY_DELETED]: CommentReplyDeletedPayload;
  [ActionTypes.USERS_DATA_LOADED]: UsersPayload;
  [ActionTypes.UPDATE_CURRENT_USER]: CurrentUserPayload;
  [ActionTypes.USER_DATA_LOADED]: UserDataPayload;
  [ActionTypes.GRAVITY_LEADERBOARD_LOADED]: LeaderboardPayload;
  [ActionTypes.GRAVITY_LEADERBOARD_MORE_LOADED]: LeaderboardPayload;
  [ActionTypes.GRAVITY_LEADERBOARD_NEWER_LOADED]: LeaderboardPayload;
  [ActionTypes.NOTIFICATIONS_DATA_LOADED]: NotificationsPayload;
  [ActionTypes.USER_FOLLOWING_LOADED]: UserFollowingPayload;
  [ActionTypes.USER_FOLLOWERS_LOADED]: UserFollowersPayload;
  [ActionTypes.USER_LIKED_POST]: PostIdPayload;
  [ActionTypes.USER_UNLIKED_POST]: PostIdPayload;
  [ActionTypes.USER_GG_LIKED_POST]: PostIdPayload;
  [ActionTypes.USER_GG_UNLIKED_POST]: PostIdPayload;
  [ActionTypes.USER_BOOKMARKED_POST]: PostIdPayload;
  [ActionTypes.USER_UNBOOKMARKED_POST]: PostIdPayload;
  [ActionTypes.USER_LIKED_COMMENT]: CommentIdPayload;
  [ActionTypes.USER_UNLIKED_COMMENT]: CommentIdPayload;
  [ActionTypes.USER_FOLLOWED_USER]: UserFollowedUserPayload;
  [ActionTypes.USER_UNFOLLOWED_USER]: UserUnfollowedUserPayload;
  [ActionTypes.USER_FOLLOWED_GAME]: GameIdPayload;
  [ActionTypes.USER_UNFOLLOWED_GAME]: GameIdPayload;
  [ActionTypes.USER_VERIFIED_PHONE]: VerifiedPhonePayload;
  [ActionTypes.USER_PROFILE_PIC_UPDATED]: ProfilePicPayload;
  [ActionTypes.USER_PROFILE_BANNER_UPDATED]: ProfileBannerPayload;
  [ActionTypes.USER_BIO_UPDATED]: BioPayload;
  [ActionTypes.LINKED_ACCOUNT_LINKED]: LinkedAccountLinkedPayload;
  [ActionTypes.LINKED_ACCOUNT_UNLINKED]: LinkedAccountUnlinkedPayload;
  [ActionTypes.LINKED_ACCOUNTS_UPDATED]: LinkedAccountsPayload;
  [ActionTypes.ADD_LITE_USERS]: LiteUsersPayload;
}

/**
 * Taken from the map's keys, so it grows with DataPayloads and needs no separate list.
 */
export type DataActionType = keyof DataPayloads;

/** A typed action of the data slice, e.g. `DataAction<typeof ActionTypes.USER_LIKED_POST>`. */
export type DataAction<T extends DataActionType = DataActionType> = {
  /**
   * Goes through T one key at a time and then joins the results, so in a union each type keeps its
   * own payload and cannot be combined with another's.
   */
  [K in T]: Action<K, DataPayloads[K]>;
}[T];

/** Builds a data slice action with its payload checked against its type. */
export function dataAction<T extends DataActionType>(type: T, payload: DataPayloads[T]): Action<T, DataPayloads[T]> {
  // T is inferred from the first argument, so USER_LIKED_POST accepts just a payload with a
  // postId. The payload object is passed on without being copied.
  return { type, payload };
}
