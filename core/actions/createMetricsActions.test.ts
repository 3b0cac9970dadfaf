/*
 * Loads game and user totals through scripted routes and checks that a success dispatches exactly
 * one action while a failure leaves the store alone.
 */
import { createActionHarness, failWith, type Routes } from './actionTesting';

import { ActionTypes } from '../store/actionTypes';
import { createMetricsActions } from './createMetricsActions';

const totals = { totalViews: 1200, totalComments: 4, totalLikes: 30, totalGGLikes: 2 };

async function setup(routes: Routes) {
  const harness = await createActionHarness(routes, { userId: 1 });
  return { ...harness, actions: createMetricsActions(harness.api) };
}

// The loaders are functions of the actions because those exist only once setup has run inside the
// test. Both rows use id 7, so the route and the payload's key tell the two kinds apart.
test.each([
  ['game', 'GET /gameMetric/7', (a: ReturnType<typeof createMetricsActions>) => a.loadGameMetrics(7), ActionTypes.GAME_METRICS_LOADED, { gameId: 7, gameMetrics: totals }],
  ['user', 'GET /userMetric/7', (a: ReturnType<typeof createMetricsActions>) => a.loadUserMetrics(7), ActionTypes.USER_METRICS_LOADED, { userId: 7, userMetrics: totals }],
])('a %s total replaces its record by id', async (_kind, route, load, type, payload) => {
  const harness = await setup({ [route]: { status: 200, data: totals } });
  await harness.run(load(harness.actions));
  expect(harness.dispatched).toEqual([{ type, payload }]);
});

test('a failed total changes nothing and passes the failure on', async () => {
  const harness = await setup({ 'GET /gameMetric/7': failWith('Game not found', 404) });
  await expect(harness.run(harness.actions.loadGameMetrics(7))).rejects.toThrow('Game not found');
  // The request is awaited before the dispatch, so a rejection leaves the games record empty.
  expect(harness.state().metrics.games).toEqual({});
});
