/*
 * Binds the follow actions to the app's controllers and re-exports the follow record actions,
 * giving callers one import.
 */
import { ApiControllers } from '../api/controllers';
import { createFollowActions } from './createFollowActions';

export { insertFollowingData, insertFollowshipBetweenUsers, removeFollowshipBetweenUsers } from './recordActions';

export const followActions = createFollowActions(ApiControllers);

export const { loadFollowingForUser, loadFollowersForUser } = followActions;
