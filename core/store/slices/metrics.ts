/*
 * Keeps metrics records in two maps, by game id and by user id. Each load copies its own map with
 * one record written in and leaves the other map's reference as it was. No action here removes a
 * record.
 */
import type { Id } from '../../config/types';
import type { GameMetricsDto, UserMetricsDto } from '../../api/records';
import { ActionTypes } from '../actionTypes';
import { createSliceReducer, type ActionOf } from './sliceReducer';

export interface MetricsState {
  games: Record<Id, GameMetricsDto>;
  users: Record<Id, UserMetricsDto>;
}

export interface MetricsPayloads {
  [ActionTypes.GAME_METRICS_LOADED]: { gameId: Id; gameMetrics: GameMetricsDto };
  [ActionTypes.USER_METRICS_LOADED]: { userId: Id; userMetrics: UserMetricsDto };
}

export type MetricsAction = ActionOf<MetricsPayloads>;

export function createInitialMetricsState(): MetricsState {
  return { games: {}, users: {} };
}

export const metricsReducer = createSliceReducer<MetricsState, MetricsPayloads>(createInitialMetricsState, {
  // A second load for the same id replaces the whole record; the old one's fields are not merged
  // in.
  [ActionTypes.GAME_METRICS_LOADED]: (state, { gameId, gameMetrics }) => ({
    ...state,
    games: { ...state.games, [gameId]: gameMetrics },
  }),
  [ActionTypes.USER_METRICS_LOADED]: (state, { userId, userMetrics }) => ({
    ...state,
    users: { ...state.users, [userId]: userMetrics },
  }),
});
