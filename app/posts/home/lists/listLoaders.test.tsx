/*
 * Exercises the Discover, Feed and Live loader hooks with a real render, a store and scripted HTTP
 * replies. A test may first fill the store, then sets up its routes, and only then renders,
 * because the first display sends its request on mount. Where replies are held in a queue,
 * releasing one lets the load finish and the hook redraw, so flags can be checked both during and
 * after a load.
 */
import { createHarness, linesOf, serveRequests, settle, type Harness, type Reply } from '@/ui/components/testing/componentHarness';

import { act, renderHook } from '@testing-library/react-native';
import type { Id } from '@kavri/core/config/types';
import { postRecord } from '@kavri/core/selectors/selectorTesting';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import { reportedErrors } from '@kavri/core/testing/initTestConfig';
import type { ScriptedReply } from '@kavri/core/testing/scriptedHttp';

import { useDiscoverPosts } from './useDiscoverPosts';
import { FEED_ERROR_TITLE, useFeedPosts } from './useFeedPosts';
import { LIVE_ERROR_TITLE, useLivePosts } from './useLivePosts';

const ME = 1;
const page = (...ids: Id[]) => ({ status: 200, data: ids.map((id) => postRecord(id)) });
const DISCOVER = 'GET /recommendations/discover/1';
const LIVE = 'GET /recommendations/liveFeed/1';
const FEED = 'GET /feed/1';
const FEED_OLDER = 'GET /feed/older/1';

let harness: Harness;
beforeEach(async () => {
  harness = await createHarness({ signedInAs: ME });
  // Emptied in place, because this is the imported array itself; an entry left by an earlier test
  // would break the exact comparisons below.
  reportedErrors.length = 0;
});

/** Replies handed out one by one and held until released, so a test sees a load in flight. */
function queue() {
  // Resolvers in the order the requests came in, so each release answers the oldest one still
  // open.
  const waiting: ((reply: ScriptedReply) => void)[] = [];
  const route: Reply = () => new Promise<ScriptedReply>((resolve) => waiting.push(resolve));
  const release = async (reply: ScriptedReply) => {
    const next = waiting.shift();
    if (!next) throw new Error('no request is waiting');
    // The reply resolves inside act and is then settled, so the loader's then and finally steps
    // have merged their flags before the test goes on.
    await act(async () => next(reply));
    await settle();
  };
  return { route, release, pending: () => waiting.length };
}

const idsOf = (posts: readonly { post: { id: Id } }[]) => posts.map((entry) => entry.post.id);
/**
 * Called before the hook is rendered: useFirstDisplay looks at the held posts once, on mount, and
 * picks between a first load and a refresh by them.
 */
const storeFeed = (...ids: Id[]) =>
  harness.store.dispatch({ type: ActionTypes.FEED_LOAD_ALL, payload: { posts: ids.map((id) => postRecord(id)) } });
const storeLive = (...ids: Id[]) =>
  harness.store.dispatch({ type: ActionTypes.LIVE_POSTS_LOADED, payload: { posts: ids.map((id) => postRecord(id)) } });

describe('Discover', () => {
  test('the first display refreshes once; a load-more while one runs, or after an empty page, sends nothing', async () => {
    const discover = queue();
    const { sent } = serveRequests({ [DISCOVER]: discover.route });
    const { result } = renderHook(() => useDiscoverPosts(), { wrapper: harness.wrapper });
    expect(result.current.isRefreshing).toBe(true);
    await discover.release(page(1, 2, 3));
    expect(idsOf(result.current.posts)).toEqual([1, 2, 3]);
    expect(result.current).toMatchObject({ didInitialLoad: true, isRefreshing: false });

    // Both calls fall between two redraws, so the rendered flags can't stop the second. The guard
    // in run reads the ref, which already has isLoadingMore up, and one request is left waiting.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(discover.pending()).toBe(1);
    await discover.release(page());
    expect(result.current.canLoadMore).toBe(false);
    act(() => result.current.loadMore());
    expect(discover.pending()).toBe(0);
    expect(linesOf(sent)).toEqual(['GET /recommendations/discover/1?size=10', 'GET /recommendations/discover/1?size=10']);
  });

  test('an empty page stops paging only until the next refresh', async () => {
    const discover = queue();
    serveRequests({ [DISCOVER]: discover.route });
    const { result } = renderHook(() => useDiscoverPosts(), { wrapper: harness.wrapper });
    await discover.release(page(1, 2));
    act(() => result.current.loadMore());
    await discover.release(page());
    act(() => result.current.refresh());
    // The refresh replaces 1 and 2 with 5 and 6 and sets canLoadMore back to true; the page with 7
    // is then appended, giving 5, 6, 7.
    await discover.release(page(5, 6));
    expect(result.current.canLoadMore).toBe(true);
    act(() => result.current.loadMore());
    await discover.release(page(7));
    expect(idsOf(result.current.posts)).toEqual([5, 6, 7]);
  });

  test('a failed refresh shows the bare message, reports the crash and keeps the list', async () => {
    const discover = queue();
    serveRequests({ [DISCOVER]: discover.route });
    const { result } = renderHook(() => useDiscoverPosts(), { wrapper: harness.wrapper });
    await discover.release(page(1));
    act(() => result.current.refresh());
    // The second refresh finds isRefreshing up and is dropped, so a single failure is reported.
    act(() => result.current.refresh());
    expect(discover.pending()).toBe(1);
    await discover.release({ status: 503, data: { message: 'Service unavailable' } });
    expect(result.current.isRefreshing).toBe(false);
    expect(idsOf(result.current.posts)).toEqual([1]);
    expect(reportedErrors).toEqual([expect.objectContaining({ message: 'Service unavailable', reportToSentry: true })]);
    expect(reportedErrors[0]?.title).toBeUndefined();
  });
});

describe('Feed', () => {
  test('created over stored posts it shows them at once and puts newer posts first after its refresh', async () => {
    storeFeed(20, 19);
    const feed = queue();
    const { sent } = serveRequests({ [FEED]: feed.route });
    const { result } = renderHook(() => useFeedPosts(), { wrapper: harness.wrapper });
    expect(idsOf(result.current.posts)).toEqual([20, 19]);
    // useFirstDisplay sets didInitialLoad before it refreshes, since posts are already on show,
    // and the load runs under isRefreshing and not isLoadingMore.
    expect(result.current).toMatchObject({ didInitialLoad: true, isRefreshing: true, isLoadingMore: false });
    await feed.release(page(22, 21, 20));
    // Post 20 is both held and in the new page, yet appears once: 22, 21, 20 from the page, then
    // 19.
    expect(idsOf(result.current.posts)).toEqual([22, 21, 20, 19]);
    expect(linesOf(sent)).toEqual(['GET /feed/1?size=10']);
  });

  test('with nothing stored it loads the first page; a load-more before that has ended does nothing, one after an empty page neither', async () => {
    const feed = queue();
    const older = queue();
    const { sent } = serveRequests({ [FEED]: feed.route, [FEED_OLDER]: older.route });
    const { result } = renderHook(() => useFeedPosts(), { wrapper: harness.wrapper });
    expect(result.current).toMatchObject({ didInitialLoad: false, isLoadingMore: true });
    act(() => result.current.loadMore());
    await feed.release(page(12, 11));
    expect(result.current).toMatchObject({ didInitialLoad: true, isLoadingMore: false });
    act(() => result.current.loadMore());
    await older.release(page());
    act(() => result.current.loadMore());
    // The cursor 11 is the last post of the first page; the third loadMore adds no line because
    // the empty page has cleared canLoadMore.
    expect(linesOf(sent)).toEqual(['GET /feed/1?size=10', 'GET /feed/older/1?oldestId=11&size=10']);
  });

  test('a failure is told as "Error loading feed: …" and ends its flag', async () => {
    serveRequests({ [FEED]: { status: 500, data: { message: 'Down' } } });
    const { result } = renderHook(() => useFeedPosts(), { wrapper: harness.wrapper });
    await settle();
    // The first load counts as done even when it fails, because run merges atEnd in finally.
    expect(result.current).toMatchObject({ isLoadingMore: false, didInitialLoad: true });
    expect(reportedErrors).toEqual([expect.objectContaining({ title: FEED_ERROR_TITLE, message: 'Down', reportToSentry: true })]);
  });
});

describe('Live', () => {
  test('the first display with nothing stored sends one replacing load', async () => {
    const live = queue();
    const { sent } = serveRequests({ [LIVE]: live.route });
    const { result } = renderHook(() => useLivePosts(), { wrapper: harness.wrapper });
    act(() => result.current.loadMore());
    await live.release(page(1, 2));
    // Gives a refresh chained to the first load time to show up among the requests; there is none,
    // as the first display replaces without one.
    await settle();
    expect(idsOf(result.current.posts)).toEqual([1, 2]);
    expect(linesOf(sent)).toEqual(['GET /recommendations/liveFeed/1?size=10']);
  });

  test('created over a stored list it asks once for more; a pull-down appends and keeps the first post', async () => {
    storeLive(1, 2);
    const live = queue();
    const { sent } = serveRequests({ [LIVE]: live.route });
    const { result } = renderHook(() => useLivePosts(), { wrapper: harness.wrapper });
    await live.release(page(3));
    act(() => result.current.refresh());
    await live.release(page(2, 4));
    // The page with 3 is appended by the first display's refresh. The pull-down brings 2 and 4,
    // and 2 is already held, so only 4 is added.
    expect(idsOf(result.current.posts)).toEqual([1, 2, 3, 4]);
    expect(sent).toHaveLength(2);
  });

  test('reloadLive replaces the list and then asks for more', async () => {
    storeLive(1);
    const live = queue();
    serveRequests({ [LIVE]: live.route });
    const { result } = renderHook(() => useLivePosts(), { wrapper: harness.wrapper });
    // Ends the refresh of the first display; were it still running, the one chained by reloadLive
    // would be dropped by the guard.
    await live.release(page(2));
    act(() => result.current.reloadLive());
    await live.release(page(7, 8));
    expect(idsOf(result.current.posts)).toEqual([7, 8]);
    // The replacing load has ended and its chained refresh is already waiting for a reply, while 7
    // and 8 are on show.
    expect(result.current.isRefreshing).toBe(true);
    await live.release(page(9));
    expect(idsOf(result.current.posts)).toEqual([7, 8, 9]);
  });

  test('a failure is told as "Error loading live feed: …" without a crash report', async () => {
    serveRequests({ [LIVE]: { status: 500, data: { message: 'Down' } } });
    const { result } = renderHook(() => useLivePosts(), { wrapper: harness.wrapper });
    await settle();
    expect(result.current.isLoadingMore).toBe(false);
    expect(reportedErrors).toEqual([expect.objectContaining({ title: LIVE_ERROR_TITLE, message: 'Down' })]);
    expect(reportedErrors[0]?.reportToSentry).toBeFalsy();
  });
});

describe('a first load that fails', () => {
  test.each([
    ['Discover', () => useDiscoverPosts(), DISCOVER],
    ['Feed', () => useFeedPosts(), FEED],
    ['Live', () => useLivePosts(), LIVE],
  ] as const)('%s notes the failure, and its retry loads the first page and clears it', async (_name, useList, path) => {
    const answers = queue();
    const { sent } = serveRequests({ [path]: answers.route });
    const { result } = renderHook(useList, { wrapper: harness.wrapper });
    await answers.release({ status: 500, data: { message: 'Down' } });
    // An empty list with both flags up is what separates a failure from a list that loaded empty.
    expect(result.current).toMatchObject({ posts: [], failed: true, didInitialLoad: true });
    // Works because finally has lowered the flag of the failed load; otherwise run would drop the
    // retry. Discover retries under isRefreshing, the other two under isLoadingMore.
    act(() => result.current.retry());
    await answers.release(page(4, 5));
    expect(idsOf(result.current.posts)).toEqual([4, 5]);
    expect(result.current.failed).toBe(false);
    expect(sent).toHaveLength(2);
  });
});
