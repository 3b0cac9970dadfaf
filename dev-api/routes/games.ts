/*
 * Serves the game catalogue, mutes, game follows and the activity totals of a game or a user. One
 * sorter builds the records and orders them by a record field; paging and searching then work on
 * its result. Mutes and follows are rows that pair a user with a game. Totals are worked out from
 * the posts at each request.
 */
import { GameControllerEndpoints as games } from '../../core/api/controllers/GameController.endpoints';
import { GameFollowingControllerEndpoints as gameFollows } from '../../core/api/controllers/GameFollowingController.endpoints';
import { GameMetricControllerEndpoints as gameMetrics } from '../../core/api/controllers/GameMetricController.endpoints';
import { UserMetricControllerEndpoints as userMetrics } from '../../core/api/controllers/UserMetricController.endpoints';
import type { GameDto, GameMetricsDto } from '../../core/api/records';
import { FORBIDDEN_MESSAGE, HttpError } from '../httpError';
import { pageOf, pageSize, sortOrder } from '../paging';
import { gameFollowRecord, gameRecord, type View } from '../records';
import type { Route } from '../router';
import type { PostRow } from '../seed';
import { serve } from '../serve';
import { countWhere, findRow, findUser, link, mutedGameIds, unlink, type DevStore } from '../store';

export const GAME_PAGE = 20;
/**
 * The search has no pages, so matches beyond this number are dropped.
 */
export const SEARCH_RESULTS = 20;

/**
 * The literal names kept by "as const" give sortedGames the type of its key, so this list serves
 * both the compiler and the check at run time.
 */
const SORTABLE = ['id', 'name', 'postCount', 'followedCount'] as const;

/** Games sorted by one of their record's fields, as the list and sort operations take it. */
function sortedGames(view: View, sortBy: string | undefined, order: string | undefined): GameDto[] {
  // The cast proves nothing by itself; the check below is what holds the value to the list. A
  // missing sortBy means id.
  const key = (sortBy ?? 'id') as (typeof SORTABLE)[number];
  if (!SORTABLE.includes(key)) throw new HttpError(400, `Games cannot be sorted by ${sortBy}`);
  // The direction turns only the comparison of values, not the tie-break: with DESC, games 4 and 7
  // with equal counts still come as 4, 7.
  const direction = sortOrder(order, 'ASC') === 'ASC' ? 1 : -1;
  // A record without the field sorts as 0, so it comes first among counts with ASC and last with
  // DESC.
  const value = (game: GameDto) => game[key] ?? 0;
  // The map makes a new array, so the sort never reorders the games table itself.
  return view.store.db.games
    .map((game) => gameRecord(view, game))
    .sort((a, b) => direction * (value(a) < value(b) ? -1 : value(a) > value(b) ? 1 : 0) || a.id - b.id);
}

function totals(store: DevStore, posts: PostRow[]): GameMetricsDto {
  // Comments and likes know only their post's id, hence the set. Without posts it is empty and all
  // four totals are 0.
  const ids = new Set(posts.map((post) => post.id));
  // Views are added up from the posts, where a missing count adds 0; the other totals count the
  // rows whose post is in the set.
  return {
    totalViews: posts.reduce((sum, post) => sum + (post.viewCount ?? 0), 0),
    totalComments: countWhere(store, 'comments', (row) => ids.has(row.postId)),
    totalLikes: countWhere(store, 'likes', (row) => ids.has(row.postId)),
    totalGGLikes: countWhere(store, 'ggLikes', (row) => ids.has(row.postId)),
  };
}

export const gameRoutes: Route[] = [
  serve(games.findAll, ({ view }) => sortedGames(view, 'id', 'ASC')),
  serve(games.findAllPaginated, ({ args, view }) =>
    pageOf(sortedGames(view, 'id', 'ASC'), args.int('page'), pageSize(args.int('size'), GAME_PAGE)),
  ),
  serve(games.findAllPaginatedAndSorted, ({ args, view }) =>
    pageOf(sortedGames(view, args.text('sortBy'), args.text('sortOrder')), args.int('page'), pageSize(args.int('size'), GAME_PAGE)),
  ),
  serve(games.findAllSorted, ({ args, view }) => sortedGames(view, args.text('sortBy'), args.text('sortOrder'))),
  serve(games.findOne, ({ args, store, view }) => gameRecord(view, findRow(store, 'games', args.int('id'), 'Game'))),
  serve(
    games.findLike,
    ({ args, view }) => {
      // Both sides are lowered, so case does not matter. An empty search matches every game and
      // gives the 20 most followed.
      const search = args.text('searchString').toLowerCase();
      // Sorting comes before the cut, so the matches left out are the least followed ones.
      return sortedGames(view, 'followedCount', 'DESC')
        .filter((game) => game.name.toLowerCase().includes(search))
        .slice(0, SEARCH_RESULTS);
    },
    { own: ['userId'] },
  ),

  serve(
    games.muteGame,
    ({ args, store }) => {
      // The game is looked up first, so an unknown id fails instead of leaving a mute that points
      // to no game.
      link(store, 'gameMutes', { userId: args.int('userId'), gameId: findRow(store, 'games', args.int('gameId'), 'Game').id });
    },
    { own: ['userId'] },
  ),
  serve(
    games.unmuteGame,
    ({ args, store }) => {
      // No lookup of the game here: the pair of ids alone says which mute to remove.
      unlink(store, 'gameMutes', { userId: args.int('userId'), gameId: args.int('gameId') });
    },
    { own: ['userId'] },
  ),
  serve(
    games.getGamesMutedByUser,
    ({ args, store, view }) => {
      // The muted ids only filter, so the games come in the order of their table and not in the
      // order they were muted.
      const muted = mutedGameIds(store, args.int('userId'));
      return store.db.games.filter((game) => muted.has(game.id)).map((game) => gameRecord(view, game));
    },
    { own: ['userId'] },
  ),

  serve(gameFollows.create, ({ args, store, view, mine }) => {
    const follow = args.record('resource', { userId: 'int', gameId: 'int' });
    const game = findRow(store, 'games', follow.gameId, 'Game');
    // The row is returned whether link has just made it or found it, so following a game again
    // answers with the existing follow.
    return gameFollowRecord(view, link(store, 'gameFollows', { userId: mine(follow.userId), gameId: game.id }).row);
  }),
  serve(gameFollows.delete, ({ args, store, user }) => {
    const follow = findRow(store, 'gameFollows', args.int('id'), 'Game follow');
    // The owner is known only once the row is found, and the check must stand before unlink.
    if (follow.userId !== user.id) throw new HttpError(403, FORBIDDEN_MESSAGE);
    // Rows are unlinked by their pair of ids, so the pair is taken from the row that the follow's
    // own id led to.
    unlink(store, 'gameFollows', { userId: follow.userId, gameId: follow.gameId });
  }),
  serve(gameFollows.findGameFollowingByUserId, ({ args, store, view }) => {
    // Resolving the user first turns an unknown id into an error instead of an empty list.
    const userId = findUser(store, args.int('userId')).id;
    return store.db.gameFollows.filter((row) => row.userId === userId).map((row) => gameFollowRecord(view, row));
  }),
  serve(gameFollows.findFollowingGamesByUserId, ({ args, store, view }) => {
    const userId = findUser(store, args.int('userId')).id;
    // This list starts from the same rows as the one above but gives the games themselves, in the
    // order of their table.
    const followed = new Set(store.db.gameFollows.filter((row) => row.userId === userId).map((row) => row.gameId));
    return store.db.games.filter((game) => followed.has(game.id)).map((game) => gameRecord(view, game));
  }),

  // Totals are addressed by the id of their game or user.
  serve(gameMetrics.findOne, ({ args, store }) => {
    // An unknown game is an error here, whereas a game without posts gets zeros.
    const gameId = findRow(store, 'games', args.int('id'), 'Game').id;
    return totals(store, store.db.posts.filter((post) => post.gameId === gameId));
  }),
  serve(userMetrics.findOne, ({ args, store }) => {
    const userId = findUser(store, args.int('id')).id;
    // A user's totals count what their posts received, not what they gave: a like by nova on a
    // post of frostbyte counts for frostbyte.
    return totals(store, store.db.posts.filter((post) => post.userId === userId));
  }),
];
