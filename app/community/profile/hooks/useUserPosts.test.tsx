/*
 * Exercises the two post list hooks without a screen, mainly for what happens when calls overlap.
 * A reply can be held back behind a gate, so a test can make a second call while the first is
 * still running and then let the answer through. The posts hook ignores the extra call, while the
 * bookmarks hook rejects it.
 */
import { createHarness, pathsOf, serveRequests, settle } from '@/ui/components/testing/componentHarness';

import { act, renderHook } from '@testing-library/react-native';
import type { PostEntryDto } from '@kavri/core/api/records';
import { postRecord } from '@kavri/core/selectors/selectorTesting';

import { BOOKMARKS_BUSY_MESSAGE, useUserBookmarks } from './useUserBookmarks';
import { useUserPosts } from './useUserPosts';

const page = (from: number, count: number): PostEntryDto[] => Array.from({ length: count }, (_, index) => postRecord(from - index, { userId: 9 }));

/**
 * A promise executor runs synchronously, so release already points at the resolver when the pair
 * is returned. A reply that awaits the gate stays pending until the test calls release.
 */
function held() {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

test('the first page loads on first use; a second load while one runs, or a load during a refresh, is ignored', async () => {
  const first = held();
  const { sent } = serveRequests({
    'GET /post/user/cursored/9': async () => {
      await first.gate;
      return { status: 200, data: page(100, 12) };
    },
    'GET /post/user/older/9': { status: 200, data: page(88, 3) },
  });
  const { wrapper } = await createHarness();
  const { result } = renderHook(() => useUserPosts(9), { wrapper });
  await settle();
  expect(result.current.actions.isRefreshing).toBe(true);
  // The initial refresh is still held at the gate, so this load has to resolve without sending a
  // request.
  await act(async () => void (await result.current.actions.loadMore()));
  expect(pathsOf(sent)).toEqual(['GET /post/user/cursored/9']);
  first.release();
  await settle();
  expect(result.current.list).toHaveLength(12);
  expect(result.current.actions.hasLoaded).toBe(true);
  // Both loads start before React can render again, so the second has to be stopped by the run
  // state itself and not by a rendered flag.
  await act(async () => {
    await Promise.all([result.current.actions.loadMore(), result.current.actions.loadMore()]);
  });
  expect(pathsOf(sent)).toEqual(['GET /post/user/cursored/9', 'GET /post/user/older/9']);
  // The first page of 12 plus the older page of 3.
  expect(result.current.list).toHaveLength(15);
  expect(result.current.actions.isLoadingMore).toBe(false);
});

test('without the initial load nothing is asked until the screen asks', async () => {
  const { sent } = serveRequests();
  const { wrapper } = await createHarness();
  renderHook(() => useUserPosts(9, false), { wrapper });
  await settle();
  expect(sent).toEqual([]);
});

test('bookmarks refuse a load while another runs, and clear their flag when a load fails', async () => {
  const first = held();
  serveRequests({
    'GET /post/bookmarked/cursored/1': async () => {
      await first.gate;
      return { status: 500, data: { message: 'down' } };
    },
  });
  const { wrapper } = await createHarness();
  const { result } = renderHook(() => useUserBookmarks(false), { wrapper });
  let running: Promise<void> = Promise.resolve();
  // Starts the load without awaiting it; awaiting here would hang, because the reply waits for a
  // release that comes later.
  act(() => {
    running = result.current.actions.loadMore();
  });
  await expect(result.current.actions.loadMore()).rejects.toThrow(BOOKMARKS_BUSY_MESSAGE);
  first.release();
  await act(async () => {
    // The 500 reply may reject this promise. The test is about the flag afterwards, so the
    // rejection is swallowed.
    await running.catch(() => undefined);
  });
  expect(result.current.actions.isLoadingMore).toBe(false);
});
