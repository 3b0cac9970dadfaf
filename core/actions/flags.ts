import { ApiControllers } from '../api/controllers';
import { earlyRequests } from './earlyRequests';
import { createFlagActions } from './createFlagActions';

/** The signed-in user's gatekeeper flags, over the app's server. */
export const FlagActions = createFlagActions(ApiControllers, earlyRequests);

export const { loadAllFlags, updateFlag } = FlagActions;
