/*
 * Puts the feature slice reducers through one shared test. Each call of cases turns a reducer, a
 * populated state and a table of payloads by action type into rows, and the test runs every row on
 * two starting states. It asks that the call does not throw and that no list in the resulting
 * state holds a key twice. listKeys gathers those lists from nested state, and keyOf reduces their
 * entries to comparable ids. The stored values themselves are not compared here, only these
 * general rules.
 */
import type { GameMetricsDto, GatekeeperFlagDto, NotificationDto, StreamDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { announcementReducer, type AnnouncementPayloads, type AnnouncementState } from './announcement';
import { authReducer, type AuthPayloads, type AuthState } from './auth';
import { challengeReducer, type ChallengePayloads, type ChallengeState } from './challenge';
import { commentReducer, type CommentPayloads, type CommentState } from './comment';
import { discoverReducer, type DiscoverPayloads, type DiscoverState } from './discover';
import { discoverAnonymousReducer, type DiscoverAnonymousPayloads, type DiscoverAnonymousState } from './discoverAnonymous';
import { feedReducer, type FeedPayloads, type FeedState } from './feed';
import { flagsReducer, type FlagsPayloads, type FlagsState } from './flags';
import { gameReducer, type GamePayloads, type GamesState } from './game';
import { gravLeaderboardReducer, type LeaderboardPayloads, type LeaderboardState } from './gravLeaderboard';
import { hashtagReducer, type HashtagPayloads, type HashtagState } from './hashtag';
import { liveReducer, type LivePayloads, type LiveState } from './live';
import { createInitialMetaState, metaReducer, type MetaPayloads, type MetaState } from './meta';
import { metricsReducer, type MetricsPayloads, type MetricsState } from './metrics';
import { myListsReducer, type MyListsPayloads, type MyListsState } from './myLists';
import { createInitialNotificationState, notificationReducer, type NotificationPayloads, type NotificationState } from './notification';
import { searchReducer, type SearchPayloads, type SearchState } from './search';
import type { PayloadMap, SliceReducer } from './sliceReducer';
import { act, commentEntries, commentEntry, deepFreeze, postEntries, user } from './sliceTesting';
import { streamsReducer, type StreamsPayloads, type StreamsState } from './streams';
import { userReducer, type UserPayloads, type UserState } from './user';

// Every handled action of every feature slice, each with a payload that names ids the
// slice does not hold (98 and 99) or, for the optimistic changes, repeats one it does. The payload tables are typed by each slice's own
// payload map, so a handler added without a case here does not compile.

type EveryPayload<M extends PayloadMap> = { [T in keyof M]-?: M[T] };

/**
 * The first two members fill the placeholders of the test title. State and payload are unknown
 * because rows of slices with different state types share one array.
 */
type Row = [slice: string, type: string, reducer: SliceReducer<unknown>, populated: unknown, payload: unknown];

/**
 * Makes one row per payload, all starting from the same populated state. Pass both type arguments
 * at the call: M appears only in the payload table, so if it were inferred it would be taken from
 * that very table, and a forgotten action would no longer be an error. The signature still ties
 * the reducer to its state type S; the cast to SliceReducer<unknown> drops that tie only once the
 * row is built.
 */
function cases<S, M extends PayloadMap>(slice: string, reducer: SliceReducer<S>, populated: S, payloads: EveryPayload<M>): Row[] {
  return Object.entries(payloads).map(([type, payload]) => [
    slice,
    type,
    reducer as SliceReducer<unknown>,
    deepFreeze(populated),
    deepFreeze(payload),
  ]);
}

const metrics: GameMetricsDto = { totalViews: 1, totalComments: 2, totalLikes: 3, totalGGLikes: 4 };
/**
 * Only a few members are filled in, hence the cast; the id is what the list checks compare.
 */
const stream = (id: number) => ({ id, viewCount: 1 }) as StreamDto;
/**
 * Starts disabled, and the stored list holds flag 1 alone, so the update of flag 99 below takes
 * the path where no flag matches.
 */
const flag = (id: number): GatekeeperFlagDto => ({ id, name: `flag${id}`, isEnabled: false });
const notification = (id: number) => ({ id, notificationType: 'FOLLOWING', sentOn: '2024-01-01T00:00:00Z' }) as NotificationDto;
const announcement = (id: number) => ({ id, bannerUrl: 'b', redirectUrl: 'r' });
const tokenData = { access_token: 'a', refresh_token: 'r' };

/**
 * The populated states give the payloads something to collide with: feed holds [1, 2] and
 * FEED_LOAD_MORE brings 99, 1 and 99, so 1 and 99 may each appear only once afterwards. Some lists
 * have null among their records, which makes a handler throw if it reads an id from each element
 * unchecked. Removals name ids the state lacks, and DISCOVER_UNSHIFT_VIEWED_POSTS cuts at 99 in a
 * list of three. A new slice needs its own cases call here; the compiler checks completeness only
 * within a call.
 */
const rows: Row[] = [
  ...cases<AnnouncementState, AnnouncementPayloads>('announcement', announcementReducer, { all: [announcement(1)] }, {
    [ActionTypes.SET_ANNOUNCEMENTS]: { announcements: [announcement(99), null, announcement(99)] },
  }),
  ...cases<AuthState, AuthPayloads>('auth', authReducer, { tokenData, userId: 1 }, {
    [ActionTypes.AUTH_TOKEN_UPDATED]: { tokenData: { access_token: 'b', refresh_token: 's' } },
    [ActionTypes.UPDATE_CURRENT_USER]: { user: user(99) },
  }),
  ...cases<ChallengeState, ChallengePayloads>('challenge', challengeReducer, { postsByChallenge: { Summer: [1] } }, {
    [ActionTypes.CHALLENGE_POSTS_SET]: { challengeName: 'Winter', posts: postEntries(99, 99) },
  }),
  ...cases<CommentState, CommentPayloads>('comment', commentReducer, { postComments: { 1: { TOP: [1], RECENT: [2, 1] } }, replies: { 1: [3] } }, {
    [ActionTypes.TOP_COMMENTS_LOADED]: { postId: 99, comments: commentEntries(99, 99) },
    [ActionTypes.RECENT_COMMENTS_LOADED]: { postId: 1, comments: [commentEntry(99), null, commentEntry(99)] },
    [ActionTypes.PREPREND_COMMENT]: { postId: 99, comment: commentEntry(98), replyComment: commentEntry(99) },
    [ActionTypes.COMMENT_DELETED]: { postId: 99, commentId: 99 },
    [ActionTypes.COMMENT_REPLY_DELETED]: { postId: 1, parentCommentId: 99, commentId: 99 },
    [ActionTypes.COMMENT_REPLIES_LOADED]: { parentId: 99, comments: commentEntries(99, 98, 99) },
  }),
  ...cases<DiscoverState, DiscoverPayloads>('discover', discoverReducer, { postIds: [1, 2, 3], currPostIdx: 1 }, {
    [ActionTypes.DISCOVER_POSTS_LOADED]: { posts: postEntries(99, 99) },
    [ActionTypes.DISCOVER_MORE_LOADED]: { posts: postEntries(99, 1) },
    [ActionTypes.DISCOVER_UNSHIFT_VIEWED_POSTS]: { popUntilIndex: 99 },
    [ActionTypes.DISCOVER_INDEX_CHANGED]: { index: 99 },
  }),
  ...cases<DiscoverAnonymousState, DiscoverAnonymousPayloads>('discoverAnonymous', discoverAnonymousReducer, { postIds: [1] }, {
    [ActionTypes.DISCOVER_ANONYMOUS_POSTS_LOADED]: { posts: postEntries(99, 99) },
    [ActionTypes.DISCOVER_ANONYMOUS_MORE_LOADED]: { posts: postEntries(99, 1) },
  }),
  ...cases<FeedState, FeedPayloads>('feed', feedReducer, { posts: [1, 2] }, {
    [ActionTypes.FEED_LOAD_ALL]: { posts: postEntries(99, 99) },
    [ActionTypes.FEED_LOAD_MORE]: { posts: postEntries(99, 1, 99) },
    [ActionTypes.FEED_LOAD_NEWER]: { posts: postEntries(99, 2, 99) },
    [ActionTypes.FEED_POST_DELETED]: 99,
    [ActionTypes.PURGE_FEED_POSTS_BY_USER]: [99, 98],
  }),
  ...cases<FlagsState, FlagsPayloads>('flags', flagsReducer, { gatekeeper: {}, gatekeeperV2: [flag(1)] }, {
    [ActionTypes.FLAGS_LOAD_ALL]: [flag(99)],
    [ActionTypes.FLAG_UPDATED]: { flagId: 99, status: true },
  }),
  ...cases<GamesState, GamePayloads>(
    'game',
    gameReducer,
    { postsByGame: { TOP: { 1: [1] }, RECENT: { 1: [2] } }, streamsByGame: { 1: [3] }, gameList: [1], topGames: [1] },
    {
      [ActionTypes.GAME_POPULAR_POSTS_LOADED]: { gameId: 99, posts: [], postIds: [99, 99] },
      [ActionTypes.GAME_RECENT_POSTS_LOADED]: { gameId: 1, posts: [], postIds: [99, 98, 99] },
      [ActionTypes.GAME_LIST_LOADED]: { games: [], gameIds: [99, 99] },
      [ActionTypes.GAME_STREAMS_LOADED]: { gameId: 99, streams: [stream(99), null, stream(99)] },
      [ActionTypes.GAME_LIST_TOP_LOADED]: { games: [], gameIds: [99, 99] },
    },
  ),
  ...cases<LeaderboardState, LeaderboardPayloads>('gravLeaderboard', gravLeaderboardReducer, { global: [1], daily: [], weekly: [], monthly: [] }, {
    [ActionTypes.GRAVITY_LEADERBOARD_LOADED]: { users: [user(99), user(99)], interval: 'weekly' },
    [ActionTypes.GRAVITY_LEADERBOARD_MORE_LOADED]: { users: [user(99), null, user(99)], interval: 'global' },
    [ActionTypes.GRAVITY_LEADERBOARD_NEWER_LOADED]: { users: [], interval: 'daily' },
  }),
  ...cases<HashtagState, HashtagPayloads>('hashtag', hashtagReducer, { postsByHashtag: { ace: { TOP: [1] } } }, {
    [ActionTypes.HASHTAG_POSTS_SET]: { tagName: 'ace', posts: postEntries(99, 99), sortBy: 'RECENT' },
  }),
  ...cases<LiveState, LivePayloads>('live', liveReducer, { posts: [1] }, {
    [ActionTypes.LIVE_POSTS_LOADED]: { posts: postEntries(99, 99) },
    [ActionTypes.LIVE_MORE_LOADED]: { posts: postEntries(99, 1) },
  }),
  ...cases<MetaState, MetaPayloads>(
    'meta',
    metaReducer,
    { ...createInitialMetaState(), analytics: { viewedPosts: [1], lastAppRatingAttemptDate: 1, ratingAttempts: [1] } },
    {
      [ActionTypes.LINKED_ACCOUNT_LOADING_TOGGLED]: { platform: 'kick' },
      [ActionTypes.SET_UNVERIFIED_PHONE]: { number: '555', country: 'US' },
      [ActionTypes.USER_VERIFIED_PHONE]: { phoneNum: '+1555', userId: 99 },
      [ActionTypes.SET_IS_STREAMER]: { isStreamer: true },
      [ActionTypes.ADD_VIEWED_POST]: { postId: 99 },
      [ActionTypes.SET_LAST_APP_RATING_DATE]: { date: 2 },
      [ActionTypes.ADD_RATING_ATTEMPT_DATE]: { date: 2 },
      [ActionTypes.LINKED_ACCOUNT_REDIRECT_ROUTE_SET]: {},
      [ActionTypes.UPDATE_LAST_SEEN_NOTIFICATION]: { notification: notification(99) },
      [ActionTypes.SET_LOADING]: true,
    },
  ),
  ...cases<MetricsState, MetricsPayloads>('metrics', metricsReducer, { games: { 1: metrics }, users: { 1: metrics } }, {
    [ActionTypes.GAME_METRICS_LOADED]: { gameId: 99, gameMetrics: metrics },
    [ActionTypes.USER_METRICS_LOADED]: { userId: 99, userMetrics: metrics },
  }),
  ...cases<MyListsState, MyListsPayloads>('myLists', myListsReducer, { users: [1, 2] }, {
    [ActionTypes.MYLIST_LOAD_ALL]: [{ user: user(99) }, null, { user: user(99) }],
    [ActionTypes.MYLIST_LOAD_MORE]: [{ user: user(99) }, { user: user(1) }],
    [ActionTypes.MYLIST_LOAD_NEWER]: [{ user: user(99) }, { user: user(2) }],
    [ActionTypes.USER_UNFOLLOWED_USER]: { userId: 1, unfollowedUserId: 99 },
  }),
  ...cases<NotificationState, NotificationPayloads>(
    'notification',
    notificationReducer,
    { notifications: { ...createInitialNotificationState().notifications, ALL: [1] } },
    { [ActionTypes.NOTIFICATIONS_DATA_LOADED]: { notificationCategory: 'TWITCH', notifications: [notification(99), null, notification(99)] } },
  ),
  ...cases<SearchState, SearchPayloads>('search', searchReducer, { queries: { ha: { USER: [1] } } }, {
    [ActionTypes.SEARCH_RESULTS_LOADED]: { query: 'ha', category: 'GAME', ids: [99, 99] },
  }),
  ...cases<StreamsState, StreamsPayloads>('streams', streamsReducer, { allStreams: [stream(1)] }, {
    [ActionTypes.ALL_STREAMS_LOADED]: { streams: [stream(99), null, stream(99)] },
  }),
  ...cases<UserState, UserPayloads>('user', userReducer, { gameFollows: [{ id: 10, game: { id: 1 } }], bookmarks: [1], mutedGames: [1] }, {
    [ActionTypes.FOLLOWING_GAMES_LOADED]: { gameFollows: [{ id: 990, game: { id: 99 } }, null, { id: 991, game: { id: 99 } }] },
    [ActionTypes.USER_FOLLOWED_GAME]: { gameId: 1 },
    [ActionTypes.GAME_FOLLOWSHIP_COMPLETED]: { followship: { id: 990, game: { id: 99 } } },
    [ActionTypes.USER_UNFOLLOWED_GAME]: { gameId: 99 },
    [ActionTypes.USER_BOOKMARKED_POSTS_LOADED]: { postIds: [99, 99] },
    [ActionTypes.USER_BOOKMARKED_POST]: { postId: 1 },
    [ActionTypes.USER_UNBOOKMARKED_POST]: { postId: 99 },
    [ActionTypes.USER_MUTE_GAME]: { gameId: 1, userId: 1 },
    [ActionTypes.USER_UNMUTE_GAME]: { gameId: 99, userId: 1 },
    [ActionTypes.MUTED_GAMES_LOADED]: { gameIds: [99, 99], userId: 1 },
  }),
];

/**
 * Also true for arrays, so code that treats the two differently has to test Array.isArray itself.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

// An id, a record's id, or a game follow's game.
const keyOf = (entry: unknown): unknown => {
  // Lists of plain ids end here, the id being its own key.
  if (!isRecord(entry)) return entry;
  // The game is looked at before the entry's own id. Follows 990 and 991 both point at game 99, so
  // they count as a repeat although their own ids differ.
  return isRecord(entry.game) ? entry.game.id : entry.id;
};

/** The keys of every list in a slice state, wherever it sits; rating times may repeat. */
function listKeys(value: unknown, name = ''): unknown[][] {
  // Numbers, strings, null and undefined hold no lists and end the descent. ratingAttempts is left
  // out by name, so a list of that name is skipped at whatever depth it appears.
  if (!isRecord(value) || name === 'ratingAttempts') return [];
  // Must come before the walk over members, because an array passes isRecord too. The descent
  // stops here: lists inside an element are not looked at.
  if (Array.isArray(value)) return [value.map(keyOf)];
  // Each list is kept apart. The comment state with TOP [1], RECENT [2, 1] and replies [3] gives
  // [[1], [2, 1], [3]], so comment 1 standing in two lists is no repeat. The member name goes
  // along so that the next level can recognise ratingAttempts.
  return Object.entries(value).flatMap(([key, member]) => listKeys(member, key));
}

describe('every feature slice action', () => {
  // A handler that changed its input in place would hit the frozen objects: in strict mode, which
  // modules use, such a write throws and fails the row.
  test.each(rows)('%s %s: frozen input, unknown ids, no throw, no repeats', (_slice, type, reducer, populated, payload) => {
    // The second state comes from the reducer itself, called with undefined and a type that no
    // slice handles. Many nested records are empty there, so a handler that expects an entry for a
    // game, post or hashtag to exist already fails on this pass even if the populated state
    // happened to hold one.
    for (const state of [populated, deepFreeze(reducer(undefined, act('@@test/INIT')))]) {
      let next: unknown;
      // The reducer runs inside the callback because expect can only catch what is thrown there;
      // next is declared outside so that the result can still be examined afterwards.
      expect(() => {
        next = reducer(state, act(type, payload));
      }).not.toThrow();
      // A Set keeps the first of each key in order, so the two lists are equal exactly when
      // nothing repeats: [99, 99] is compared with [99] and fails. Comparing whole lists rather
      // than lengths makes the failure show the keys.
      for (const keys of listKeys(next)) expect(keys).toEqual([...new Set(keys)]);
    }
  });
});
