/*
 * Tests the finalists hook against a served endpoint: the load on mount, the order of the result,
 * and a reload that fails.
 */
import { createHarness, serveRequests, settle } from '@/ui/components/testing/componentHarness';

import { act, renderHook } from '@testing-library/react-native';
import { postRecord } from '@kavri/core/selectors/selectorTesting';

import { useFinalists } from './useFinalists';

test('finalists load on first display in server order; a failed reload keeps them and ends the indicator', async () => {
  const harness = await createHarness({ signedInAs: 1 });
  // The handler reads this flag at each request, so setting it later makes the next answer a 500.
  let fail = false;
  const { sent } = serveRequests({
    'GET /post/finalistPosts': () => (fail ? { status: 500, data: { message: 'down' } } : { status: 200, data: [postRecord(3), postRecord(1), postRecord(2)] }),
  });
  const { result } = renderHook(() => useFinalists(), { wrapper: harness.wrapper });
  await settle();
  // The ids 3, 1, 2 follow no sort order, so sorting by id would break this check.
  expect(result.current.posts.map((entry) => entry.post.id)).toEqual([3, 1, 2]);

  fail = true;
  // The second call starts while the first is running and returns at once. With the load on mount
  // that makes two requests, not three.
  await act(async () => {
    await Promise.all([result.current.refresh(), result.current.refresh()]);
  });
  expect(sent).toHaveLength(2);
  expect(result.current.isRefreshing).toBe(false);
  expect(result.current.posts.map((entry) => entry.post.id)).toEqual([3, 1, 2]);
});
