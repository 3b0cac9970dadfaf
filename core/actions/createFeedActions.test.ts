/*
 * Covers the feed actions from request to store: first page, newer and older pages, one post's
 * details and deletion. A test names the server's answers by route, optionally fills the feed,
 * runs an action as user 1, then compares the requests sent, the actions dispatched and the
 * resulting state. Special attention goes to the recovery when the server says a post is gone,
 * which must drop that post and reload, while other failures must reach the caller and leave the
 * state untouched.
 */
import { createActionHarness, failWith, linesOf, type Routes } from './actionTesting';

import type { Id } from '../config/types';
import { ActionTypes } from '../store/actionTypes';
import { postRecord } from '../selectors/selectorTesting';
import type { AppThunk } from '../store/createAppStore';
import { createFeedActions, FEED_PAGE_SIZE, type FeedActions } from './createFeedActions';
import { storedPost } from '../selectors/records';

const ME = 1;
const posts = (...ids: Id[]) => ids.map((id) => postRecord(id));
/**
 * Exactly one full page, ids 20 down to 11, newest first.
 */
const FIRST_PAGE = posts(20, 19, 18, 17, 16, 15, 14, 13, 12, 11);

async function setup(routes: Routes = {}, feed: Id[] = []) {
  const harness = await createActionHarness(routes, { userId: ME });
  // Fills the feed on the store directly, which the harness does not record: `types()` and
  // `dispatched` hold only what the tested action did.
  if (feed.length) harness.store.dispatch({ type: ActionTypes.FEED_LOAD_ALL, payload: { posts: posts(...feed) } });
  return { ...harness, actions: createFeedActions(harness.api) };
}

test('the first page of 10 replaces the feed and is handed back', async () => {
  const harness = await setup({ 'GET /feed/1': { status: 200, data: FIRST_PAGE } }, [99]);
  await expect(harness.run(harness.actions.loadFeed())).resolves.toEqual(FIRST_PAGE);
  expect(FIRST_PAGE).toHaveLength(FEED_PAGE_SIZE);
  expect(linesOf(harness.sent)).toEqual(['GET /feed/1?size=10']);
  // Post 99, shown before, is no longer in the feed: the first page replaces the list rather than
  // joining it.
  expect(harness.state().feed.posts).toEqual([20, 19, 18, 17, 16, 15, 14, 13, 12, 11]);
  expect(storedPost(harness.state(), 11)).toBeDefined();
});

test('newer posts go in front, older ones after the last post shown', async () => {
  // Routes are matched without their query; the tests check the query separately through
  // `linesOf`.
  const harness = await setup({ 'GET /feed/1': { status: 200, data: posts(31, 30, 20) }, 'GET /feed/older/1': { status: 200, data: posts(10, 9) } }, [20, 11]);
  await harness.run(harness.actions.loadNewerFeed());
  await harness.run(harness.actions.loadMoreFeed());
  expect(linesOf(harness.sent)).toEqual(['GET /feed/1?size=10', 'GET /feed/older/1?oldestId=11&size=10']);
  expect(harness.types()).toEqual([ActionTypes.FEED_LOAD_NEWER, ActionTypes.FEED_LOAD_MORE]);
  // Post 20 comes back with the newer page but is listed once. The older page is anchored on 11,
  // the last id after the newer posts went in front, and 10 and 9 follow it.
  expect(harness.state().feed.posts).toEqual([31, 30, 20, 11, 10, 9]);
});

describe('a page anchored on a post that is gone', () => {
  // It has the same default status as the plain `Internal Server Error` used further down, which
  // does not lead to a reload, so the status alone cannot be what marks a post as gone.
  const gone = failWith('No value present in PostServiceImpl.findOlder');

  test('loading more drops the last post and loads the first page again', async () => {
    const harness = await setup({ 'GET /feed/older/1': gone, 'GET /feed/1': { status: 200, data: FIRST_PAGE } }, [30, 25]);
    await expect(harness.run(harness.actions.loadMoreFeed())).resolves.toEqual(FIRST_PAGE);
    expect(linesOf(harness.sent)).toEqual(['GET /feed/older/1?oldestId=25&size=10', 'GET /feed/1?size=10']);
    // The last of `[30, 25]` was the anchor, so 25 is the one dropped, and this happens before the
    // reload is stored.
    expect(harness.dispatched.slice(0, 1)).toEqual([{ type: ActionTypes.FEED_POST_DELETED, payload: 25 }]);
    expect(harness.types()).toEqual([ActionTypes.FEED_POST_DELETED, ActionTypes.FEED_LOAD_ALL]);
    expect(harness.state().feed.posts).toEqual(FIRST_PAGE.map((entry) => entry.post.id));
  });

  test('loading newer drops the first post and loads the first page again', async () => {
    let asked = 0;
    // Loading newer posts and reloading the first page use the same route, so the counter makes
    // the first request fail and the second succeed.
    const harness = await setup({ 'GET /feed/1': () => (asked++ === 0 ? gone : { status: 200, data: FIRST_PAGE }) }, [30, 25]);
    await expect(harness.run(harness.actions.loadNewerFeed())).resolves.toEqual(FIRST_PAGE);
    expect(harness.dispatched[0]).toEqual({ type: ActionTypes.FEED_POST_DELETED, payload: 30 });
    expect(harness.types()).toEqual([ActionTypes.FEED_POST_DELETED, ActionTypes.FEED_LOAD_ALL]);
  });

  test('a reload that fails as well passes its failure on', async () => {
    const harness = await setup({ 'GET /feed/older/1': gone, 'GET /feed/1': failWith('Service unavailable', 503) }, [30]);
    await expect(harness.run(harness.actions.loadMoreFeed())).rejects.toThrow('Service unavailable');
    // Post 30 was dropped before the reload was tried, and the failed reload does not bring it
    // back.
    expect(harness.state().feed.posts).toEqual([]);
  });
});

test.each([
  ['loadMoreFeed', 'GET /feed/older/1'],
  ['loadNewerFeed', 'GET /feed/1'],
] as const)('%s passes any other failure on and changes nothing', async (action, route) => {
  const harness = await setup({ [route]: failWith('Internal Server Error') }, [30]);
  const before = harness.state();
  await expect(harness.run(harness.actions[action]())).rejects.toMatchObject({ message: 'Internal Server Error', status: 500 });
  // A single request shows that no reload was tried.
  expect(harness.sent).toHaveLength(1);
  // `toBe` compares identity: the state is the very same object, so no reducer changed anything.
  expect(harness.state()).toBe(before);
});

test('loading more of a feed that shows nothing yet loads its first page', async () => {
  const harness = await setup({ 'GET /feed/1': { status: 200, data: FIRST_PAGE } });
  await harness.run(harness.actions.loadMoreFeed());
  // With no post shown there is no `oldestId` to send, so the older route is not asked at all.
  expect(linesOf(harness.sent)).toEqual(['GET /feed/1?size=10']);
  expect(harness.types()).toEqual([ActionTypes.FEED_LOAD_ALL]);
});

test('one post is loaded with the requestor and stored under its id', async () => {
  const harness = await setup({ 'GET /post/7': { status: 200, data: postRecord(7) } });
  const action = await harness.run(harness.actions.loadPostDetails(7));
  expect(action).toEqual({ type: ActionTypes.POST_DATA_LOADED, payload: { post: postRecord(7), postId: 7 } });
  expect(linesOf(harness.sent)).toEqual(['GET /post/7?requestorUserId=1']);
  expect(storedPost(harness.state(), 7)).toEqual(postRecord(7));
});

test('deleting a post removes the bare id from the feed once the server agreed', async () => {
  const harness = await setup({ 'DELETE /post/20': { status: 200 } }, [30, 20]);
  await expect(harness.run(harness.actions.deletePost(20))).resolves.toEqual({ type: ActionTypes.FEED_POST_DELETED, payload: 20 });
  expect(harness.state().feed.posts).toEqual([30]);
});

test.each<[string, (actions: FeedActions) => AppThunk<Promise<unknown>>]>([
  ['loadPostDetails', (actions) => actions.loadPostDetails(7)],
  ['deletePost', (actions) => actions.deletePost(7)],
])('%s passes a refusal on and changes nothing', async (_name, start) => {
  // No routes are given, so the harness refuses the request with a message starting `no route`,
  // which serves as the refusal here.
  const harness = await setup({}, [7]);
  const before = harness.state();
  await expect(harness.run(start(harness.actions))).rejects.toThrow(/^no route/);
  expect(harness.state()).toBe(before);
});
