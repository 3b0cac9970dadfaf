/*
 * Runs small reducers side by side, each fed payloads through `act` and `run` and compared with
 * the plain state that should come out. The slices are tested apart from one another; what many of
 * the tests have in common is a check on scope, that an action replaces the part it names and
 * leaves its neighbours alone. Many cases start from undefined, which makes the reducer build its
 * own initial state.
 */
import type { GameMetricsDto, GatekeeperFlagDto, NotificationDto, StreamDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { announcementReducer } from './announcement';
import { flagsReducer } from './flags';
import { gravLeaderboardReducer } from './gravLeaderboard';
import { metricsReducer } from './metrics';
import { myListsReducer } from './myLists';
import { notificationReducer } from './notification';
import { searchReducer } from './search';
import { act, run, user } from './sliceTesting';
import { streamsReducer } from './streams';

/**
 * Carries just enough to be listed; the cast covers the fields these tests do not read.
 */
const notification = (id: number) => ({ id, notificationType: 'FOLLOWING', sentOn: '2024-01-01T00:00:00Z' }) as NotificationDto;
const flag = (id: number, isEnabled: boolean): GatekeeperFlagDto => ({ id, name: `flag${id}`, isEnabled });

describe('notification slice', () => {
  test('a category list is replaced by the unique ids; the others stay', () => {
    const first = run(notificationReducer, undefined, act(ActionTypes.NOTIFICATIONS_DATA_LOADED, { notificationCategory: 'LIKE', notifications: [notification(2)] }));
    // The second load starts from the first one's result, so LIKE must survive a load of ALL; 3
    // comes twice and keeps its first place.
    const state = run(
      notificationReducer,
      first,
      act(ActionTypes.NOTIFICATIONS_DATA_LOADED, { notificationCategory: 'ALL', notifications: [notification(3), notification(2), notification(3)] }),
    );
    expect(state.notifications).toEqual({ ALL: [3, 2], FOLLOWING: [], MENTION: [], COMMENT: [], LIKE: [2], GG: [] });
  });

  test('a TWITCH list appears beside the six initial ones when first loaded', () => {
    const state = run(notificationReducer, undefined, act(ActionTypes.NOTIFICATIONS_DATA_LOADED, { notificationCategory: 'TWITCH', notifications: [notification(1)] }));
    // Object.keys follows insertion order, so TWITCH comes last because it is added to the initial
    // six, which do not include it.
    expect(Object.keys(state.notifications)).toEqual(['ALL', 'FOLLOWING', 'MENTION', 'COMMENT', 'LIKE', 'GG', 'TWITCH']);
    expect(state.notifications.TWITCH).toEqual([1]);
  });
});

describe('flags slice', () => {
  test('an update changes only the flag with that id', () => {
    const state = run(
      flagsReducer,
      undefined,
      act(ActionTypes.FLAGS_LOAD_ALL, [flag(1, false), flag(2, false)]),
      act(ActionTypes.FLAG_UPDATED, { flagId: 2, status: true }),
    );
    expect(state.gatekeeperV2).toEqual([flag(1, false), flag(2, true)]);
  });

  test('an update of a flag not loaded changes nothing', () => {
    const state = run(flagsReducer, undefined, act(ActionTypes.FLAGS_LOAD_ALL, [flag(1, false)]));
    // toBe, not toEqual: an unknown id must not even make a new array.
    expect(flagsReducer(state, act(ActionTypes.FLAG_UPDATED, { flagId: 9, status: true }))).toBe(state);
  });
});

describe('search slice', () => {
  test("a category's results keep the query's other categories", () => {
    const state = run(
      searchReducer,
      undefined,
      act(ActionTypes.SEARCH_RESULTS_LOADED, { query: 'ha', category: 'USER', ids: [3, 1] }),
      act(ActionTypes.SEARCH_RESULTS_LOADED, { query: 'ha', category: 'GAME', ids: [7] }),
      act(ActionTypes.SEARCH_RESULTS_LOADED, { query: 'halo', category: 'USER', ids: [] }),
    );
    // `ha` keeps USER after its GAME load, and an empty result is stored as [] so that it can be
    // told from a query never run.
    expect(state.queries).toEqual({ ha: { USER: [3, 1], GAME: [7] }, halo: { USER: [] } });
  });
});

describe('leaderboard slice', () => {
  test.each([ActionTypes.GRAVITY_LEADERBOARD_LOADED, ActionTypes.GRAVITY_LEADERBOARD_MORE_LOADED, ActionTypes.GRAVITY_LEADERBOARD_NEWER_LOADED])(
    '%s replaces only the named interval, best first',
    (type) => {
      // `daily` goes from [8] to [3, 1], the ids in payload order and not sorted by id; 8 is
      // dropped even for the types that load more.
      const state = run(gravLeaderboardReducer, { global: [9], daily: [8], weekly: [], monthly: [] }, act(type, { users: [user(3), user(1)], interval: 'daily' }));
      expect(state).toEqual({ global: [9], daily: [3, 1], weekly: [], monthly: [] });
    },
  );
});

describe('small record slices', () => {
  const metrics: GameMetricsDto = { totalViews: 1, totalComments: 2, totalLikes: 3, totalGGLikes: 4 };
  const stream = { id: 5, viewCount: 10 } as StreamDto;

  // Each row holds a function instead of a state, so the reducer runs inside its own test and a
  // throw fails that row alone.
  test.each([
    [
      'announcements',
      () => run(announcementReducer, undefined, act(ActionTypes.SET_ANNOUNCEMENTS, { announcements: [{ id: 1, bannerUrl: 'b', redirectUrl: 'r' }] })),
      { all: [{ id: 1, bannerUrl: 'b', redirectUrl: 'r' }] },
    ],
    ['streams, kept whole', () => run(streamsReducer, undefined, act(ActionTypes.ALL_STREAMS_LOADED, { streams: [stream] })), { allStreams: [stream] }],
    [
      'game metrics',
      () => run(metricsReducer, undefined, act(ActionTypes.GAME_METRICS_LOADED, { gameId: 4, gameMetrics: metrics })),
      { games: { 4: metrics }, users: {} },
    ],
    [
      'user metrics',
      () => run(metricsReducer, undefined, act(ActionTypes.USER_METRICS_LOADED, { userId: 6, userMetrics: metrics })),
      { games: {}, users: { 6: metrics } },
    ],
  ])('%s', (_name, reduce, expected) => {
    expect(reduce()).toEqual(expected);
  });
});

describe('myLists slice', () => {
  const rows = (...ids: number[]) => ids.map((id) => ({ user: user(id) }));

  test('set, appended and prepended as unique user ids; an unfollow removes one', () => {
    // The list goes [2, 3], then [2, 3, 4], then [1, 2, 3, 4], and the unfollow of 3 leaves [1, 2,
    // 4]. An id that a later page repeats is kept once.
    const state = run(
      myListsReducer,
      undefined,
      act(ActionTypes.MYLIST_LOAD_ALL, rows(2, 2, 3)),
      act(ActionTypes.MYLIST_LOAD_MORE, rows(3, 4)),
      act(ActionTypes.MYLIST_LOAD_NEWER, rows(1, 2)),
      act(ActionTypes.USER_UNFOLLOWED_USER, { userId: 9, unfollowedUserId: 3 }),
    );
    expect(state.users).toEqual([1, 2, 4]);
  });
});
