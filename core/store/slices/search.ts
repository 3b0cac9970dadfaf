/*
 * Keeps the result ids of each search query, with the categories of one query filled in by
 * separate actions and each query text treated as an ordinary key.
 */
import type { Id } from '../../config/types';
import { ActionTypes } from '../actionTypes';
import { uniqueIds } from './idLists';
import { createSliceReducer, type ActionOf } from './sliceReducer';
import { entryOf, withEntry } from './textKeys';

export type SearchCategory = 'USER' | 'GAME' | 'HASHTAG';

/** A query's result ids per category; a category not searched yet is absent. */
export type SearchResults = { [C in SearchCategory]?: Id[] };

export interface SearchState {
  /** Query text to its results. */
  queries: Record<string, SearchResults>;
}

export interface SearchPayloads {
  [ActionTypes.SEARCH_RESULTS_LOADED]: { query: string; category: SearchCategory; ids: Id[] };
}

export type SearchAction = ActionOf<SearchPayloads>;

export function createInitialSearchState(): SearchState {
  return { queries: {} };
}

export const searchReducer = createSliceReducer<SearchState, SearchPayloads>(createInitialSearchState, {
  // Only the named category is replaced: with USER already at [3], loading GAME ids [5, 5] gives {
  // USER: [3], GAME: [5] }, and other queries keep their objects.
  [ActionTypes.SEARCH_RESULTS_LOADED]: (state, { query, category, ids }) => ({
    ...state,
    queries: withEntry(state.queries, query, { ...entryOf(state.queries, query), [category]: uniqueIds(ids) }),
  }),
});
