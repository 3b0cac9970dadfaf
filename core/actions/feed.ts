import { ApiControllers } from '../api/controllers';
import { createFeedActions } from './createFeedActions';

/** The home FEED of the app's store, over the app's server. */
export const FeedActions = createFeedActions(ApiControllers);

export const { loadFeed, loadNewerFeed, loadMoreFeed, loadPostDetails, deletePost } = FeedActions;
