/*
 * Runs the three search thunks against a faked server and checks the request line, the dispatched
 * actions and the stored result. The harness answers from a route table and signs in user 1, whose
 * id the user and game searches must send. The cases cover result order, results of two categories
 * under one query, replacement on a repeated search, query texts that are hard to use as keys, and
 * a failed search.
 */
import { createActionHarness, linesOf, type Routes } from './actionTesting';

import { ActionTypes } from '../store/actionTypes';
import { gameRecord, userRecord } from '../selectors/selectorTesting';
import { createSearchActions } from './createSearchActions';
import { storedUser } from '../selectors/records';

const hashtag = (id: number, name: string) => ({ id, name, numPosts: 3, profilePicUrl: '' });

/**
 * Keys hold the method and path without the query string, so one entry answers any search text.
 * The users come as 8 then 3, which is not sorted, so a reducer or helper that sorted ids would
 * fail the order checks.
 */
const server: Routes = {
  'GET /user/search': { status: 200, data: [userRecord(8), userRecord(3)] },
  'GET /game/search': { status: 200, data: [gameRecord(5)] },
  'GET /hashtag/search': { status: 200, data: [hashtag(2, 'speedrun'), hashtag(9, 'speedrunning')] },
};

async function setup(routes: Routes = server) {
  const harness = await createActionHarness(routes, { userId: 1 });
  return { ...harness, actions: createSearchActions(harness.api) };
}

// Each row gives the action, its category, the exact request line, the expected ids and the action
// type that stores the records. The hashtag row has no userId because that search does not depend
// on who is signed in.
test.each([
  ['searchUser', 'USER', 'GET /user/search?searchString=ab&userId=1', [8, 3], ActionTypes.USERS_DATA_LOADED],
  ['searchGame', 'GAME', 'GET /game/search?searchString=ab&userId=1', [5], ActionTypes.GAMES_DATA_LOADED],
  ['searchHashtag', 'HASHTAG', 'GET /hashtag/search?searchString=ab', [2, 9], ActionTypes.HASHTAGS_DATA_LOADED],
] as const)('%s stores the records, then their ids in the order found', async (action, category, line, ids, recordsType) => {
  const harness = await setup();
  const last = await harness.run(harness.actions[action]('ab'));
  expect(linesOf(harness.sent)).toEqual([line]);
  expect(harness.types()).toEqual([recordsType, ActionTypes.SEARCH_RESULTS_LOADED]);
  expect(last).toEqual({ type: ActionTypes.SEARCH_RESULTS_LOADED, payload: { query: 'ab', category, ids } });
  expect(harness.state().search.queries.ab?.[category]).toEqual(ids);
});

test('users and then games searched for "ab" keep both result lists under that query', async () => {
  const harness = await setup();
  await harness.run(harness.actions.searchUser('ab'));
  await harness.run(harness.actions.searchGame('ab'));
  expect(harness.state().search.queries.ab).toEqual({ USER: [8, 3], GAME: [5] });
  expect(storedUser(harness.state(), 3)).toBeDefined();
  expect(harness.state().data.games[5]).toBeDefined();
});

test('searching the same text again replaces its results', async () => {
  const harness = await setup();
  await harness.run(harness.actions.searchUser('ab'));
  // The route table is consulted at request time, so changing an entry here alters the answer to
  // the second search. The result must be [4], not [8, 3, 4].
  harness.routes['GET /user/search'] = { status: 200, data: [userRecord(4)] };
  await harness.run(harness.actions.searchUser('ab'));
  expect(harness.state().search.queries.ab?.USER).toEqual([4]);
});

// The first three names are inherited by plain objects, so a lookup such as queries['toString']
// finds a function even before any search. The last one breaks the URL unless the text is encoded,
// since & and = separate parameters.
test.each(['constructor', 'toString', 'hasOwnProperty', 'a b&c=d'])('the query %p is an ordinary text', async (query) => {
  const harness = await setup();
  await harness.run(harness.actions.searchGame(query));
  expect(new URL(harness.sent[0]!.url).searchParams.get('searchString')).toBe(query);
  // Reading the own property descriptor ignores inherited members, so this passes only if the
  // reducer stored the query as a key of its own.
  expect(Object.getOwnPropertyDescriptor(harness.state().search.queries, query)?.value).toEqual({ GAME: [5] });
  expect(Object.getPrototypeOf(harness.state().search.queries)).toBe(Object.prototype);
});

test.each(['searchUser', 'searchGame', 'searchHashtag'] as const)('%s stores nothing when the search fails', async (action) => {
  const harness = await setup({});
  const before = harness.state();
  await expect(harness.run(harness.actions[action]('ab'))).rejects.toThrow(/^no route/);
  // Identity, not equality: with no action dispatched the state object must be the very same one.
  expect(harness.state()).toBe(before);
  expect(harness.dispatched).toEqual([]);
});
