/*
 * Runs the live stream action against canned server routes with user 5 signed in. It checks the
 * request sent, the list handed back and the list stored, and that a failed reload leaves the
 * stored list alone.
 */
import type { StreamDto } from '../api/records';
import { userRecord } from '../selectors/selectorTesting';
import { ActionTypes } from '../store/actionTypes';
import { createActionHarness, failWith, linesOf, type Routes } from './actionTesting';
import { createCommunityActions } from './createCommunityActions';

/**
 * The values derive from the id to keep entries apart: `stream(3)` has `userRecord(103)`,
 * `channel3` and 30 views.
 */
const stream = (id: number, platform = 'twitch'): StreamDto => ({
  id,
  thumbnailUrl: `https://thumbs.example/${id}-{width}x{height}.jpg`,
  user: userRecord(100 + id),
  streamingUsername: `channel${id}`,
  streamingPlatform: platform,
  viewCount: id * 10,
});

async function setup(routes: Routes) {
  const harness = await createActionHarness(routes, { userId: 5 });
  return { ...harness, actions: createCommunityActions(harness.api) };
}

describe('getAllStreams', () => {
  test("asks for the signed-in user's live streams and replaces the stored list", async () => {
    const { actions, run, sent, state } = await setup({ 'GET /stream/live/5': { status: 200, data: [stream(1), stream(2)] } });
    await expect(run(actions.getAllStreams())).resolves.toHaveLength(2);
    expect(linesOf(sent)).toEqual(['GET /stream/live/5']);
    expect(state().streams.allStreams.map((entry) => entry.id)).toEqual([1, 2]);
  });

  test('a failed request keeps the list shown before and fails', async () => {
    const { actions, run, types, state, routes } = await setup({ 'GET /stream/live/5': { status: 200, data: [stream(3)] } });
    await run(actions.getAllStreams());
    // Routes are looked up per request, so replacing the entry makes only the second load fail.
    routes['GET /stream/live/5'] = failWith('down');
    await expect(run(actions.getAllStreams())).rejects.toThrow();
    // One action for two runs: the failed one dispatched nothing.
    expect(types()).toEqual([ActionTypes.ALL_STREAMS_LOADED]);
    expect(state().streams.allStreams.map((entry) => entry.id)).toEqual([3]);
  });
});
