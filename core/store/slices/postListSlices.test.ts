/*
 * Tests the reducers that hold ordered id lists, from feeds and comments to games, tags and
 * challenges. Entries shaped like server records go in through actions, and the ids that end up in
 * the state are compared. One table sets the rules for order and repeats side by side. The blocks
 * after it cover removals, empty slots, unchanged state and lists kept apart by game, tag or
 * challenge.
 */
import { ActionTypes } from '../actionTypes';
import { challengeReducer } from './challenge';
import { commentReducer } from './comment';
import { discoverReducer } from './discover';
import { discoverAnonymousReducer } from './discoverAnonymous';
import { feedReducer } from './feed';
import { gameReducer } from './game';
import { hashtagReducer } from './hashtag';
import { liveReducer } from './live';
import { act, commentEntries, commentEntry, postEntries, postEntry, run } from './sliceTesting';

// Where new ids are joined on decides how a repeat is settled, as the first place wins. Newer
// posts 5, 4 in front of [4, 3] give [5, 4, 3]; further posts 3, 2 behind [5, 4, 3] give [5, 4, 3,
// 2]. A new comment follows the same rule in RECENT: 6 in front of [5, 6, 7] gives [6, 5, 7].
describe('list order', () => {
  const feed = (posts: number[]) => ({ posts });
  // Each id is its index plus one, so `popUntilIndex: 3` drops indexes 0 to 2, which are ids 1 to
  // 3, and leaves 4 to 10. The case with -2 guards the lower end: a plain `slice(-2)` on [1, 2, 3]
  // would keep [2, 3], whereas the whole list must stay and just the position go back to 0.
  const tenIds = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

  // Each case: what the slice holds after the action, against what it should hold.
  test.each<[string, () => unknown, unknown]>([
    ['feed all: a unique list', () => run(feedReducer, feed([1]), act(ActionTypes.FEED_LOAD_ALL, { posts: postEntries(5, 4, 5) })).posts, [5, 4]],
    ['feed newer: new ids first', () => run(feedReducer, feed([4, 3]), act(ActionTypes.FEED_LOAD_NEWER, { posts: postEntries(5, 4) })).posts, [5, 4, 3]],
    ['feed more: new ids last', () => run(feedReducer, feed([5, 4, 3]), act(ActionTypes.FEED_LOAD_MORE, { posts: postEntries(3, 2) })).posts, [5, 4, 3, 2]],
    [
      'discover first page: repeats dropped, back to the top',
      () => run(discoverReducer, { postIds: [1], currPostIdx: 4 }, act(ActionTypes.DISCOVER_POSTS_LOADED, { posts: postEntries(7, 7, 8) })),
      { postIds: [7, 8], currPostIdx: 0 },
    ],
    [
      'discover more: never an id already there, the position kept',
      () => run(discoverReducer, { postIds: [7, 8], currPostIdx: 1 }, act(ActionTypes.DISCOVER_MORE_LOADED, { posts: postEntries(8, 9, 9) })),
      { postIds: [7, 8, 9], currPostIdx: 1 },
    ],
    [
      // The constant's value is the older name the app has always sent.
      'discover viewed posts dropped: the rest kept, back to the top',
      () => run(discoverReducer, { postIds: tenIds, currPostIdx: 5 }, act('DISCOVER_POP_VIEWED_POSTS', { popUntilIndex: 3 })),
      { postIds: [4, 5, 6, 7, 8, 9, 10], currPostIdx: 0 },
    ],
    [
      'discover viewed posts before the first: nothing dropped',
      () => run(discoverReducer, { postIds: [1, 2, 3], currPostIdx: 2 }, act(ActionTypes.DISCOVER_UNSHIFT_VIEWED_POSTS, { popUntilIndex: -2 })),
      { postIds: [1, 2, 3], currPostIdx: 0 },
    ],
    [
      'a new comment already in the middle of the recent list moves to the front, once; top stays',
      () =>
        run(
          commentReducer,
          { postComments: { 1: { RECENT: [5, 6, 7], TOP: [7, 5] } }, replies: {} },
          act(ActionTypes.PREPREND_COMMENT, { postId: 1, comment: commentEntry(6) }),
        ),
      { postComments: { 1: { RECENT: [6, 5, 7], TOP: [7, 5] } }, replies: { 6: [] } },
    ],
    [
      'top comments loaded: unique, recent kept',
      () =>
        run(commentReducer, { postComments: { 1: { RECENT: [9] } }, replies: {} }, act(ActionTypes.TOP_COMMENTS_LOADED, { postId: 1, comments: commentEntries(3, 4, 3) }))
          .postComments,
      { 1: { RECENT: [9], TOP: [3, 4] } },
    ],
    [
      'recent comments loaded: unique, top kept',
      () =>
        run(commentReducer, { postComments: { 1: { TOP: [9] } }, replies: {} }, act(ActionTypes.RECENT_COMMENTS_LOADED, { postId: 1, comments: commentEntries(3, 4, 3) }))
          .postComments,
      { 1: { TOP: [9], RECENT: [3, 4] } },
    ],
    [
      'hashtag recent set: unique, top kept',
      () =>
        run(hashtagReducer, { postsByHashtag: { ace: { TOP: [1] } } }, act(ActionTypes.HASHTAG_POSTS_SET, { tagName: 'ace', posts: postEntries(2, 3, 2), sortBy: 'RECENT' }))
          .postsByHashtag,
      { ace: { TOP: [1], RECENT: [2, 3] } },
    ],
    [
      'game recent posts: unique, popular kept',
      () =>
        run(gameReducer, undefined, act(ActionTypes.GAME_POPULAR_POSTS_LOADED, { gameId: 1, posts: [], postIds: [4] }), act(ActionTypes.GAME_RECENT_POSTS_LOADED, { gameId: 1, posts: [], postIds: [6, 5, 6] }))
          .postsByGame,
      { TOP: { 1: [4] }, RECENT: { 1: [6, 5] } },
    ],
  ])('%s', (_name, produce, expected) => {
    // `produce` runs here and not while the table is built, so a reducer that throws fails its own
    // case and the other rows still run.
    expect(produce()).toEqual(expected);
  });
});

describe('feed slice', () => {
  const feed = (posts: number[]) => ({ posts });

  test('empty slots in a server list are skipped', () => {
    // Null and undefined both stand for an empty slot; the posts around them keep their order.
    const posts = [postEntry(1), null, undefined, postEntry(2)];
    expect(run(feedReducer, undefined, act(ActionTypes.FEED_LOAD_ALL, { posts })).posts).toEqual([1, 2]);
  });

  test('a deleted post leaves the feed; purging drops every listed id', () => {
    // Both payloads are bare values: one post id for a deletion, an array for a purge. The purge
    // array holds post ids, not user ids, so removing 1 and 4 from [1, 3, 4] leaves [3].
    const state = run(feedReducer, feed([1, 2, 3, 4]), act(ActionTypes.FEED_POST_DELETED, 2));
    expect(state.posts).toEqual([1, 3, 4]);
    expect(run(feedReducer, state, act(ActionTypes.PURGE_FEED_POSTS_BY_USER, [1, 4])).posts).toEqual([3]);
  });

  test.each([
    ['deleting a post', act(ActionTypes.FEED_POST_DELETED, 9)],
    ['purging posts', act(ActionTypes.PURGE_FEED_POSTS_BY_USER, [8, 9])],
  ])('%s the feed does not hold returns the same state', (_name, action) => {
    const state = run(feedReducer, feed([1, 2]));
    // `filter` builds a new array even when it drops nothing, so the reducer has to notice that no
    // id matches and return the state it was given.
    expect(feedReducer(state, action)).toBe(state);
  });
});

describe('discover slice', () => {
  test('the index can be moved', () => {
    expect(run(discoverReducer, undefined, act(ActionTypes.DISCOVER_INDEX_CHANGED, { index: 3 })).currPostIdx).toBe(3);
  });
});

describe('live and anonymous discover slices', () => {
  // Post 1 comes twice within the first page and post 2 comes again in the second, so repeats are
  // tested both inside a page and across pages.
  test('live: a unique first page, then more appended without repeats', () => {
    const loaded = run(liveReducer, undefined, act(ActionTypes.LIVE_POSTS_LOADED, { posts: postEntries(1, 2, 1) }));
    expect(loaded.posts).toEqual([1, 2]);
    expect(run(liveReducer, loaded, act(ActionTypes.LIVE_MORE_LOADED, { posts: postEntries(2, 3) })).posts).toEqual([1, 2, 3]);
  });

  // The rules are those of the live feed, but this slice keeps its list under `postIds` instead of
  // `posts`.
  test('anonymous discover: a unique first page, then more appended without repeats', () => {
    const loaded = run(discoverAnonymousReducer, undefined, act(ActionTypes.DISCOVER_ANONYMOUS_POSTS_LOADED, { posts: postEntries(1, 2, 1) }));
    expect(loaded.postIds).toEqual([1, 2]);
    const more = run(discoverAnonymousReducer, loaded, act(ActionTypes.DISCOVER_ANONYMOUS_MORE_LOADED, { posts: postEntries(2, 3) }));
    expect(more.postIds).toEqual([1, 2, 3]);
  });
});

describe('game slice', () => {
  // The state is keyed by order first and game second, the reverse of the hashtag slice. The ids
  // come from `postIds`, as `posts` is empty in these payloads. Game 2 gets no TOP entry, since no
  // popular posts were loaded for it.
  test('popular and recent posts are kept apart per game', () => {
    const state = run(
      gameReducer,
      undefined,
      act(ActionTypes.GAME_POPULAR_POSTS_LOADED, { gameId: 1, posts: [], postIds: [3, 3, 2] }),
      act(ActionTypes.GAME_RECENT_POSTS_LOADED, { gameId: 1, posts: [], postIds: [5] }),
      act(ActionTypes.GAME_RECENT_POSTS_LOADED, { gameId: 2, posts: [], postIds: [6] }),
    );
    expect(state.postsByGame).toEqual({ TOP: { 1: [3, 2] }, RECENT: { 1: [5], 2: [6] } });
  });

  // The two game lists are stored apart, each in its own order: [4, 5] and [5, 4]. Streams arrive
  // as records, and 8, null, 8, 9 is reduced to the ids [8, 9] under game 4.
  test('game lists, streams and top games', () => {
    const state = run(
      gameReducer,
      undefined,
      act(ActionTypes.GAME_LIST_LOADED, { games: [], gameIds: [4, 5, 4] }),
      act(ActionTypes.GAME_STREAMS_LOADED, { gameId: 4, streams: [{ id: 8 }, null, { id: 8 }, { id: 9 }] }),
      act(ActionTypes.GAME_LIST_TOP_LOADED, { games: [], gameIds: [5, 4, 5] }),
    );
    expect(state).toMatchObject({ gameList: [4, 5], streamsByGame: { 4: [8, 9] }, topGames: [5, 4] });
  });
});

describe('hashtag and challenge slices', () => {
  test("setting one order of a tag keeps the tag's other order", () => {
    const state = run(
      hashtagReducer,
      undefined,
      act(ActionTypes.HASHTAG_POSTS_SET, { tagName: 'clutch', posts: postEntries(1, 2), sortBy: 'TOP' }),
      act(ActionTypes.HASHTAG_POSTS_SET, { tagName: 'clutch', posts: postEntries(3), sortBy: 'RECENT' }),
      act(ActionTypes.HASHTAG_POSTS_SET, { tagName: 'ace', posts: postEntries(4), sortBy: 'RECENT' }),
    );
    // An order that was not loaded has no list at all, so 'ace' holds RECENT alone and no empty
    // TOP.
    expect(state.postsByHashtag).toEqual({ clutch: { TOP: [1, 2], RECENT: [3] }, ace: { RECENT: [4] } });
  });

  // The server's order is kept, not sorted: 2, 1, 2 becomes [2, 1].
  test('challenge posts are set by challenge name, each once', () => {
    const state = run(challengeReducer, undefined, act(ActionTypes.CHALLENGE_POSTS_SET, { challengeName: 'Summer', posts: postEntries(2, 1, 2) }));
    expect(state.postsByChallenge).toEqual({ Summer: [2, 1] });
  });
});
