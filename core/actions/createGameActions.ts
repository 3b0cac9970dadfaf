/*
 * Builds the thunks that load games and their posts through the API and put them in the store. The
 * lists page through `Paginator` objects held in the closure of `createGameActions`, so the page
 * position lives outside the store and lasts as long as the returned actions. The game list has a
 * single pager, while posts get one for each combination of user, order and game, made on first
 * use. Post loads and refreshes look up the same pager, which is how a refresh can rewind what a
 * later load continues. A single game skips paging and goes straight from request to store.
 */
import type { Id } from '../config/types';
import type { ApiControllers } from '../api/controllers';
import type { GameDto, PostEntryDto } from '../api/records';
import { Paginator } from '../loaders/Paginator';
import { ActionTypes, type Action } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import type { GameListPayload, GamePayloads, GamePostsPayload } from '../store/slices/game';
import { dataAction } from '../store/slices/dataActions';
import { idsOf, postIdsOf, type ListOrder } from '../store/slices/idLists';
import { loaderKey, signedInUserId } from './signedInUser';
import { actionsOf } from './storeAction';

export const GAME_LIST_PAGE_SIZE = 20;
export const GAME_POSTS_PAGE_SIZE = 10;

export type GameApi = Pick<ApiControllers, 'GameController' | 'PostController'>;

const gameAction = actionsOf<GamePayloads>();

/**
 * `satisfies` makes the compiler demand an entry for each `ListOrder`, so a new order cannot be
 * added without choosing its action. `as const` keeps the literal types that `GamePostsAction` is
 * built from.
 */
const POSTS_LOADED = {
  TOP: ActionTypes.GAME_POPULAR_POSTS_LOADED,
  RECENT: ActionTypes.GAME_RECENT_POSTS_LOADED,
} as const satisfies Record<ListOrder, keyof GamePayloads>;

type GamePostsAction = Action<(typeof POSTS_LOADED)[ListOrder], GamePostsPayload>;

/**
 * The request fields that stay fixed for the life of one pager; page and size come on top of them.
 */
interface GamePostsPageData {
  gameId: Id;
  requestorUserId: Id;
  sortBy: ListOrder;
}

/** The game list, single games, and each game's posts by order. */
export function createGameActions(api: GameApi) {
  // Carries no user: every user sees the same list, so it is kept for the process and never reset.
  const gameListPager = new Paginator<GameDto, { sortBy: 'followedCount'; sortOrder: 'DESC' }>(
    (data) => api.GameController.findAllPaginatedAndSorted(data),
    { page: 0, size: GAME_LIST_PAGE_SIZE, sortBy: 'followedCount', sortOrder: 'DESC' },
  );

  // One pager per signed-in user, order and game, for the life of the process.
  const postPagers = new Map<string, Paginator<PostEntryDto, GamePostsPageData>>();

  function postPagerOf(userId: Id, order: ListOrder, gameId: Id) {
    // The key must hold everything that is fixed in the pager below. Without the user id, a second
    // user would continue the first one's pages under the wrong `requestorUserId`.
    const key = loaderKey(userId, order, gameId);
    let pager = postPagers.get(key);
    if (!pager) {
      pager = new Paginator<PostEntryDto, GamePostsPageData>((data) => api.PostController.findAllByGameId(data), {
        gameId,
        page: 0,
        requestorUserId: userId,
        size: GAME_POSTS_PAGE_SIZE,
        sortBy: order,
      });
      // Stored at once, before any request, so later calls for the same key share this page
      // position.
      postPagers.set(key, pager);
    }
    return pager;
  }

  /** At the list's end this dispatches the same list again, without a request. */
  const loadGameList = (): AppThunk<Promise<Action<typeof ActionTypes.GAME_LIST_LOADED, GameListPayload>>> => async (dispatch) => {
    // `loadMore` gives the whole list so far, so the payload below replaces the list rather than
    // adding a page to it.
    const games = await gameListPager.loadMore();
    return dispatch(gameAction(ActionTypes.GAME_LIST_LOADED, { games, gameIds: idsOf(games, (game) => game.id) }));
  };

  const loadGameById =
    (gameId: Id): AppThunk<Promise<GameDto>> =>
    async (dispatch) => {
      // A rejection here goes to the caller, and the dispatch below is not reached.
      const game = await api.GameController.findOne({ id: gameId });
      // Keyed by the id in the reply, not by the argument.
      dispatch(dataAction(ActionTypes.GAME_DATA_LOADED, { gameId: game.id, game }));
      return game;
    };

  const loadPostsByGame =
    (order: ListOrder) =>
    (gameId: Id): AppThunk<Promise<GamePostsAction | undefined>> =>
    async (dispatch, getState) => {
      // The user is read on each call, not when the actions are created, so a change of user picks
      // another pager without rebuilding anything.
      const pager = postPagerOf(signedInUserId(getState), order, gameId);
      // Unlike the game list, an ended post list dispatches nothing; callers must expect
      // `undefined`.
      if (pager.atEnd) return undefined;
      const posts = await pager.loadMore();
      return dispatch(gameAction(POSTS_LOADED[order], { gameId, posts, postIds: postIdsOf(posts) }));
    };

  // The reset has to come before the load. A list of 7 posts has ended after page 0, and without
  // the reset the load would return `undefined` instead of asking for page 0 again.
  const refreshPostsByGame =
    (order: ListOrder) =>
    (gameId: Id): AppThunk<Promise<GamePostsAction | undefined>> =>
    (dispatch, getState) => {
      // Resets from any state, so a list whose first page failed is asked again.
      postPagerOf(signedInUserId(getState), order, gameId).reset();
      return dispatch(loadPostsByGame(order)(gameId));
    };

  // The order is bound here, so callers pass only a game id.
  return {
    loadGameList,
    loadGameById,
    loadTopPostsByGame: loadPostsByGame('TOP'),
    loadRecentPostsByGame: loadPostsByGame('RECENT'),
    refreshTopPostsByGame: refreshPostsByGame('TOP'),
    refreshRecentPostsByGame: refreshPostsByGame('RECENT'),
  };
}

export type GameActions = ReturnType<typeof createGameActions>;
