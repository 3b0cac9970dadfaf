import { ActionTypes } from '../actionTypes';
import { challengeReducer } from './challenge';
import { discoverReducer } from './discover';
import { discoverAnonymousReducer } from './discoverAnonymous';
import { feedReducer } from './feed';
import { gameReducer } from './game';
import { hashtagReducer } from './hashtag';
import { liveReducer } from './live';
import { act, postEntries, postEntry, run } from './sliceTesting';

describe('feed slice', () => {
  const feed = (posts: number[]) => ({ posts });

  test.each([
    ['all: a unique list', feed([1]), ActionTypes.FEED_LOAD_ALL, [5, 4, 5], [5, 4]],
    ['newer: new ids first', feed([4, 3]), ActionTypes.FEED_LOAD_NEWER, [5, 4], [5, 4, 3]],
    ['more: new ids last', feed([5, 4, 3]), ActionTypes.FEED_LOAD_MORE, [3, 2], [5, 4, 3, 2]],
  ])('%s', (_name, state, type, ids, expected) => {
    expect(run(feedReducer, state, act(type, { posts: postEntries(...ids) })).posts).toEqual(expected);
  });

  test('empty slots in a server list are skipped', () => {
    const posts = [postEntry(1), null, undefined, postEntry(2)];
    expect(run(feedReducer, undefined, act(ActionTypes.FEED_LOAD_ALL, { posts })).posts).toEqual([1, 2]);
  });

  test('a deleted post leaves the feed; purging drops every listed id', () => {
    const state = run(feedReducer, feed([1, 2, 3, 4]), act(ActionTypes.FEED_POST_DELETED, 2));
    expect(state.posts).toEqual([1, 3, 4]);
    expect(run(feedReducer, state, act(ActionTypes.PURGE_FEED_POSTS_BY_USER, [1, 4])).posts).toEqual([3]);
  });
});

describe('discover slice', () => {
  test('a first page keeps repeats and goes back to the top', () => {
    const state = run(discoverReducer, { postIds: [1], currPostIdx: 4 }, act(ActionTypes.DISCOVER_POSTS_LOADED, { posts: postEntries(7, 7, 8) }));
    expect(state).toEqual({ postIds: [7, 7, 8], currPostIdx: 0 });
  });

  test('more never adds an id already there, and keeps the position', () => {
    const state = run(discoverReducer, { postIds: [7, 8], currPostIdx: 1 }, act(ActionTypes.DISCOVER_MORE_LOADED, { posts: postEntries(8, 9, 9) }));
    expect(state).toEqual({ postIds: [7, 8, 9], currPostIdx: 1 });
  });

  test('dropping viewed posts keeps the rest and goes back to the top', () => {
    const ids = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    // The constant's value is the older name the app has always sent.
    const state = run(discoverReducer, { postIds: ids, currPostIdx: 5 }, act('DISCOVER_POP_VIEWED_POSTS', { popUntilIndex: 3 }));
    expect(state).toEqual({ postIds: [4, 5, 6, 7, 8, 9, 10], currPostIdx: 0 });
  });

  test('the index can be moved', () => {
    expect(run(discoverReducer, undefined, act(ActionTypes.DISCOVER_INDEX_CHANGED, { index: 3 })).currPostIdx).toBe(3);
  });
});

describe('live and anonymous discover slices', () => {
  test('live: a unique first page, then more appended without repeats', () => {
    const loaded = run(liveReducer, undefined, act(ActionTypes.LIVE_POSTS_LOADED, { posts: postEntries(1, 2, 1) }));
    expect(loaded.posts).toEqual([1, 2]);
    expect(run(liveReducer, loaded, act(ActionTypes.LIVE_MORE_LOADED, { posts: postEntries(2, 3) })).posts).toEqual([1, 2, 3]);
  });

  test('anonymous discover: a first page as it comes, then more appended without repeats', () => {
    const loaded = run(discoverAnonymousReducer, undefined, act(ActionTypes.DISCOVER_ANONYMOUS_POSTS_LOADED, { posts: postEntries(1, 2, 1) }));
    expect(loaded.postIds).toEqual([1, 2, 1]);
    const more = run(discoverAnonymousReducer, loaded, act(ActionTypes.DISCOVER_ANONYMOUS_MORE_LOADED, { posts: postEntries(2, 3) }));
    expect(more.postIds).toEqual([1, 2, 3]);
  });
});

describe('game slice', () => {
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

  test('game lists, streams and top games', () => {
    const state = run(
      gameReducer,
      undefined,
      act(ActionTypes.GAME_LIST_LOADED, { games: [], gameIds: [4, 5, 4] }),
      act(ActionTypes.GAME_STREAMS_LOADED, { gameId: 4, streams: [{ id: 8 }, null, { id: 8 }, { id: 9 }] }),
      act(ActionTypes.GAME_LIST_TOP_LOADED, { games: [], gameIds: [5, 4] }),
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
    expect(state.postsByHashtag).toEqual({ clutch: { TOP: [1, 2], RECENT: [3] }, ace: { RECENT: [4] } });
  });

  test('challenge posts are set by challenge name', () => {
    const state = run(challengeReducer, undefined, act(ActionTypes.CHALLENGE_POSTS_SET, { challengeName: 'Summer', posts: postEntries(2, 1) }));
    expect(state.postsByChallenge).toEqual({ Summer: [2, 1] });
  });
});
