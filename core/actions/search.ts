import { ApiControllers } from '../api/controllers';
import { createSearchActions } from './createSearchActions';

/** Searches of users, games and hashtags, over the app's server. */
export const searchActions = createSearchActions(ApiControllers);

export const { searchUser, searchGame, searchHashtag } = searchActions;
