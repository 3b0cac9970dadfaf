/*
 * Fetches view, comment and like totals for a game or a user and puts them in the store, and
 * fetches the signed-in user's active challenges. The two loaders await the server and then
 * dispatch, so a rejected request reaches the caller with the store unchanged. The challenges take
 * another path: they are returned to the caller and nothing is dispatched.
 */
import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import type { ChallengeDto, GameMetricsDto, UserMetricsDto } from '../api/records';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import type { MetricsPayloads } from '../store/slices/metrics';
import { signedInUserId } from './signedInUser';
import { actionsOf } from './storeAction';

export type MetricsApi = Pick<ApiControllers, 'GameMetricController' | 'UserMetricController' | 'ChallengeController'>;

const metricsAction = actionsOf<MetricsPayloads>();

export const gameMetricsLoaded = (gameId: Id, gameMetrics: GameMetricsDto) =>
  metricsAction(ActionTypes.GAME_METRICS_LOADED, { gameId, gameMetrics });

/**
 * The id is that of the user whose totals were asked for, which need not be the signed-in user.
 */
export const userMetricsLoaded = (userId: Id, userMetrics: UserMetricsDto) =>
  metricsAction(ActionTypes.USER_METRICS_LOADED, { userId, userMetrics });

/** The totals of a game's or a user's posts; and the challenges open to the signed-in user, kept by the caller. */
export function createMetricsActions(api: MetricsApi) {
  const loadGameMetrics =
    (gameId: Id): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const gameMetrics = await api.GameMetricController.findOne({ id: gameId });
      dispatch(gameMetricsLoaded(gameId, gameMetrics));
    };

  const loadUserMetrics =
    (userId: Id): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const userMetrics = await api.UserMetricController.findOne({ id: userId });
      dispatch(userMetricsLoaded(userId, userMetrics));
    };

  // The user id is read from the state when the thunk runs, not when it is created, so it follows
  // a change of user.
  const fetchActiveChallenges = (): AppThunk<Promise<ChallengeDto[]>> => (_dispatch, getState) =>
    api.ChallengeController.findActiveForUser({ userId: signedInUserId(getState) });

  return { loadGameMetrics, loadUserMetrics, fetchActiveChallenges };
}
