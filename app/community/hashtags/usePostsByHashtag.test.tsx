/*
 * Tests the paging of the hashtag and game lists by counting the requests sent and reading the
 * page numbers in them. Hooks run in the harness's store over scripted answers, without any
 * screen. The hook starts its first load on mount, so each test settles first and then calls
 * loadMore or refresh. The cases cover the end of a list, doubled calls, a failed page, an empty
 * tag and overlapping loads.
 */
import { createHarness, pathsOf, serveRequests, settle, type Harness } from '@/ui/components/testing/componentHarness';

import { act, renderHook } from '@testing-library/react-native';
import { postRecord } from '@kavri/core/selectors/selectorTesting';
import type { SentRequest } from '@kavri/core/testing/scriptedHttp';

import { usePostsByHashtag } from './usePostsByHashtag';
import { usePostsByGame } from '../games/usePostsByGame';

let harness: Harness;
beforeEach(async () => {
  harness = await createHarness({ signedInAs: 1 });
});

const page = (request: SentRequest) => Number(new URL(request.url).searchParams.get('page'));
/**
 * Posts with consecutive ids, so posts(13, 12) gives 13 to 24 and an id shows which page it came
 * from.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, index) => postRecord(from + index));

describe('a hashtag list', () => {
  test('a first page of fewer than 12 ends it: reaching the end and pulling to refresh send nothing more', async () => {
    const { sent } = serveRequests({ 'GET /post/search/wow': { status: 200, data: posts(1, 5) } });
    const { result } = renderHook(() => usePostsByHashtag(true, 'wow', 'RECENT'), { wrapper: harness.wrapper });
    await settle();
    await act(async () => {
      await result.current.actions.loadMore();
    });
    await act(async () => {
      await result.current.actions.loadMore();
      await result.current.actions.refresh();
    });
    // Only the load on mount was sent. Its 5 posts are fewer than the 12 of a full page, so the
    // two loadMore calls and the refresh had nothing left to ask for.
    expect(sent).toHaveLength(1);
    expect(result.current.list).toHaveLength(5);
  });

  test('a double load-more sends one request; each opening adds one page behind the list shown', async () => {
    const { sent } = serveRequests({ 'GET /post/search/wow': (request) => ({ status: 200, data: posts(page(request) * 12 + 1, 12) }) });
    // The TOP order keeps this list apart from the RECENT one of the same tag in the test before.
    const first = renderHook(() => usePostsByHashtag(true, 'wow', 'TOP'), { wrapper: harness.wrapper });
    await settle();
    await act(async () => {
      // Both calls start before either can finish; awaiting them one after the other would test
      // ordinary paging instead.
      await Promise.all([first.result.current.actions.loadMore(), first.result.current.actions.loadMore()]);
    });
    expect(sent.map(page)).toEqual([0, 1]);
    first.unmount();

    // The carousel opened on the 20th tile keeps it there and loads the third page.
    const carousel = renderHook(() => usePostsByHashtag(true, 'wow', 'TOP'), { wrapper: harness.wrapper });
    // Read before settling, so these are the 24 posts already in the store and not the answer to a
    // new request.
    expect(carousel.result.current.list[19]?.post.id).toBe(20);
    await settle();
    expect(sent.map(page)).toEqual([0, 1, 2]);
    // Three pages of 12. The third went behind the others, so index 19 still holds post 20 below.
    expect(carousel.result.current.list).toHaveLength(36);
    expect(carousel.result.current.list[19]?.post.id).toBe(20);
    expect(pathsOf(sent)).toEqual(Array(3).fill('GET /post/search/wow'));
  });
});

describe('a hashtag list whose page failed', () => {
  // Each case has its own tag, so the second does not start from what the first loaded.
  test.each([
    ['a pull to refresh', 'refresh', 'comeback'],
    ['reaching the end', 'loadMore', 'rally'],
  ] as const)('a failed first page is asked again by %s, and pages are 12 posts', async (_case, action, tag) => {
    // Looked up at every request, so the same route fails first and answers later.
    let down = true;
    const { sent } = serveRequests({
      [`GET /post/search/${tag}`]: (request: SentRequest) => (down ? { status: 500, data: { message: 'down' } } : { status: 200, data: posts(page(request) * 12 + 1, 12) }),
    });
    const { result } = renderHook(() => usePostsByHashtag(true, tag, 'RECENT'), { wrapper: harness.wrapper });
    await settle();
    expect(result.current.list).toHaveLength(0);
    // A failed load counts as ended, so a grid stops showing placeholders although the list is
    // empty.
    expect(result.current.actions.hasLoaded).toBe(true);

    down = false;
    await act(async () => {
      await result.current.actions[action]();
    });
    // The failed page 0 was not counted as loaded: the next request asks for 0 again rather than
    // going on to 1.
    expect(sent.map(page)).toEqual([0, 0]);
    expect(sent.map((request) => new URL(request.url).searchParams.get('size'))).toEqual(['12', '12']);
    expect(result.current.list.map((entry) => entry.post.id)).toEqual(Array.from({ length: 12 }, (_, index) => index + 1));
  });

  // No route is scripted and none should be needed. The load on mount still ends, and that sets
  // hasLoaded.
  test('a tag without a name (a challenge link with its name only) asks nothing and shows as loaded and empty', async () => {
    const { sent } = serveRequests({});
    const { result } = renderHook(() => usePostsByHashtag(true, '', 'RECENT'), { wrapper: harness.wrapper });
    await settle();
    await act(async () => {
      await result.current.actions.loadMore();
      await result.current.actions.refresh();
    });
    expect(sent).toHaveLength(0);
    expect(result.current.list).toHaveLength(0);
    expect(result.current.actions.hasLoaded).toBe(true);
  });
});

describe("a game's list", () => {
  test('a load-more asked while the list refreshes is passed on to the loader, which joins the request in flight', async () => {
    // Set when the request arrives; until it is called the first load stays in flight, which makes
    // the overlap possible.
    let release: () => void = () => undefined;
    const { sent } = serveRequests({
      'GET /post/game/4': () => new Promise((resolve) => (release = () => resolve({ status: 200, data: posts(1, 10) }))),
    });
    const { result } = renderHook(() => usePostsByGame(4, 'RECENT'), { wrapper: harness.wrapper });
    await settle();
    // Not awaited, because the promise cannot finish before release is called further down.
    act(() => {
      void result.current.actions.loadMore();
    });
    await settle();
    expect(sent).toHaveLength(1);
    // Both flags are up although only one request was sent: the second operation waits for the
    // first one's answer.
    expect(result.current.actions).toMatchObject({ isRefreshing: true, isLoadingMore: true, didInitialLoad: true });
    await act(async () => {
      release();
    });
    await settle();
    expect(result.current.actions).toMatchObject({ isRefreshing: false, isLoadingMore: false });
    expect(result.current.list).toHaveLength(10);
  });
});
