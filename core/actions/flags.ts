import { ApiControllers } from '../api/controllers';
import { createFlagActions } from './createFlagActions';

/** The signed-in user's gatekeeper flags, over the app's server. */
export const FlagActions = createFlagActions(ApiControllers);

export const { loadAllFlags, updateFlag } = FlagActions;
