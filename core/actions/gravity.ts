import { ApiControllers } from '../api/controllers';
import { createGravityActions } from './createGravityActions';

/** The Zadazod leaderboards, over the app's server. */
export const gravityActions = createGravityActions(ApiControllers);

export const { loadInitialGravityLeaderboard, loadMoreGravityLeaderboard, loadNewerGravityLeaderboard } = gravityActions;
