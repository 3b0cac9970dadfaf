/*
 * Runs the search and hashtag reducers with keys that clash with names on Object.prototype,
 * checking that each behaves like any other text.
 */
import { ActionTypes } from '../actionTypes';
import { createInitialHashtagState, hashtagReducer } from './hashtag';
import { createInitialSearchState, searchReducer } from './search';
import { entryOf } from './textKeys';

/**
 * Every plain object inherits these names, so a bare lookup in an empty table would find something
 * under each of them.
 */
const keys = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

describe.each(keys)('the user-typed key %s', (key) => {
  test('is an ordinary search query', () => {
    const empty = createInitialSearchState();
    expect(entryOf(empty.queries, key)).toBeUndefined();
    const state = searchReducer(empty, {
      type: ActionTypes.SEARCH_RESULTS_LOADED,
      payload: { query: key, category: 'USER', ids: [3, 3, 4] },
    });
    expect(entryOf(state.queries, key)).toEqual({ USER: [3, 4] });
    expect(Object.keys(state.queries)).toEqual([key]);
    // Plain assignment to "__proto__" would replace the table's prototype and add no key, which
    // the check on own keys above would also catch.
    expect(Object.getPrototypeOf(state.queries)).toBe(Object.prototype);
    expect(entryOf(state.queries, 'other')).toBeUndefined();
  });

  test('is an ordinary hashtag', () => {
    const state = hashtagReducer(createInitialHashtagState(), {
      type: ActionTypes.HASHTAG_POSTS_SET,
      payload: { tagName: key, sortBy: 'TOP', posts: [{ post: { id: 9 } } as never] },
    });
    expect(entryOf(state.postsByHashtag, key)).toEqual({ TOP: [9] });
    expect(Object.getPrototypeOf(state.postsByHashtag)).toBe(Object.prototype);
  });
});
