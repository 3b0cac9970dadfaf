/*
 * Runs the game actions against scripted HTTP replies and checks three things: the requests sent,
 * the actions dispatched and the state the store ends up with. Each test builds its own harness
 * through `setup`, so loaders, which live inside one `createGameActions` call, never leak from one
 * test to the next. Paging is steered by reply length: a page shorter than the page size ends a
 * list. The posts tests then use a refresh or a change of user to get a list asked from page 0
 * again.
 */
import { createActionHarness, failWith, linesOf, queryOf, signIn, type Routes } from './actionTesting';

import type { Id } from '../config/types';
import { ActionTypes } from '../store/actionTypes';
import type { SentRequest } from '../testing/scriptedHttp';
import { gameRecord, postRecord } from '../selectors/selectorTesting';
import { createGameActions, GAME_LIST_PAGE_SIZE, GAME_POSTS_PAGE_SIZE } from './createGameActions';

/**
 * Ids count down, so `range(50, 3)` is 50, 49, 48. Order matters in the checks below, because
 * lists are compared element by element.
 */
const range = (from: Id, count: number) => Array.from({ length: count }, (_, index) => from - index);

async function setup(routes: Routes = {}) {
  // Signs in user 1 before the actions exist; that id is the `requestorUserId` expected in the
  // post requests.
  const harness = await createActionHarness(routes, { userId: 1 });
  return { ...harness, actions: createGameActions(harness.api) };
}

describe('the game list', () => {
  test('pages of 20 by followed count; at its end the same list goes out again without a request', async () => {
    // A full page of 20 (100 down to 81), then a short one of 3. Only two pages are scripted, so a
    // third request would find no entry in `pages` and fail inside the route.
    const pages = [range(100, GAME_LIST_PAGE_SIZE), range(50, 3)];
    const harness = await setup({
      'GET /game/paginatedAndSorted': (request) => ({ status: 200, data: pages[Number(queryOf(request).page)]!.map((id) => gameRecord(id)) }),
    });
    await harness.run(harness.actions.loadGameList());
    await harness.run(harness.actions.loadGameList());
    const last = await harness.run(harness.actions.loadGameList());

    expect(linesOf(harness.sent)).toEqual([
      'GET /game/paginatedAndSorted?page=0&size=20&sortBy=followedCount&sortOrder=DESC',
      'GET /game/paginatedAndSorted?page=1&size=20&sortBy=followedCount&sortOrder=DESC',
    ]);
    // The payload carries both pages joined, not just the page that arrived last.
    expect(last.payload.gameIds).toEqual([...pages[0]!, ...pages[1]!]);
    // Three actions for two requests: the third load dispatches although nothing was fetched.
    expect(harness.types()).toEqual(Array(3).fill(ActionTypes.GAME_LIST_LOADED));
    expect(harness.state().game.gameList).toHaveLength(23);
    // 48 is the last id of the second page, so finding it shows that records of later pages reach
    // the store as well.
    expect(harness.state().data.games[48]).toMatchObject({ name: 'Game 48' });
  });
});

test('one game is stored under the id the server gave and handed back', async () => {
  const harness = await setup({ 'GET /game/3': { status: 200, data: gameRecord(3, { followedCount: 12 }) } });
  await expect(harness.run(harness.actions.loadGameById(3))).resolves.toEqual(gameRecord(3, { followedCount: 12 }));
  // Exactly one action, with the whole record beside its id. `toEqual` on the full list would also
  // catch an extra dispatch.
  expect(harness.dispatched).toEqual([{ type: ActionTypes.GAME_DATA_LOADED, payload: { gameId: 3, game: gameRecord(3, { followedCount: 12 }) } }]);
  expect(harness.state().data.games[3]?.followedCount).toBe(12);
});

test('a game that fails to load stores nothing and passes the failure on', async () => {
  const harness = await setup({ 'GET /game/3': failWith('Game not found', 404) });
  await expect(harness.run(harness.actions.loadGameById(3))).rejects.toThrow('Game not found');
  // The request is awaited before the dispatch, so a rejection leaves no trace in the store.
  expect(harness.dispatched).toEqual([]);
});

describe("a game's posts", () => {
  /** The game's posts by order: `counts[order]` posts in all, served 10 a page. */
  const postsServer = (counts: Record<string, number>) => (request: SentRequest) => {
    // Query values are strings, hence the `Number(page)` two lines down.
    const { page, sortBy } = queryOf(request);
    // An order missing from `counts` has no posts, so it answers with an empty page instead of an
    // error.
    const all = range(700, counts[sortBy!] ?? 0);
    const start = Number(page) * GAME_POSTS_PAGE_SIZE;
    // With 25 posts, page 1 starts at index 10 and serves ids 690 down to 681; page 2 would hold
    // the remaining 5.
    return { status: 200, data: all.slice(start, start + GAME_POSTS_PAGE_SIZE).map((id) => postRecord(id)) };
  };

  // `as const` keeps the method names as literals, which lets `harness.actions[load]` and
  // `harness.actions[refresh]` type-check. Both orders go through the same body, so a mix-up of
  // order and action type would show in one of the rows.
  test.each([
    ['RECENT', 'loadRecentPostsByGame', 'refreshRecentPostsByGame', ActionTypes.GAME_RECENT_POSTS_LOADED],
    ['TOP', 'loadTopPostsByGame', 'refreshTopPostsByGame', ActionTypes.GAME_POPULAR_POSTS_LOADED],
  ] as const)('%s: 7 posts end the list at once; a refresh loads page 0 again', async (order, load, refresh, type) => {
    const harness = await setup({ 'GET /post/game/3': postsServer({ [order]: 7 }) });
    const first = await harness.run(harness.actions[load](3));
    expect(first).toEqual({ type, payload: { gameId: 3, posts: range(700, 7).map((id) => postRecord(id)), postIds: range(700, 7) } });
    expect(harness.state().game.postsByGame[order][3]).toEqual(range(700, 7));

    // 7 is less than the page size of 10, so the loader is at its end: the thunk gives `undefined`
    // and neither sends nor dispatches. That is why two requests and two actions remain after
    // three calls.
    await expect(harness.run(harness.actions[load](3))).resolves.toBeUndefined();
    await harness.run(harness.actions[refresh](3));
    expect(linesOf(harness.sent)).toEqual([
      `GET /post/game/3?page=0&requestorUserId=1&size=10&sortBy=${order}`,
      `GET /post/game/3?page=0&requestorUserId=1&size=10&sortBy=${order}`,
    ]);
    expect(harness.types()).toEqual([type, type]);
  });

  test('each order and game pages on its own and accumulates its list', async () => {
    // TOP of game 3 needs more than one page while the other two lists end at once. Loading them
    // in between would disturb its page number if the loaders were shared.
    const harness = await setup({ 'GET /post/game/3': postsServer({ TOP: 25, RECENT: 2 }), 'GET /post/game/4': postsServer({ TOP: 1 }) });
    await harness.run(harness.actions.loadTopPostsByGame(3));
    await harness.run(harness.actions.loadRecentPostsByGame(3));
    await harness.run(harness.actions.loadTopPostsByGame(4));
    await harness.run(harness.actions.loadTopPostsByGame(3));
    expect(harness.sent.map((request) => `${new URL(request.url).pathname} ${queryOf(request).sortBy} ${queryOf(request).page}`)).toEqual([
      '/post/game/3 TOP 0',
      '/post/game/3 RECENT 0',
      '/post/game/4 TOP 0',
      '/post/game/3 TOP 1',
    ]);
    // Two pages of 10 out of 25 posts, ids 700 down to 681, held as one list.
    expect(harness.state().game.postsByGame.TOP[3]).toEqual(range(700, 20));
    expect(harness.state().game.postsByGame.RECENT[3]).toEqual(range(700, 2));
  });

  test('a list whose first page failed shows nothing more until a refresh asks again', async () => {
    const harness = await setup({ 'GET /post/game/3': failWith('Try again later') });
    // This resolves although the request fails: the loader takes in the failure, unlike
    // `loadGameById`, which rejects.
    await harness.run(harness.actions.loadTopPostsByGame(3));
    // After the failed first page the loader counts as ended, so a plain load returns before
    // sending.
    await expect(harness.run(harness.actions.loadTopPostsByGame(3))).resolves.toBeUndefined();
    expect(harness.sent).toHaveLength(1);

    // Swapping the route on the running harness lets the same loader meet a server that works
    // again.
    harness.routes['GET /post/game/3'] = postsServer({ TOP: 3 });
    await harness.run(harness.actions.refreshTopPostsByGame(3));
    expect(harness.sent).toHaveLength(2);
    expect(harness.state().game.postsByGame.TOP[3]).toEqual(range(700, 3));
  });

  test('a second user signed in without a restart starts from page 0 with their own id', async () => {
    // With 30 posts the first user's loader is not at its end after one page, so reusing it for
    // user 2 would ask for page 1 with the id of user 1.
    const harness = await setup({ 'GET /post/game/3': postsServer({ TOP: 30 }) });
    await harness.run(harness.actions.loadTopPostsByGame(3));
    harness.store.dispatch({ type: ActionTypes.LOG_OUT });
    signIn(harness.store, 2);
    await harness.run(harness.actions.loadTopPostsByGame(3));
    expect(queryOf(harness.sent[1]!)).toMatchObject({ page: '0', requestorUserId: '2' });
  });
});
