import { ApiControllers } from '../api/controllers';
import { createHashtagActions } from './createHashtagActions';

export { encodeHashtag, HASHTAG_POSTS_PAGE_SIZE, type MorePostsByHashtag } from './createHashtagActions';

/** A tag's posts by order, over the app's server. */
export const { loadInitialPostsByHashtag, loadMorePostsByHashtagShouldLoadMore } = createHashtagActions(ApiControllers);
