/*
 * Pins the string values of the action types: three names whose value differs from the name are
 * checked one by one, the rest must equal their names, and no value may be used twice.
 */
import { ActionTypes } from './actionTypes';

describe('ActionTypes', () => {
  test.each([
    ['FINALIST_POSTS_LOADED', 'FINALIST_POSTS_LOADED '],
    ['DISCOVER_UNSHIFT_VIEWED_POSTS', 'DISCOVER_POP_VIEWED_POSTS'],
    ['COMMENT_POPULAR_LOADED', 'COMMENT_TOP_LOADED'],
  ] as const)('%s keeps its odd value', (name, value) => {
    expect(ActionTypes[name]).toBe(value);
  });

  test('every other type equals its name, and no two types share a value', () => {
    const odd = new Set(['FINALIST_POSTS_LOADED', 'DISCOVER_UNSHIFT_VIEWED_POSTS', 'COMMENT_POPULAR_LOADED']);
    const entries = Object.entries(ActionTypes);
    // Adding or removing a type changes this count and the number of distinct values below.
    expect(entries).toHaveLength(119);
    for (const [name, value] of entries) if (!odd.has(name)) expect(value).toBe(name);
    expect(new Set(Object.values(ActionTypes)).size).toBe(119);
    expect(ActionTypes.PREPREND_COMMENT).toBe('PREPREND_COMMENT');
    expect(ActionTypes.COMMENT_POPULAR_LOADED).not.toBe(ActionTypes.TOP_COMMENTS_LOADED);
  });
});
