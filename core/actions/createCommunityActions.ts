import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import type { StreamDto, UserMetricsDto } from '../api/records';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import type { MetricsPayloads } from '../store/slices/metrics';
import type { StreamsPayloads } from '../store/slices/streams';
import { signedInUserId } from './signedInUser';
import { actionsOf } from './storeAction';

export type CommunityApi = Pick<ApiControllers, 'StreamController' | 'UserMetricController'>;

const streamsAction = actionsOf<StreamsPayloads>();
const metricsAction = actionsOf<MetricsPayloads>();

/** The live streams shown to the signed-in user, and any user's lifetime totals. */
export function createCommunityActions(api: CommunityApi) {
  /** Replaces the stored streams by the server's list; a failure leaves the store as it was. */
  const getAllStreams = (): AppThunk<Promise<StreamDto[]>> => async (dispatch, getState) => {
    const streams = await api.StreamController.findAll({ userId: signedInUserId(getState) });
    dispatch(streamsAction(ActionTypes.ALL_STREAMS_LOADED, { streams }));
    return streams;
  };

  const loadUserMetrics =
    (userId: Id): AppThunk<Promise<UserMetricsDto>> =>
    async (dispatch) => {
      const userMetrics = await api.UserMetricController.findOne({ id: userId });
      dispatch(metricsAction(ActionTypes.USER_METRICS_LOADED, { userId, userMetrics }));
      return userMetrics;
    };

  return { getAllStreams, loadUserMetrics };
}
