import { ApiControllers } from '../api/controllers';
import { createUserActions } from './createUserActions';

export * from './recordActions';

/** The users, posts and finalists of the app's store, over the app's server. */
export const userDataActions = createUserActions(ApiControllers);

export const { loadUserData, loadUserDataByUsername, loadUsersPosts, refreshUsersPosts, loadFinalistPosts } = userDataActions;
