import { ApiControllers } from '../api/controllers';
import { createGameActions } from './createGameActions';

/** The game list, games and their posts, over the app's server. */
export const gameActions = createGameActions(ApiControllers);

export const {
  loadGameList,
  loadGameById,
  loadTopPostsByGame,
  loadRecentPostsByGame,
  refreshTopPostsByGame,
  refreshRecentPostsByGame,
} = gameActions;
