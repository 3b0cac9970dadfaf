/*
 * Checks the leaderboard actions against a scripted rankings route, looking at the requests, the
 * users handed back and the ids on the board. Row counts steer the paging: 30 rows mean there may
 * be more, fewer end the board. The later tests cover what happens around the loader itself,
 * namely a failed first page, a refresh that overtakes a running load, and rows that carry no
 * user.
 */
import { createActionHarness, failWith, linesOf, queryOf, type Routes } from './actionTesting';
import type { ScriptedReply } from '../testing/scriptedHttp';

import { ActionTypes } from '../store/actionTypes';
import { userRecord } from '../selectors/selectorTesting';
import { createGravityActions, GRAVITY_LEADERBOARD_PAGE_SIZE } from './createGravityActions';
import { storedUser } from '../selectors/records';

/**
 * Ids count up and the score is 1000 minus the id, so user 101 has 899. That ties each score to
 * its user when the stored record is checked.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ user: { ...userRecord(from + index), gravity: { totalScore: 1000 - from - index } } }));

/**
 * Exactly one page size of rows, which keeps the loader from ending.
 */
const full = (from: number) => ({ status: 200, data: rows(from, GRAVITY_LEADERBOARD_PAGE_SIZE) });

async function setup(routes: Routes) {
  // User 7 is expected as `requestorUserId` in the request lines.
  const harness = await createActionHarness(routes, { userId: 7 });
  return { ...harness, actions: createGravityActions(harness.api) };
}

/**
 * The board holds user ids only; the records themselves are read through `storedUser`.
 */
const board = (harness: Awaited<ReturnType<typeof setup>>, interval: 'global' | 'daily' = 'global') => harness.state().gravLeaderboard[interval];

test('the first page asks for 30 of the interval as the signed-in user and fills the board', async () => {
  const harness = await setup({ 'GET /gravity/gravityRankings': { status: 200, data: rows(100, 3) } });
  const users = await harness.run(harness.actions.loadInitialGravityLeaderboard('global'));
  expect(linesOf(harness.sent)).toEqual(['GET /gravity/gravityRankings?page=0&requestorUserId=7&size=30&sortBy=global']);
  expect(users.map((user) => user.id)).toEqual([100, 101, 102]);
  expect(harness.types()).toEqual([ActionTypes.GRAVITY_LEADERBOARD_LOADED]);
  expect(board(harness)).toEqual([100, 101, 102]);
  // The score is looked up on the stored user, which shows that the rows' users are saved as
  // records and not only listed by id.
  expect(storedUser(harness.state(), 101)?.gravity).toEqual({ totalScore: 899 });
});

test('each interval pages on its own loader, and every load puts the whole list so far on the board', async () => {
  const harness = await setup({
    'GET /gravity/gravityRankings': (request) => {
      const { page, sortBy } = queryOf(request);
      // Daily answers with the same 2 rows for whatever page is asked; the test asks for it once.
      if (sortBy === 'daily') return { status: 200, data: rows(500, 2) };
      // Query values are strings, so the comparison is with `'0'`. The second page starts at 130,
      // right after the 100 to 129 of the first.
      return page === '0' ? full(100) : { status: 200, data: rows(130, 5) };
    },
  });
  await harness.run(harness.actions.loadInitialGravityLeaderboard('global'));
  // Loading more on an interval that was never started creates its loader, so this asks for page 0
  // of daily.
  await harness.run(harness.actions.loadMoreGravityLeaderboard('daily'));
  await harness.run(harness.actions.loadMoreGravityLeaderboard('global'));
  expect(linesOf(harness.sent).map((line) => line.replace('GET /gravity/gravityRankings?', ''))).toEqual([
    'page=0&requestorUserId=7&size=30&sortBy=global',
    'page=0&requestorUserId=7&size=30&sortBy=daily',
    'page=1&requestorUserId=7&size=30&sortBy=global',
  ]);
  expect(board(harness)).toHaveLength(35);
  // The slice spans the seam between the pages: indexes 28 and 29 end the first page, 30 and 31
  // begin the second.
  expect(board(harness).slice(28, 32)).toEqual([128, 129, 130, 131]);
  expect(board(harness, 'daily')).toEqual([500, 501]);
  expect(harness.types().at(-1)).toBe(ActionTypes.GRAVITY_LEADERBOARD_MORE_LOADED);
});

test('a short page ends the board: loading more asks nothing and hands back what is held', async () => {
  const harness = await setup({ 'GET /gravity/gravityRankings': { status: 200, data: rows(100, 4) } });
  await harness.run(harness.actions.loadInitialGravityLeaderboard('global'));
  const users = await harness.run(harness.actions.loadMoreGravityLeaderboard('global'));
  // 4 rows are fewer than 30, so the second call is answered from the loader without a request.
  expect(harness.sent).toHaveLength(1);
  expect(users).toHaveLength(4);
});

test('a failed first page leaves an empty board, and loading newer starts a new loader that asks again', async () => {
  const harness = await setup({ 'GET /gravity/gravityRankings': failWith('down') });
  // A failed page does not reject here: the thunk resolves with no users and still dispatches,
  // which leaves the board empty.
  await expect(harness.run(harness.actions.loadInitialGravityLeaderboard('global'))).resolves.toEqual([]);
  expect(board(harness)).toEqual([]);
  await harness.run(harness.actions.loadMoreGravityLeaderboard('global'));
  // The failed loader is kept for the interval and counts as ended, so loading more sends nothing.
  // Only a new loader gets past this.
  expect(harness.sent).toHaveLength(1);

  harness.routes['GET /gravity/gravityRankings'] = { status: 200, data: rows(100, 2) };
  await harness.run(harness.actions.loadNewerGravityLeaderboard('global'));
  expect(linesOf(harness.sent).at(-1)).toContain('page=0');
  expect(board(harness)).toEqual([100, 101]);
});

test('a page of the old loader that lands after a refresh does not overwrite the refreshed board', async () => {
  // Filled in when the second request arrives; calling it answers that request. The empty function
  // only satisfies the type until then.
  let release: (reply: ScriptedReply) => void = () => undefined;
  let calls = 0;
  const harness = await setup({
    'GET /gravity/gravityRankings': () => {
      // Replies go by order of arrival: the initial page, the held page of the old loader, then
      // the first page of the refresh.
      calls += 1;
      if (calls === 1) return full(100);
      if (calls === 2) return new Promise<ScriptedReply>((resolve) => (release = resolve));
      return { status: 200, data: rows(900, 2) };
    },
  });
  await harness.run(harness.actions.loadInitialGravityLeaderboard('global'));
  // Deliberately not awaited, since its reply is held back until `release` is called.
  const late = harness.run(harness.actions.loadMoreGravityLeaderboard('global'));
  await harness.run(harness.actions.loadNewerGravityLeaderboard('global'));
  release({ status: 200, data: rows(130, 5) });
  // Waiting for the late load gives it the chance to dispatch; checking the board earlier would
  // prove nothing.
  await late;
  expect(board(harness)).toEqual([900, 901]);
});

test('rows without a user are left out', async () => {
  // One valid row, one without a user and one `null`, so both the missing field and the missing
  // row are covered.
  const harness = await setup({ 'GET /gravity/gravityRankings': { status: 200, data: [{ user: userRecord(3) }, {}, null] } });
  await harness.run(harness.actions.loadInitialGravityLeaderboard('global'));
  expect(board(harness)).toEqual([3]);
});
