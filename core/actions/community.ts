/*
 * Builds the community actions over the app's API controllers and exports getAllStreams
 * separately.
 */
import { ApiControllers } from '../api/controllers';
import { createCommunityActions } from './createCommunityActions';

export const communityActions = createCommunityActions(ApiControllers);

export const { getAllStreams } = communityActions;
