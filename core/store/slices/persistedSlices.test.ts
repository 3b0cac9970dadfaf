/*
 * Tests the auth, meta and user reducers by feeding them actions and comparing the state that
 * results. Most cases go through `run`, which takes a reducer, a starting state and the actions in
 * order; with undefined the reducer starts from its initial state. Cases where an action must
 * change nothing call the reducer directly and compare with `toBe`, because an equal copy would
 * pass `toEqual`. The meta cases also send records through `settleRestoredMeta`, which rebuilds
 * the slice from stored data.
 */
import type { GameFollowDto, NotificationDto } from '../../api/records';
import type { OAuthTokenDto } from '../../api/oauthTypes';
import { ActionTypes } from '../actionTypes';
import { authReducer } from './auth';
import { createInitialMetaState, metaReducer, settleRestoredMeta, type MetaState } from './meta';
import { act, run, user } from './sliceTesting';
import { createInitialUserState, userReducer, type UserState } from './user';

const token: OAuthTokenDto = { access_token: 'access-1', refresh_token: 'refresh-1', expires_in: 3600 };

describe('auth slice', () => {
  // The second token update comes after the user id is set, so a handler that built the state from
  // the token alone would lose id 7 here.
  test('a token update keeps the user id, and a current-user update keeps the token', () => {
    const state = run(
      authReducer,
      undefined,
      act(ActionTypes.AUTH_TOKEN_UPDATED, { tokenData: token }),
      act(ActionTypes.UPDATE_CURRENT_USER, { user: user(7) }),
      act(ActionTypes.AUTH_TOKEN_UPDATED, { tokenData: { ...token, access_token: 'access-2' } }),
    );
    expect(state).toEqual({ tokenData: { ...token, access_token: 'access-2' }, userId: 7 });
  });
});

describe('meta slice', () => {
  // Each call starts from undefined, so no case sees flags or lists left by another.
  const meta = (...actions: ReturnType<typeof act>[]) => run(metaReducer, undefined, ...actions);

  // Each row holds a name, the `loading` value of each action in turn, and the flag expected at
  // the end. With undefined the reducer negates the stored flag: 'kick' is not among the initial
  // platforms, so the first toggle turns undefined into true and a second one gives false. In the
  // row with two explicit trues, flipping would have ended at false.
  test.each([
    ['a bare toggle twice leaves the flag as it was', [undefined, undefined], false],
    ['a bare toggle of an unknown platform adds it, on', [undefined], true],
    ['an explicit value is set, not flipped', [true, true], true],
    ['an explicit off after on is off', [true, false], false],
  ])('%s', (_name, values, expected) => {
    const state = meta(...values.map((loading) => act(ActionTypes.LINKED_ACCOUNT_LOADING_TOGGLED, { platform: 'kick', loading })));
    expect(state.linkedAccountsLoading.kick).toBe(expected);
    // `toMatchObject` ignores the added `kick` key, so this checks that the four initial flags are
    // still there and still off.
    expect(state.linkedAccountsLoading).toMatchObject({ twitter: false, twitch: false, youtube: false, xbox: false });
  });

  test('a viewed post is kept once, in first-view order; a repeat returns the same state', () => {
    const state = meta(act(ActionTypes.ADD_VIEWED_POST, { postId: 3 }), act(ActionTypes.ADD_VIEWED_POST, { postId: 1 }));
    expect(state.analytics.viewedPosts).toEqual([3, 1]);
    // The handler returns its input when the id is already listed, so the repeat neither moves
    // post 3 nor creates a new state.
    expect(metaReducer(state, act(ActionTypes.ADD_VIEWED_POST, { postId: 3 }))).toBe(state);
  });

  test('the viewed list keeps the 500 most recent posts, also when a longer list is read back', () => {
    // Ids 1 to 500 fill the list exactly to its limit. One more view makes 501 entries, the cut
    // takes the last 500, and id 1 falls out: the list then runs from 2 to 501.
    const viewed = Array.from({ length: 500 }, (_, index) => index + 1);
    const full = metaReducer({ ...createInitialMetaState(), analytics: { ...createInitialMetaState().analytics, viewedPosts: viewed } }, act(ActionTypes.ADD_VIEWED_POST, { postId: 501 }));
    expect(full.analytics.viewedPosts).toHaveLength(500);
    expect(full.analytics.viewedPosts[0]).toBe(2);
    expect(full.analytics.viewedPosts.at(-1)).toBe(501);
    // A post seen again keeps its place and the list its size.
    expect(metaReducer(full, act(ActionTypes.ADD_VIEWED_POST, { postId: 300 }))).toBe(full);

    // Restoring applies the same cut. Of ids 1 to 1,000,000 the last 500 stay, so the first one
    // kept is 1,000,000 - 500 + 1 = 999,501.
    const restored = settleRestoredMeta({ analytics: { viewedPosts: Array.from({ length: 1_000_000 }, (_, index) => index + 1) } });
    expect(restored.analytics.viewedPosts).toHaveLength(500);
    expect(restored.analytics.viewedPosts[0]).toBe(999_501);
  });

  test('rating dates: the last one is replaced, every attempt is kept with repeats', () => {
    const state = meta(
      act(ActionTypes.SET_LAST_APP_RATING_DATE, { date: 100 }),
      act(ActionTypes.ADD_RATING_ATTEMPT_DATE, { date: 100 }),
      act(ActionTypes.SET_LAST_APP_RATING_DATE, { date: 200 }),
      act(ActionTypes.ADD_RATING_ATTEMPT_DATE, { date: 200 }),
      act(ActionTypes.ADD_RATING_ATTEMPT_DATE, { date: 200 }),
    );
    // Attempts are appended without a check for repeats, unlike viewed posts, so 200 stands twice,
    // while the single date holds just the latest value.
    expect(state.analytics).toEqual({ viewedPosts: [], lastAppRatingAttemptDate: 200, ratingAttempts: [100, 200, 200] });
  });

  test('the phone waiting for verification is cleared once verified', () => {
    const waiting = meta(act(ActionTypes.SET_UNVERIFIED_PHONE, { number: '5551234', country: 'US' }));
    expect(waiting.phoneVerification).toEqual({ number: '5551234', country: 'US' });
    // The reducer ignores this payload and clears both fields, so the number need not be written
    // the same way as the one that was waiting.
    const verified = run(metaReducer, waiting, act(ActionTypes.USER_VERIFIED_PHONE, { phoneNum: '+15551234', userId: 1 }));
    expect(verified.phoneVerification).toEqual({ number: undefined, country: undefined });
  });

  // Each row gives one action and the fields it should change. Comparing with the whole initial
  // state plus those fields also catches a handler that alters something else. `SET_LOADING`
  // carries the boolean itself, not an object around it.
  test.each<[string, ReturnType<typeof act>, Partial<MetaState>]>([
    ['streamer answer', act(ActionTypes.SET_IS_STREAMER, { isStreamer: true }), { isStreamer: true }],
    ['redirect route', act(ActionTypes.LINKED_ACCOUNT_REDIRECT_ROUTE_SET, { linkedAccountRedirectRoute: 'Settings' }), { linkedAccountRedirectRoute: 'Settings' }],
    ['last seen notification', act(ActionTypes.UPDATE_LAST_SEEN_NOTIFICATION, { notification: { id: 42 } as NotificationDto }), { lastSeenNotificationId: 42 }],
    ['loading flag (a bare payload)', act(ActionTypes.SET_LOADING, true), { loading: true }],
  ])('%s is stored', (_name, action, expected) => {
    expect(meta(action)).toEqual({ ...createInitialMetaState(), ...expected });
  });

  // The second payload lacks the field, so destructuring yields undefined and the handler writes
  // that over 'Settings' instead of keeping the old route.
  test('a redirect route set and then set without one is cleared', () => {
    const state = meta(
      act(ActionTypes.LINKED_ACCOUNT_REDIRECT_ROUTE_SET, { linkedAccountRedirectRoute: 'Settings' }),
      act(ActionTypes.LINKED_ACCOUNT_REDIRECT_ROUTE_SET, {}),
    );
    expect(state.linkedAccountRedirectRoute).toBeUndefined();
  });

  // Two flags for running work are on and two lasting values are set. `settleRestoredMeta` does
  // not read `loading` or `linkedAccountsLoading` from the record, so both come from a fresh
  // initial state, while post 9 and the streamer answer pass their type checks and come back.
  test('restoring clears in-progress flags and keeps everything else', () => {
    const state = meta(
      act(ActionTypes.LINKED_ACCOUNT_LOADING_TOGGLED, { platform: 'twitch', loading: true }),
      act(ActionTypes.SET_LOADING, true),
      act(ActionTypes.ADD_VIEWED_POST, { postId: 9 }),
      act(ActionTypes.SET_IS_STREAMER, { isStreamer: true }),
    );
    const settled = settleRestoredMeta(state);
    expect(settled).toEqual({
      ...state,
      loading: false,
      linkedAccountsLoading: { twitter: false, twitch: false, youtube: false, xbox: false },
    });
  });
});

describe('user slice', () => {
  // The first number is the game's id and the second the follow record's own: follow(1, 10) is
  // record 10, a follow of game 1.
  const follow = (gameId: number, id?: number): GameFollowDto => ({ id, game: { id: gameId, name: `game${gameId}` } });
  const withFollows = (...follows: GameFollowDto[]): UserState => ({ ...createInitialUserState(), gameFollows: follows });

  // The tap adds an entry with just the game id. The confirmation has to find it by game 2 and put
  // record 20 in its place; appending would leave game 2 in the list twice.
  test('following a game and then the server confirming it leaves one entry, the server record', () => {
    const state = run(
      userReducer,
      withFollows(follow(1, 10)),
      act(ActionTypes.USER_FOLLOWED_GAME, { gameId: 2 }),
      act(ActionTypes.GAME_FOLLOWSHIP_COMPLETED, { followship: follow(2, 20) }),
    );
    expect(state.gameFollows).toEqual([follow(1, 10), follow(2, 20)]);
  });

  test('the follow stand-in has no follow id until confirmed', () => {
    // `toEqual` treats a property set to undefined as missing, so an entry with `id: undefined`
    // would pass too.
    expect(run(userReducer, undefined, act(ActionTypes.USER_FOLLOWED_GAME, { gameId: 2 })).gameFollows).toEqual([{ game: { id: 2 } }]);
  });

  // Each action has nothing to do in a state where game 1 is followed and muted and post 1 is
  // bookmarked. Rows with id 9 name something that is not there, rows with id 1 something already
  // there, and the last row has no game to match on. The reducer must hand back the same object in
  // every case.
  test.each([
    ['unfollowing a game not followed', act(ActionTypes.USER_UNFOLLOWED_GAME, { gameId: 9 })],
    ['confirming a follow not in the list', act(ActionTypes.GAME_FOLLOWSHIP_COMPLETED, { followship: follow(9, 90) })],
    ['unbookmarking a post not bookmarked', act(ActionTypes.USER_UNBOOKMARKED_POST, { postId: 9 })],
    ['unmuting a game not muted', act(ActionTypes.USER_UNMUTE_GAME, { gameId: 9, userId: 1 })],
    ['following a game already followed', act(ActionTypes.USER_FOLLOWED_GAME, { gameId: 1 })],
    ['bookmarking a post already bookmarked', act(ActionTypes.USER_BOOKMARKED_POST, { postId: 1 })],
    ['muting a game already muted', act(ActionTypes.USER_MUTE_GAME, { gameId: 1, userId: 1 })],
    ['confirming a follow that names no game', act(ActionTypes.GAME_FOLLOWSHIP_COMPLETED, { followship: { id: 90 } })],
  ])('%s changes nothing', (_name, action) => {
    const state = run(userReducer, { gameFollows: [follow(1, 10)], bookmarks: [1], mutedGames: [1] });
    expect(userReducer(state, action)).toBe(state);
  });

  // Game 1 is followed twice, as records 10 and 11. Loading would have dropped the second, so the
  // list is set up directly; record 11 has to stay.
  test('unfollowing removes only the first follow of that game', () => {
    const state = run(userReducer, withFollows(follow(1, 10), follow(2, 20), follow(1, 11)), act(ActionTypes.USER_UNFOLLOWED_GAME, { gameId: 1 }));
    expect(state.gameFollows).toEqual([follow(2, 20), follow(1, 11)]);
  });

  // The loaded order [3, 2] is kept and post 5 goes in front of it. Post 3 is then removed from
  // the middle, and its neighbours keep their order.
  test('a bookmark goes first; unbookmarking removes it wherever it is', () => {
    const state = run(
      userReducer,
      undefined,
      act(ActionTypes.USER_BOOKMARKED_POSTS_LOADED, { postIds: [3, 2] }),
      act(ActionTypes.USER_BOOKMARKED_POST, { postId: 5 }),
    );
    expect(state.bookmarks).toEqual([5, 3, 2]);
    expect(run(userReducer, state, act(ActionTypes.USER_UNBOOKMARKED_POST, { postId: 3 })).bookmarks).toEqual([5, 2]);
  });

  // New mutes go to the end, the opposite of bookmarks: muting 6 after loading [4] gives [4, 6].
  test('muted games: loaded, a new one appended, and unmuted', () => {
    const state = run(
      userReducer,
      undefined,
      act(ActionTypes.MUTED_GAMES_LOADED, { gameIds: [4], userId: 1 }),
      act(ActionTypes.USER_MUTE_GAME, { gameId: 6, userId: 1 }),
    );
    expect(state.mutedGames).toEqual([4, 6]);
    expect(run(userReducer, state, act(ActionTypes.USER_UNMUTE_GAME, { gameId: 4, userId: 1 })).mutedGames).toEqual([6]);
  });

  // The starting lists share no id with the payloads, so anything left of an old list would show.
  // Among the followed games, null and record 60, which has no game, drop out. Record 31 is
  // dropped because record 30 already stands for game 3: repeats are judged by game id, not by
  // follow id.
  test.each<[string, ReturnType<typeof act>, Partial<UserState>]>([
    ['bookmarks', act(ActionTypes.USER_BOOKMARKED_POSTS_LOADED, { postIds: [3, 2, 3, 1, 2] }), { bookmarks: [3, 2, 1] }],
    ['muted games', act(ActionTypes.MUTED_GAMES_LOADED, { gameIds: [4, 4, 6], userId: 1 }), { mutedGames: [4, 6] }],
    [
      'followed games, skipping entries without a game',
      act(ActionTypes.FOLLOWING_GAMES_LOADED, { gameFollows: [follow(3, 30), null, follow(5, 50), follow(3, 31), { id: 60 }] }),
      { gameFollows: [follow(3, 30), follow(5, 50)] },
    ],
  ])('loaded %s replace the list, each id once at its first place', (_name, action, expected) => {
    const state = run(userReducer, { gameFollows: [follow(1, 10)], bookmarks: [9], mutedGames: [9] }, action);
    // Arrays inside `toMatchObject` must match in length, so a leftover entry fails the case; the
    // two lists not named in the row go unchecked.
    expect(state).toMatchObject(expected);
  });

  // The second tap must add nothing. Unfollowing removes just the first match, so a follow stored
  // twice would leave one entry behind after a single undo.
  test('a bookmark, mute or follow tapped twice and undone once leaves nothing behind', () => {
    const state = run(
      userReducer,
      undefined,
      act(ActionTypes.USER_BOOKMARKED_POST, { postId: 5 }),
      act(ActionTypes.USER_BOOKMARKED_POST, { postId: 5 }),
      act(ActionTypes.USER_UNBOOKMARKED_POST, { postId: 5 }),
      act(ActionTypes.USER_MUTE_GAME, { gameId: 4, userId: 1 }),
      act(ActionTypes.USER_MUTE_GAME, { gameId: 4, userId: 1 }),
      act(ActionTypes.USER_UNMUTE_GAME, { gameId: 4, userId: 1 }),
      act(ActionTypes.USER_FOLLOWED_GAME, { gameId: 2 }),
      act(ActionTypes.USER_FOLLOWED_GAME, { gameId: 2 }),
      act(ActionTypes.USER_UNFOLLOWED_GAME, { gameId: 2 }),
    );
    expect(state).toEqual(createInitialUserState());
  });
});
