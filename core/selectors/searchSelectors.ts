/*
 * Hooks that turn the ids stored under a search query into user, game or hashtag records. Each
 * takes its category's ids from the query's entry and joins them to that category's table, leaving
 * out ids without a record. isEqual prevents a redraw while the results stay deeply equal.
 */
import isEqual from 'lodash/isEqual';

import type { GameDto, HashtagDto, UserDto } from '../api/records';
import { entryOf } from '../store/slices/textKeys';
import { useListJoin } from './listJoin';
import { useAppSelector } from './useAppSelector';

export function useSearchUserSelector(query: string): readonly UserDto[] {
  const join = useListJoin<UserDto>();
  return useAppSelector((state) => join(entryOf(state.search.queries, query)?.USER, state.data.users), isEqual);
}

export function useSearchGameSelector(query: string): readonly GameDto[] {
  const join = useListJoin<GameDto>();
  return useAppSelector((state) => join(entryOf(state.search.queries, query)?.GAME, state.data.games), isEqual);
}

export function useSearchHashtagSelector(query: string): readonly HashtagDto[] {
  const join = useListJoin<HashtagDto>();
  return useAppSelector((state) => join(entryOf(state.search.queries, query)?.HASHTAG, state.data.hashtags), isEqual);
}
