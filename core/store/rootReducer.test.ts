/*
 * Exercises the combined reducer as a whole: the shape of its state, how much of it is shared
 * between one state and the next, and the reset on sign-out. Identity checks carry most of the
 * weight, because subscribers rely on an unchanged slice staying the same object. States are
 * frozen before they are reduced, so a slice that changes its input in place is caught.
 */
import { ActionTypes } from './actionTypes';
import { createInitialState, createSignOutReducer, rootReducer, type RootState } from './rootReducer';
import type { StoreAction } from './slices/sliceReducer';
import { deepFreeze, postEntries } from './slices/sliceTesting';
import { storedPostIds } from '../selectors/records';

const act = (type: string, payload?: unknown): StoreAction => ({ type, payload });
/**
 * Passing undefined makes each slice fall back to its own initial state; the action type is one
 * that no slice handles.
 */
const initial = (): RootState => deepFreeze(rootReducer(undefined, act('@@test/INIT')));

describe('root state', () => {
  test('holds the twenty slices in order', () => {
    // Object.keys keeps insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(createInitialState())).toEqual([
      'announcement', 'auth', 'comment', 'data', 'discover', 'feed', 'flags', 'game', 'gravLeaderboard', 'hashtag',
      'challenge', 'myLists', 'meta', 'notification', 'search', 'streams', 'user', 'metrics', 'live', 'discoverAnonymous',
    ]);
    expect(rootReducer(undefined, act('@@test/INIT'))).toEqual(createInitialState());
  });

  test('every fresh state is built of new containers', () => {
    const first = createInitialState();
    const second = createInitialState();
    // Collects each slice and the objects or arrays directly inside it; containers nested deeper
    // are not compared.
    const containers = (state: RootState) =>
      Object.values(state).flatMap((slice: object) => [slice, ...Object.values(slice).filter((member) => typeof member === 'object' && member !== null)]);
    // A Set of objects matches by identity, so two equal but separate empty arrays do not count as
    // shared.
    const seen = new Set(containers(first));
    expect(containers(second).filter((container) => seen.has(container))).toEqual([]);
  });

  // These types differ from the handled ones, the last by a single blank, and must fall through in
  // all slices. One slice returning a copy would be enough to replace the root object.
  test.each([
    ['an action no reducer handles', act(ActionTypes.USER_DELETE_ACCOUNT, { userId: 1 })],
    ['a stop-autoplay request', act(ActionTypes.STOP_AUTOPLAY)],
    ['the popular-comments value', act('COMMENT_TOP_LOADED', { postId: 1, comments: [] })],
    ['the finalists type without its trailing blank', act('FINALIST_POSTS_LOADED', { posts: postEntries(1) })],
  ])('%s leaves the root state the same object', (_name, action) => {
    const state = initial();
    expect(rootReducer(state, action)).toBe(state);
  });

  test('an action handled by two slices changes both and shares every other slice', () => {
    const state = initial();
    const next = rootReducer(state, act(ActionTypes.FEED_LOAD_ALL, { posts: postEntries(4, 5) }));
    expect(next.feed.posts).toEqual([4, 5]);
    expect(storedPostIds(next)).toEqual([4, 5]);
    // Keys whose slice is still the same object: 20 slices minus the two that take the feed page
    // leaves 18.
    const unchanged = (Object.keys(state) as (keyof RootState)[]).filter((key) => next[key] === state[key]);
    expect(unchanged).toHaveLength(18);
  });
});

describe('sign-out reducer', () => {
  test('LOG_OUT forgets the stored record and resets every slice to a fresh state', () => {
    const forget = jest.fn();
    const reducer = createSignOutReducer(forget);
    let state = reducer(undefined, act('@@test/INIT'));
    // Dirties several slices, both persisted and not, so that a slice left out of the reset would
    // show in the final comparison.
    for (const action of [
      act(ActionTypes.AUTH_TOKEN_UPDATED, { tokenData: { access_token: 'a', refresh_token: 'r' } }),
      act(ActionTypes.UPDATE_CURRENT_USER, { user: { id: 3, username: 'me' } }),
      act(ActionTypes.FEED_LOAD_ALL, { posts: postEntries(1) }),
      act(ActionTypes.USER_BOOKMARKED_POST, { postId: 1 }),
      act(ActionTypes.SET_IS_STREAMER, { isStreamer: true }),
    ]) {
      state = reducer(deepFreeze(state), action);
    }
    // Ordinary actions must not touch the stored record; only the sign-out below may.
    expect(forget).not.toHaveBeenCalled();

    const signedOut = reducer(deepFreeze(state), act('LOG_OUT'));
    expect(forget).toHaveBeenCalledTimes(1);
    // Compared with a newly built state, so leftovers from any of the actions above would fail
    // here.
    expect(signedOut).toEqual(createInitialState());
  });
});
