/*
 * Checks how the Discover and Live lists are filled from scripted recommendation routes. One table
 * runs both lists through the same load, append and failure cases, swapping the route's answer
 * between calls. The remaining tests cover Discover alone: an answer that is no list, and a first
 * page requested ahead, whose answer is held back until a first load with the same user and size
 * takes it.
 */
import { createActionHarness, failWith, linesOf, type Routes } from './actionTesting';

import type { Id } from '../config/types';
import { postRecord } from '../selectors/selectorTesting';
import { ActionTypes } from '../store/actionTypes';
import { createRecommendationActions } from './createRecommendationActions';
import { storedPost } from '../selectors/records';

const ME = 4;
const posts = (...ids: Id[]) => ids.map((id) => postRecord(id));
const DISCOVER = 'GET /recommendations/discover/4';
const LIVE = 'GET /recommendations/liveFeed/4';

async function setup(routes: Routes) {
  const harness = await createActionHarness(routes, { userId: ME });
  return { ...harness, actions: createRecommendationActions(harness.api) };
}

// `as const` keeps the action names as literal types, so they can index `harness.actions` in the
// shared tests.
describe.each([
  ['Discover', DISCOVER, 'loadInitialDiscoverPosts', 'loadMoreDiscoverPosts', (state: { discover: { postIds: Id[] } }) => state.discover.postIds],
  ['Live', LIVE, 'loadInitialLivePosts', 'loadMoreLivePosts', (state: { live: { posts: Id[] } }) => state.live.posts],
] as const)('%s', (_name, route, initial, more, listOf) => {
  test('a first load replaces the list, a further load appends only new ids, each asking for 10 without a cursor', async () => {
    const harness = await setup({ [route]: { status: 200, data: posts(1, 2, 3) } });
    await expect(harness.run(harness.actions[initial]())).resolves.toHaveLength(3);
    // Post 3 comes back a second time: [1, 2, 3] plus [3, 4] must give [1, 2, 3, 4], with 3
    // neither repeated nor moved.
    harness.routes[route] = { status: 200, data: posts(3, 4) };
    await harness.run(harness.actions[more]());
    expect(listOf(harness.state() as never)).toEqual([1, 2, 3, 4]);
    harness.routes[route] = { status: 200, data: posts(9) };
    await harness.run(harness.actions[initial](5));
    expect(listOf(harness.state() as never)).toEqual([9]);
    // Replacing the list drops ids only; the record of post 4 stays stored although no longer
    // listed here.
    expect(storedPost(harness.state(), 4)).toBeDefined();
    expect(linesOf(harness.sent)).toEqual([`${route}?size=10`, `${route}?size=10`, `${route}?size=5`]);
  });

  test('a failure reaches the caller and leaves the list as it was', async () => {
    const harness = await setup({ [route]: { status: 200, data: posts(1, 2) } });
    await harness.run(harness.actions[initial]());
    harness.routes[route] = failWith('Service unavailable', 503);
    await expect(harness.run(harness.actions[more]())).rejects.toThrow('Service unavailable');
    await expect(harness.run(harness.actions[initial]())).rejects.toThrow('Service unavailable');
    // Only the first, successful load dispatched; the two failed ones add no action.
    expect(harness.dispatched).toHaveLength(1);
    expect(listOf(harness.state() as never)).toEqual([1, 2]);
  });
});

test('an answer that is not a list is an empty page', async () => {
  const harness = await setup({ [DISCOVER]: { status: 200, data: { unexpected: true } } });
  await expect(harness.run(harness.actions.loadMoreDiscoverPosts())).resolves.toEqual([]);
  // The load still dispatches, with an empty page, so the reducer receives a list it can handle.
  expect(harness.types()).toEqual([ActionTypes.DISCOVER_MORE_LOADED]);
  expect(harness.state().discover.postIds).toEqual([]);
});

describe("Discover's first page asked ahead", () => {
  test('reaches the store only when the first load takes it, which sends nothing more; a load-more and a later first load ask anew', async () => {
    const harness = await setup({ [DISCOVER]: { status: 200, data: posts(1, 2) } });
    harness.run(harness.actions.askFirstDiscoverPageAhead());
    // Waiting one timer turn lets the early request go out and gives a wrongly dispatched answer
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(linesOf(harness.sent)).toEqual([`${DISCOVER}?size=10`]);
    expect(harness.dispatched).toEqual([]);
    // From here a new request would bring one post, so the two posts below can only come from the
    // early answer.
    harness.routes[DISCOVER] = { status: 200, data: posts(3) };
    await expect(harness.run(harness.actions.loadInitialDiscoverPosts())).resolves.toHaveLength(2);
    expect(harness.state().discover.postIds).toEqual([1, 2]);
    expect(harness.sent).toHaveLength(1);
    // This appends post 3, giving [1, 2, 3]; the first load after it replaces the list with [3].
    // With the early request that makes three sends.
    await harness.run(harness.actions.loadMoreDiscoverPosts());
    await harness.run(harness.actions.loadInitialDiscoverPosts());
    expect(harness.state().discover.postIds).toEqual([3]);
    expect(harness.sent).toHaveLength(3);
  });

  test('is not taken by a first page of another size, nor by another user', async () => {
    const harness = await setup({ [DISCOVER]: { status: 200, data: posts(1) }, 'GET /recommendations/discover/5': { status: 200, data: posts(2) } });
    harness.run(harness.actions.askFirstDiscoverPageAhead());
    // The early request is kept under user and size, so size 5 finds no match for the stored size
    // 10 and asks for itself.
    await harness.run(harness.actions.loadInitialDiscoverPosts(5));
    // Switches the signed-in user to 5. The untaken early answer belongs to user 4, so the next
    // first load must send its own request even though the size is 10 again.
    harness.store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: { id: 5 } } });
    await harness.run(harness.actions.loadInitialDiscoverPosts());
    expect(harness.state().discover.postIds).toEqual([2]);
    expect(linesOf(harness.sent)).toEqual([`${DISCOVER}?size=10`, `${DISCOVER}?size=5`, 'GET /recommendations/discover/5?size=10']);
  });
});

test("Discover's first page is not asked ahead while nobody is signed in", async () => {
  const harness = await createActionHarness({ [DISCOVER]: { status: 200, data: posts(1) } }, { userId: null });
  const actions = createRecommendationActions(harness.api);
  // The thunk runs synchronously, so a throw would surface right here; without a user id it
  // returns before sending.
  expect(() => harness.run(actions.askFirstDiscoverPageAhead())).not.toThrow();
  expect(harness.sent).toEqual([]);
});
