import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import type { GatekeeperFlagDto } from '../api/records';
import { ActionTypes, type Action } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import type { FlagsPayloads } from '../store/slices/flags';
import { createEarlyRequests, type EarlyRequests } from './earlyRequests';
import { loaderKey, signedInUserId } from './signedInUser';
import { actionsOf } from './storeAction';

export type FlagApi = Pick<ApiControllers, 'GatekeeperController'>;

const flagsAction = actionsOf<FlagsPayloads>();

/** The signed-in user's gatekeeper flags; screens find a flag by its `name` and pass its `id` here. */
export function createFlagActions(api: FlagApi, early: EarlyRequests = createEarlyRequests()) {
  const request = (userId: Id) => [loaderKey(userId, 'flags'), () => api.GatekeeperController.findAllByUserId({ userId })] as const;

  /** Flags asked for ahead are taken instead of asking again. */
  const loadAllFlags =
    (): AppThunk<Promise<Action<typeof ActionTypes.FLAGS_LOAD_ALL, GatekeeperFlagDto[]>>> => async (dispatch, getState) => {
      const flags = await early.take(...request(signedInUserId(getState)));
      return dispatch(flagsAction(ActionTypes.FLAGS_LOAD_ALL, flags));
    };

  /** Sends the signed-in user's flags request now (nothing while nobody is); the next `loadAllFlags` takes its answer. */
  const askAllFlagsAhead = (): AppThunk<void> => (_dispatch, getState) => {
    const { userId } = getState().auth;
    if (userId !== undefined) early.send(...request(userId));
  };

  /** The stored flag changes only once the server has taken the change. */
  const updateFlag =
    (flagId: Id, isEnabled: boolean): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      await api.GatekeeperController.update({ gatekeeperId: flagId, isEnabled, requestorUserId: signedInUserId(getState) });
      dispatch(flagsAction(ActionTypes.FLAG_UPDATED, { flagId, status: isEnabled }));
    };

  return { loadAllFlags, askAllFlagsAhead, updateFlag };
}

export type FlagActions = ReturnType<typeof createFlagActions>;
