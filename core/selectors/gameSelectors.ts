import isEqual from 'lodash/isEqual';

import type { Id } from '../config/types';
import type { GameDto, GameFollowDto, GameMetricsDto } from '../api/records';
import { equalByIds } from './equality';
import { useListJoin } from './listJoin';
import { useAppSelector } from './useAppSelector';

/** The game list, paged by followed count. */
export function useGameSelector(): readonly GameDto[] {
  const join = useListJoin<GameDto>();
  return useAppSelector((state) => join(state.game.gameList, state.data.games), equalByIds);
}

export function useGameIdSelector(gameId: Id): GameDto | undefined {
  return useAppSelector((state) => state.data.games[gameId], isEqual);
}

export function useGameMetricsSelector(gameId: Id): GameMetricsDto | undefined {
  return useAppSelector((state) => state.metrics.games[gameId], isEqual);
}

export function useFollowingGameSelector(gameId: Id): boolean {
  return useAppSelector((state) => state.user.gameFollows.some((follow) => follow?.game?.id === gameId));
}

// A fresh id list on every read: the join still keeps its list while the games it picks stay the same.
const followedGameIds = (follows: readonly GameFollowDto[]): Id[] =>
  follows.flatMap((follow) => (typeof follow?.game?.id === 'number' ? [follow.game.id] : []));

/** The followed games in follow order; a follow whose game is not stored yet is left out. */
export function useFollowingGamesSelector(): readonly GameDto[] {
  const join = useListJoin<GameDto>();
  return useAppSelector((state) => join(followedGameIds(state.user.gameFollows), state.data.games), equalByIds);
}

export function useMutedGamesSelector(): readonly Id[] {
  return useAppSelector((state) => state.user.mutedGames);
}
