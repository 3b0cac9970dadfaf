/*
 * Builds thunks that search users, games and hashtags on the server and put what they find in the
 * store. Each one awaits its request, dispatches the full records, then dispatches just their ids
 * under the query text and category, and resolves to that last action. A rejected request leaves
 * the thunk before either dispatch, so the store keeps its earlier results and the caller gets the
 * error.
 */
import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import { ActionTypes, type Action } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import type { ServerList } from '../store/slices/dataActions';
import { idsOf } from '../store/slices/idLists';
import type { SearchCategory, SearchPayloads } from '../store/slices/search';
import { insertGamesData, insertHashtagsData, insertUsersData } from './recordActions';
import { signedInUserId } from './signedInUser';
import { actionsOf } from './storeAction';

export type SearchApi = Pick<ApiControllers, 'GameController' | 'HashtagController' | 'UserController'>;

const searchAction = actionsOf<SearchPayloads>();

export type SearchResultsAction = Action<typeof ActionTypes.SEARCH_RESULTS_LOADED, SearchPayloads[typeof ActionTypes.SEARCH_RESULTS_LOADED]>;

/** Ids of the found records in the order the server sent them. */
const foundIds = (records: ServerList<{ id: Id }>) => idsOf(records, (record) => record.id);

/**
 * Searches of users, games and hashtags. Results are kept per query text, so
 * searching the same text again replaces that query's results.
 */
export function createSearchActions(api: SearchApi) {
  // Turns a server list into the action that files it. For users 8 and 3 found with "ab" the
  // payload is { query: 'ab', category: 'USER', ids: [8, 3] }; the records themselves are not in
  // it.
  const results = (query: string, category: SearchCategory, records: ServerList<{ id: Id }>) =>
    searchAction(ActionTypes.SEARCH_RESULTS_LOADED, { query, category, ids: foundIds(records) });

  const searchUser =
    (query: string): AppThunk<Promise<SearchResultsAction>> =>
    async (dispatch, getState) => {
      const users = await api.UserController.findLike({ searchString: query, userId: signedInUserId(getState) });
      // Records go in before the ids, so a subscriber that reacts to the new result list can
      // already look up the users it names.
      dispatch(insertUsersData(users));
      return dispatch(results(query, 'USER', users));
    };

  const searchGame =
    (query: string): AppThunk<Promise<SearchResultsAction>> =>
    async (dispatch, getState) => {
      const games = await api.GameController.findLike({ searchString: query, userId: signedInUserId(getState) });
      dispatch(insertGamesData(games));
      return dispatch(results(query, 'GAME', games));
    };

  const searchHashtag =
    (query: string): AppThunk<Promise<SearchResultsAction>> =>
    async (dispatch) => {
      // Unlike the other two searches, this request carries no user id, which is why the thunk
      // takes no getState.
      const hashtags = await api.HashtagController.findLike({ searchString: query });
      dispatch(insertHashtagsData(hashtags));
      return dispatch(results(query, 'HASHTAG', hashtags));
    };

  return { searchUser, searchGame, searchHashtag };
}

export type SearchActions = ReturnType<typeof createSearchActions>;
