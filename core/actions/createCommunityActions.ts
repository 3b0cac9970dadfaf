import type { ApiControllers } from '../api/controllers';
import type { StreamDto } from '../api/records';
import { ActionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import type { StreamsPayloads } from '../store/slices/streams';
import { signedInUserId } from './signedInUser';
import { actionsOf } from './storeAction';

export type CommunityApi = Pick<ApiControllers, 'StreamController'>;

const streamsAction = actionsOf<StreamsPayloads>();

/** The live streams shown to the signed-in user. */
export function createCommunityActions(api: CommunityApi) {
  /** Replaces the stored streams by the server's list; a failure leaves the store as it was. */
  const getAllStreams = (): AppThunk<Promise<StreamDto[]>> => async (dispatch, getState) => {
    const streams = await api.StreamController.findAll({ userId: signedInUserId(getState) });
    dispatch(streamsAction(ActionTypes.ALL_STREAMS_LOADED, { streams }));
    return streams;
  };

  return { getAllStreams };
}
