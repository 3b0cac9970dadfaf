/*
 * Turns data actions into changes of one normalised cache. dataReducer looks the action type up in
 * the reducers table and passes state and payload to that handler. Loaded post and comment lists
 * are first cleared of empty entries, then spread over several tables, so the author and game
 * inside a post also land in users and games. Likes, follows and count changes are applied to
 * stored records by small updater functions. Unchanged records and tables are recognised by
 * identity in withChanges, so they must be replaced, not mutated in place.
 */
import type { Id } from '../../config/types';
import type {
  ClipDto,
  CommentDto,
  CommentEntryDto,
  DizoZodudEntryDto,
  GameDto,
  HashtagDto,
  LinkedAccountsDto,
  MentionDto,
  NotificationDto,
  PostDto,
  PostEntryDto,
  StreamDto,
  UserDto,
  UserProfileDto,
} from '../../api/records';
import { ActionTypes } from '../actionTypes';
import type { DataActionType, DataPayloads, PresenceDto, ServerList } from './dataActions';
import { bucketRecord, emptyBucketTable, type BucketTable } from './bucketTable';
import { notificationHelpers } from './dataNotificationHelpers';
import { adjustCount, indexInto, mergeById, removeEntry, uniqueIds, updateEntry, type Table } from './dataTables';

export { notificationHelpers } from './dataNotificationHelpers';

/**
 * Clips are plain lists per source, not tables keyed by id. A load replaces its own source's list
 * and leaves the other sources as they were.
 */
export interface DataClips {
  xbox: ClipDto[];
  twitter: ClipDto[];
  dizoZodud: ClipDto[];
  twitch: ClipDto[];
  /**
   * Replaced in the same step as dizoZodud, from the same payload, so the two lists belong to one
   * load.
   */
  dizoZodudEntries: DizoZodudEntryDto[];
}

/** The normalised cache of server records; feature slices hold ids that point in here. */
export interface DataState {
  clips: DataClips;
  /** Read through the selectors' accessors: it is bucketed, not a plain object. */
  posts: BucketTable<PostEntryDto>;
  notifications: Table<NotificationDto>;
  streams: Table<StreamDto>;
  games: Table<GameDto>;
  /**
   * Keyed by the id of the user inside the record, as a PresenceDto has no id of its own.
   */
  presence: Table<PresenceDto>;
  /**
   * Top-level comments and replies share this table, so a reply is reached by its own id without
   * going through its parent.
   */
  comments: Table<CommentEntryDto>;
  /** Read through the selectors' accessors: it is bucketed, not a plain object. */
  users: BucketTable<UserDto>;
  /**
   * Post ids by user id. A load replaces the user's whole list, and a deletion takes one id out of
   * it.
   */
  userPosts: Table<Id[]>;
  /**
   * Ids of the users whom the key user follows. When the list is missing, isFollowing can still
   * answer from the flag on the other user's record.
   */
  following: Table<Id[]>;
  /**
   * Ids of the users who follow the key user. Filled by a load alone: the follow and unfollow
   * steps change followersCount but not this table.
   */
  followers: Table<Id[]>;
  /**
   * By user id, then by platform. A null under a platform means that it was unlinked.
   */
  linkedAccounts: Table<LinkedAccountsDto>;
  /**
   * Ids only, replaced by each finalist load; the records themselves are in posts.
   */
  finalistPosts: Id[];
  hashtags: Table<HashtagDto>;
}

/**
 * Default state of dataReducer. Every table has to be present from the start, because the handlers
 * look ids up in them without checking that the table exists.
 */
export function createInitialDataState(): DataState {
  return {
    clips: { xbox: [], twitter: [], dizoZodud: [], twitch: [], dizoZodudEntries: [] },
    posts: emptyBucketTable(),
    notifications: {},
    streams: {},
    games: {},
    presence: {},
    comments: {},
    users: emptyBucketTable(),
    userPosts: {},
    following: {},
    followers: {},
    linkedAccounts: {},
    finalistPosts: [],
    hashtags: {},
  };
}

/** Only the fields every action record has; the store may hand us any action. */
export interface IncomingAction {
  type: string;
  /**
   * Unknown until the type is matched; dataReducer ignores the action when this is null or
   * undefined.
   */
  payload?: unknown;
}

// Keeps the previous state object when no table actually changed, so that
// accessors comparing by identity do not redraw for a no-op.
function withChanges(state: DataState, changes: Partial<DataState>): DataState {
  // Compares by reference, and only the keys passed in. With the old users table and a new posts
  // table the result is a new state, since one difference is enough. A table rebuilt with equal
  // contents also counts as changed.
  const changed = (Object.keys(changes) as (keyof DataState)[]).some((key) => changes[key] !== state[key]);
  return changed ? { ...state, ...changes } : state;
}

/**
 * The key is the id of the inner post; the entry around it holds flags such as isLiked.
 */
const postKey = (entry: PostEntryDto): Id | undefined => entry.post?.id;
const commentKey = (entry: CommentEntryDto): Id | undefined => entry.comment?.id;
const ownId = (record: { id: Id }): Id | undefined => record.id;

/**
 * Lets callers read entry.post without a check. A missing list counts as empty: [null, { post }]
 * gives one entry, and undefined gives none.
 */
function presentPosts(list: ServerList<PostEntryDto> | undefined): PostEntryDto[] {
  return (list ?? []).filter((entry): entry is PostEntryDto => !!entry && !!entry.post);
}

/**
 * The common path of the post loads, whether one post or a list. Each entry feeds three tables,
 * which change together in one new state.
 */
function storePosts(state: DataState, list: ServerList<PostEntryDto> | undefined): DataState {
  const entries = presentPosts(list);
  if (entries.length === 0) return state;
  return withChanges(state, {
    users: mergeById(state.users, entries.map((entry) => entry.post.user)),
    // Posts carry a slim copy of their game: merged, so the game list's fields survive.
    games: mergeById(state.games, entries.map((entry) => entry.post.game)),
    posts: indexInto(state.posts, entries, postKey),
  });
}

/**
 * A comment as the screens can draw it: a text that is not a string (null, a
 * number) becomes empty, `mentions` that is not a list becomes an empty one,
 * and mentions without a user name are dropped. A sound record is kept as it is.
 */
export function normalisedComment(entry: CommentEntryDto): CommentEntryDto {
  // The steps below check the record as it really arrived and do not rely on its declared types,
  // since a malformed text or mention would otherwise reach the screens.
  const { comment } = entry;
  const given: unknown = comment.mentions;
  // For a real array this is the same object as given, which the identity test below relies on.
  // For anything else it is a new empty list that cannot equal given.
  const listed = Array.isArray(given) ? (given as unknown[]) : [];
  const mentions = listed.filter(
    (mention): mention is MentionDto => typeof (mention as Partial<MentionDto> | null)?.user?.username === 'string',
  );
  const text: unknown = comment.comment;
  // filter builds a new array even when it drops nothing, so lengths are compared instead of the
  // arrays. Three mentions of which one has no user name give 2 against 3, and a repaired copy is
  // built.
  if (typeof text === 'string' && given === listed && mentions.length === listed.length) return entry;
  // Both levels are copied, so the incoming record keeps its own text and mentions.
  return { ...entry, comment: { ...comment, comment: typeof text === 'string' ? text : '', mentions } };
}

/**
 * The filter has to run before normalisedComment, which reads entry.comment.mentions and would
 * throw on an entry without a comment.
 */
function presentComments(list: ServerList<CommentEntryDto> | undefined): CommentEntryDto[] {
  return (list ?? []).filter((entry): entry is CommentEntryDto => !!entry && !!entry.comment).map(normalisedComment);
}

/**
 * Stores the repaired comments and merges their authors into users. There is no early return for
 * an empty list; withChanges settles whether the state object changes.
 */
function storeComments(state: DataState, list: ServerList<CommentEntryDto> | undefined): DataState {
  const entries = presentComments(list);
  return withChanges(state, {
    comments: indexInto(state.comments, entries, commentKey),
    users: mergeById(state.users, entries.map((entry) => entry.comment.user)),
  });
}

/**
 * Applies one updater to one stored post. An updater with nothing to do should return the entry it
 * was given, so that the lack of change can be seen by identity.
 */
function updatePost(state: DataState, postId: Id, update: (entry: PostEntryDto) => PostEntryDto): DataState {
  return withChanges(state, { posts: updateEntry(state.posts, postId, update) });
}

function updateComment(state: DataState, commentId: Id, update: (entry: CommentEntryDto) => CommentEntryDto): DataState {
  return withChanges(state, { comments: updateEntry(state.comments, commentId, update) });
}

/**
 * Returns an updater to hand to updatePost or updateEntry, not a changed post. The delta is
 * signed: 1 for a new comment, -4 for a deleted comment with three replies.
 */
function countOnPost(key: 'commentCount' | 'likeCount' | 'gglikeCount', delta: number) {
  return (entry: PostEntryDto): PostEntryDto => {
    const post: PostDto = adjustCount(entry.post, key, delta);
    // The same post coming back means that the count did not move, so the entry around it keeps
    // its identity too.
    return post === entry.post ? entry : { ...entry, post };
  };
}

/**
 * The counterpart of countOnPost for the comments table. An entry without a comment is returned as
 * it is, because there is no count to adjust.
 */
function countOnComment(key: 'numReplies' | 'likeCount', delta: number) {
  return (entry: CommentEntryDto): CommentEntryDto => {
    if (!entry.comment) return entry;
    const comment: CommentDto = adjustCount(entry.comment, key, delta);
    return comment === entry.comment ? entry : { ...entry, comment };
  };
}

/**
 * Takes the user directly instead of returning an updater, because the follow steps pass in a copy
 * with isFollowing already set. Without a profile that copy is returned as it is, so the flag
 * survives even when no count can move.
 */
function countOnProfile(user: UserDto, key: 'followingCount' | 'followersCount', delta: number): UserDto {
  if (!user.profile) return user;
  const profile = adjustCount(user.profile, key, delta);
  return profile === user.profile ? user : { ...user, profile };
}

/**
 * K ties the value's type to the chosen field. A user without a profile is left alone, so no
 * profile holding just one field is created.
 */
function setProfileField<K extends 'profilePicUrl' | 'profileBannerUrl' | 'bio'>(
  state: DataState,
  userId: Id,
  key: K,
  value: UserProfileDto[K],
): DataState {
  return withChanges(state, {
    users: updateEntry(state.users, userId, (user) =>
      user.profile ? { ...user, profile: { ...user.profile, [key]: value } } : user,
    ),
  });
}

/**
 * Filters and maps in one pass: an empty slot or a user without a numeric id contributes nothing.
 * [{ id: 4 }, null, { id: 9 }] becomes [4, 9] before uniqueIds sees it.
 */
function idsOf(users: ServerList<UserDto> | undefined): Id[] {
  return uniqueIds((users ?? []).flatMap((user) => (user && typeof user.id === 'number' ? [user.id] : [])));
}

/**
 * Appends at the end and starts a list when the owner has none. With { 7: [1] }, adding 2 for
 * owner 7 gives { 7: [1, 2] }; adding 2 again returns the same table, which withChanges reads as
 * no change.
 */
function withId(lists: Table<Id[]>, ownerId: Id, id: Id): Table<Id[]> {
  const list = lists[ownerId] ?? [];
  return list.includes(id) ? lists : { ...lists, [ownerId]: [...list, id] };
}

/**
 * An owner without a list stays without one, and the same table is returned. Removing the last id
 * leaves an empty list under the owner.
 */
function withoutId(lists: Table<Id[]>, ownerId: Id, id: Id): Table<Id[]> {
  const list = lists[ownerId];
  if (!list || !list.includes(id)) return lists;
  return { ...lists, [ownerId]: list.filter((each) => each !== id) };
}

// A step that finds its flag already set is a repeat (a double dispatch, or an
// undo overtaken by a later toggle): moving the count again would drift it.
function setFlagOnPost(flag: 'isLiked' | 'isGGLiked' | 'isBookmarked', value: boolean, count?: 'likeCount' | 'gglikeCount') {
  return (entry: PostEntryDto): PostEntryDto => {
    // The double negation makes a missing flag equal to false, so unliking a post that has no
    // isLiked changes nothing.
    if (!!entry[flag] === value) return entry;
    const flagged = { ...entry, [flag]: value };
    // The count follows the direction of the flag, 1 when set and -1 when cleared. Bookmarks pass
    // no count, so just their flag changes.
    return count ? countOnPost(count, value ? 1 : -1)(flagged) : flagged;
  };
}

/**
 * Guards against repeats as setFlagOnPost does: liking a comment already marked liked returns the
 * same entry, and the count stays.
 */
function setLikeOnComment(value: boolean) {
  return (entry: CommentEntryDto): CommentEntryDto =>
    !!entry.isLiked === value ? entry : countOnComment('likeCount', value ? 1 : -1)({ ...entry, isLiked: value });
}

// What the follow button shows: the signed-in user's list, else the record's flag.
function isFollowing(state: DataState, userId: Id, otherId: Id): boolean {
  // Either source is enough, so the follow and unfollow steps write both. If unfollowing left the
  // flag at true, the user would still count as followed. A missing record or flag counts as not
  // following.
  return !!state.following[userId]?.includes(otherId) || bucketRecord(state.users, otherId)?.isFollowing === true;
}

/**
 * Mapped over DataActionType, so a type added to DataPayloads without a handler here does not
 * compile. Each handler's payload type comes from its key.
 */
const reducers: { [T in DataActionType]: (state: DataState, payload: DataPayloads[T]) => DataState } = {
  [ActionTypes.POSTS_DATA_LOADED]: (state, { posts }) => storePosts(state, posts),
  [ActionTypes.DISCOVER_POSTS_LOADED]: (state, { posts }) => storePosts(state, posts),
  [ActionTypes.DISCOVER_MORE_LOADED]: (state, { posts }) => storePosts(state, posts),
  [ActionTypes.DISCOVER_ANONYMOUS_POSTS_LOADED]: (state, { posts }) => storePosts(state, posts),
  [ActionTypes.DISCOVER_ANONYMOUS_MORE_LOADED]: (state, { posts }) => storePosts(state, posts),
  [ActionTypes.LIVE_POSTS_LOADED]: (state, { posts }) => storePosts(state, posts),
  [ActionTypes.LIVE_MORE_LOADED]: (state, { posts }) => storePosts(state, posts),
  [ActionTypes.FEED_LOAD_ALL]: (state, { posts }) => storePosts(state, posts),
  [ActionTypes.FEED_LOAD_MORE]: (state, { posts }) => storePosts(state, posts),
  [ActionTypes.FEED_LOAD_NEWER]: (state, { posts }) => storePosts(state, posts),
  [ActionTypes.CHALLENGE_POSTS_SET]: (state, { posts }) => storePosts(state, posts),
  // The gameId and postIds in this payload are not read here; the records alone are stored.
  [ActionTypes.GAME_RECENT_POSTS_LOADED]: (state, { posts }) => storePosts(state, posts),
  [ActionTypes.GAME_POPULAR_POSTS_LOADED]: (state, { posts }) => storePosts(state, posts),
  [ActionTypes.HASHTAG_POSTS_SET]: (state, { posts }) => storePosts(state, posts),

  // Wrapped in a list so that a single post gets the same filtering and also feeds users and
  // games.
  [ActionTypes.POST_DATA_LOADED]: (state, { post }) => storePosts(state, [post]),
  [ActionTypes.USER_CREATED_POST]: (state, { post }) => storePosts(state, [post]),
  // The ids are set even when storePosts returns early, so an empty load clears the earlier
  // finalists. Filtering again keeps out entries that storePosts skipped.
  [ActionTypes.FINALIST_POSTS_LOADED]: (state, { posts }) => ({
    ...storePosts(state, posts),
    finalistPosts: uniqueIds(presentPosts(posts).map((entry) => entry.post.id)),
  }),
  // The id leaves the user's list, while the record stays in posts.
  [ActionTypes.USER_POST_DELETED]: (state, { postId, userId }) =>
    withChanges(state, { userPosts: withoutId(state.userPosts, userId, postId) }),
  [ActionTypes.USER_POSTS_LOADED]: (state, { userId, postIds }) => ({
    ...state,
    userPosts: { ...state.userPosts, [userId]: uniqueIds(postIds) },
  }),

  [ActionTypes.GAMES_DATA_LOADED]: (state, { games }) => withChanges(state, { games: indexInto(state.games, games, ownId) }),
  [ActionTypes.GAME_LIST_LOADED]: (state, { games }) => withChanges(state, { games: indexInto(state.games, games, ownId) }),
  [ActionTypes.GAME_LIST_TOP_LOADED]: (state, { games }) => withChanges(state, { games: indexInto(state.games, games, ownId) }),
  // Stored under the payload's gameId and replacing the earlier record whole, unlike the slim
  // games in posts, which are merged. Without a game the state is kept.
  [ActionTypes.GAME_DATA_LOADED]: (state, { gameId, game }) =>
    game ? { ...state, games: { ...state.games, [gameId]: game } } : state,
  [ActionTypes.HASHTAGS_DATA_LOADED]: (state, { hashtags }) =>
    withChanges(state, { hashtags: indexInto(state.hashtags, hashtags, ownId) }),
  [ActionTypes.GAME_STREAMS_LOADED]: (state, { streams }) =>
    withChanges(state, { streams: indexInto(state.streams, streams, ownId) }),
  [ActionTypes.XBOX_CLIPS_LOADED]: (state, { clips }) => ({ ...state, clips: { ...state.clips, xbox: clips } }),
  [ActionTypes.TWITTER_CLIPS_LOADED]: (state, { clips }) => ({ ...state, clips: { ...state.clips, twitter: clips } }),
  [ActionTypes.TWITCH_CLIPS_LOADED]: (state, { clips }) => ({ ...state, clips: { ...state.clips, twitch: clips } }),
  [ActionTypes.CLIP_CLOUD_CLIPS_LOADED]: (state, { clips, dizoZodudEntries }) => ({
    ...state,
    clips: { ...state.clips, dizoZodud: clips, dizoZodudEntries },
  }),

  [ActionTypes.COMMENTS_REFRESHED]: (state, { comments }) => storeComments(state, comments),
  [ActionTypes.COMMENT_REPLIES_LOADED]: (state, { comments }) => storeComments(state, comments),
  [ActionTypes.RECENT_COMMENTS_LOADED]: (state, { comments }) => storeComments(state, comments),
  [ActionTypes.TOP_COMMENTS_LOADED]: (state, { comments }) => storeComments(state, comments),
  // A comment just written: its author is the signed-in user, already stored.
  [ActionTypes.PREPREND_COMMENT]: (state, { comment, replyComment }) =>
    withChanges(state, { comments: indexInto(state.comments, presentComments([comment, replyComment]), commentKey) }),
  // Moves just the count; storing the new record is the work of PREPREND_COMMENT. No flag marks a
  // repeat, so each dispatch counts as one comment.
  [ActionTypes.COMMENT_CREATED]: (state, { postId }) => updatePost(state, postId, countOnPost('commentCount', 1)),
  [ActionTypes.COMMENT_REPLY_CREATED]: (state, { parentId }) => updateComment(state, parentId, countOnComment('numReplies', 1)),
  [ActionTypes.COMMENT_DELETED]: (state, { postId, commentId }) => {
    // Read before the removal, because its numReplies decides how far the post's count drops.
    const deleted = state.comments[commentId];
    // Already gone: a repeated delete must not lower the count a second time.
    if (!deleted) return state;
    // Its replies go with it on the server, but stay in the table: nothing points to them any more.
    const replies = deleted.comment?.numReplies;
    // A comment with 3 replies takes 4 off the post's commentCount; one without a numeric count
    // takes 1.
    const removed = 1 + (typeof replies === 'number' ? replies : 0);
    return withChanges(state, {
      comments: removeEntry(state.comments, commentId),
      posts: updateEntry(state.posts, postId, countOnPost('commentCount', -removed)),
    });
  },
  // The parent is updated in the table that the removal returned. Starting again from
  // state.comments would bring the deleted reply back. A reply no longer stored ends the step
  // early, so neither count drops twice.
  [ActionTypes.COMMENT_REPLY_DELETED]: (state, { postId, parentCommentId, commentId }) => {
    if (!state.comments[commentId]) return state;
    return withChanges(state, {
      comments: updateEntry(removeEntry(state.comments, commentId), parentCommentId, countOnComment('numReplies', -1)),
      posts: updateEntry(state.posts, postId, countOnPost('commentCount', -1)),
    });
  },

  [ActionTypes.USERS_DATA_LOADED]: (state, { users }) => withChanges(state, { users: mergeById(state.users, users) }),
  [ActionTypes.UPDATE_CURRENT_USER]: (state, { user }) => withChanges(state, { users: mergeById(state.users, [user]) }),
  // Keyed by the record's own id, not the payload's userId.
  [ActionTypes.USER_DATA_LOADED]: (state, { user }) => withChanges(state, { users: mergeById(state.users, [user]) }),
  [ActionTypes.GRAVITY_LEADERBOARD_LOADED]: (state, { users }) => withChanges(state, { users: mergeById(state.users, users) }),
  [ActionTypes.GRAVITY_LEADERBOARD_MORE_LOADED]: (state, { users }) =>
    withChanges(state, { users: mergeById(state.users, users) }),
  [ActionTypes.GRAVITY_LEADERBOARD_NEWER_LOADED]: (state, { users }) =>
    withChanges(state, { users: mergeById(state.users, users) }),
  // The helper is called for empty slots as well, so it has to accept null and undefined.
  [ActionTypes.NOTIFICATIONS_DATA_LOADED]: (state, { notifications }) =>
    withChanges(state, {
      users: mergeById(
        state.users,
        (notifications ?? []).map((notification) => notificationHelpers.getUserFromNotification(notification)),
      ),
      notifications: indexInto(state.notifications, notifications, ownId),
    }),
  // Replaces this user's list and merges the records. An empty result stores an empty list, not a
  // missing one.
  [ActionTypes.USER_FOLLOWING_LOADED]: (state, { userId, following }) => ({
    ...state,
    following: { ...state.following, [userId]: idsOf(following) },
    users: mergeById(state.users, following),
  }),
  [ActionTypes.USER_FOLLOWERS_LOADED]: (state, { userId, followers }) => ({
    ...state,
    followers: { ...state.followers, [userId]: idsOf(followers) },
    users: mergeById(state.users, followers),
  }),

  // The data actions decide from the current flags; a repeated step changes nothing.
  [ActionTypes.USER_LIKED_POST]: (state, { postId }) => updatePost(state, postId, setFlagOnPost('isLiked', true, 'likeCount')),
  [ActionTypes.USER_UNLIKED_POST]: (state, { postId }) => updatePost(state, postId, setFlagOnPost('isLiked', false, 'likeCount')),
  // GG likes have a flag and a count of their own, so one post can carry both kinds of like.
  [ActionTypes.USER_GG_LIKED_POST]: (state, { postId }) =>
    updatePost(state, postId, setFlagOnPost('isGGLiked', true, 'gglikeCount')),
  [ActionTypes.USER_GG_UNLIKED_POST]: (state, { postId }) =>
    updatePost(state, postId, setFlagOnPost('isGGLiked', false, 'gglikeCount')),
  [ActionTypes.USER_BOOKMARKED_POST]: (state, { postId }) => updatePost(state, postId, setFlagOnPost('isBookmarked', true)),
  [ActionTypes.USER_UNBOOKMARKED_POST]: (state, { postId }) => updatePost(state, postId, setFlagOnPost('isBookmarked', false)),
  [ActionTypes.USER_LIKED_COMMENT]: (state, { commentId }) => updateComment(state, commentId, setLikeOnComment(true)),
  [ActionTypes.USER_UNLIKED_COMMENT]: (state, { commentId }) => updateComment(state, commentId, setLikeOnComment(false)),
  [ActionTypes.USER_FOLLOWED_USER]: (state, { userId, followedUserId }) => {
    if (isFollowing(state, userId, followedUserId)) return state;
    // The follower's followingCount moves first, then the other user's record is changed in the
    // resulting table. Using state.users twice would lose the first change.
    let users = updateEntry(state.users, userId, (user) => countOnProfile(user, 'followingCount', 1));
    users = updateEntry(users, followedUserId, (user) => countOnProfile({ ...user, isFollowing: true }, 'followersCount', 1));
    // withChanges is not needed: isFollowing has just shown that the id is not in the list, so
    // withId builds a new table.
    return { ...state, users, following: withId(state.following, userId, followedUserId) };
  },
  [ActionTypes.USER_UNFOLLOWED_USER]: (state, { userId, unfollowedUserId }) => {
    if (!isFollowing(state, userId, unfollowedUserId)) return state;
    let users = updateEntry(state.users, userId, (user) => countOnProfile(user, 'followingCount', -1));
    users = updateEntry(users, unfollowedUserId, (user) =>
      countOnProfile({ ...user, isFollowing: false }, 'followersCount', -1),
    );
    // The following table may come back unchanged here, when the follow was known from the
    // record's flag and not from the list.
    return withChanges(state, { users, following: withoutId(state.following, userId, unfollowedUserId) });
  },
  // No followed flag for games is checked here, so a repeated dispatch is not recognised and asks
  // for another step of the count.
  [ActionTypes.USER_FOLLOWED_GAME]: (state, { gameId }) =>
    withChanges(state, { games: updateEntry(state.games, gameId, (game) => adjustCount(game, 'followedCount', 1)) }),
  [ActionTypes.USER_UNFOLLOWED_GAME]: (state, { gameId }) =>
    withChanges(state, { games: updateEntry(state.games, gameId, (game) => adjustCount(game, 'followedCount', -1)) }),

  [ActionTypes.USER_VERIFIED_PHONE]: (state, { phoneNum, userId }) =>
    withChanges(state, { users: updateEntry(state.users, userId, (user) => ({ ...user, phoneNum })) }),
  [ActionTypes.USER_PROFILE_PIC_UPDATED]: (state, { profilePicUrl, userId }) =>
    setProfileField(state, userId, 'profilePicUrl', profilePicUrl),
  [ActionTypes.USER_PROFILE_BANNER_UPDATED]: (state, { profileBannerUrl, userId }) =>
    setProfileField(state, userId, 'profileBannerUrl', profileBannerUrl),
  [ActionTypes.USER_BIO_UPDATED]: (state, { bio, userId }) => setProfileField(state, userId, 'bio', bio),
  // Spreading undefined adds nothing, so the first linked account also creates the user's entry.
  // Other platforms keep their values.
  [ActionTypes.LINKED_ACCOUNT_LINKED]: (state, { userId, account }) => ({
    ...state,
    linkedAccounts: {
      ...state.linkedAccounts,
      [userId]: { ...state.linkedAccounts[userId], [account.platform]: account.accountInfo },
    },
  }),
  [ActionTypes.LINKED_ACCOUNT_UNLINKED]: (state, { userId, platform }) =>
    withChanges(state, {
      // The key stays, emptied: the settings list the platform as available again.
      linkedAccounts: updateEntry(state.linkedAccounts, userId, (accounts) => ({ ...accounts, [platform]: null })),
    }),
  // Replaces the user's platforms as a whole, unlike the link step, which changes one.
  [ActionTypes.LINKED_ACCOUNTS_UPDATED]: (state, { userId, accounts }) => ({
    ...state,
    linkedAccounts: { ...state.linkedAccounts, [userId]: accounts },
  }),

  // The payload is the list itself, so nothing is destructured. The users inside go into presence
  // and are not merged into users.
  [ActionTypes.ADD_LITE_USERS]: (state, presence) =>
    withChanges(state, { presence: indexInto(state.presence, presence, (record) => record.user?.id) }),
};

/**
 * An own-property test: with the in operator, a type such as "toString" would match a member
 * inherited from Object.prototype.
 */
function isDataActionType(type: string): type is DataActionType {
  return Object.hasOwn(reducers, type);
}

/**
 * A null or missing payload is turned away here, because most handlers destructure it and would
 * throw. Unknown types return the same state object.
 */
export function dataReducer(state: DataState = createInitialDataState(), action: IncomingAction): DataState {
  if (!isDataActionType(action.type) || action.payload === undefined || action.payload === null) return state;
  // TypeScript cannot pair a union of handlers with their payloads, hence the cast. The payload's
  // shape is not checked at run time.
  const reduce = reducers[action.type] as (state: DataState, payload: unknown) => DataState;
  return reduce(state, action.payload);
}
