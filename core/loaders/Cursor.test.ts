/*
 * Drives a paged list by hand: a test starts a load, then answers or fails the request, and checks
 * the items, the end flag and which request was sent. The first page and the following pages have
 * separate fake sources, so a restart is told apart from a continuation. Loads are mostly left
 * unawaited until the source has answered, because their promise settles only then. Identity
 * checks matter as much as equality, since lists already handed out must not change.
 */
import { Cursor } from './Cursor';
import { flush, items, pageSource } from './loaderTesting';

type Post = { id: number };

function postsCursor(size = 3) {
  const first = pageSource<Post>();
  const following = pageSource<Post>();
  const cursor = new Cursor<Post, { userId: number; size: number }, { userId: number; size: number; oldestId?: number }>({
    initialRequestCall: first.request,
    initialRequestData: { userId: 7, size },
    cursorRequestCall: following.request,
    cursorRequestData: { userId: 7, size },
    // Takes the id of the last item held, whatever its order: after ids 10, 11 and 12 the next
    // request carries `oldestId: 12`, laid over the fixed user and size.
    cursorDataExtractor: (post) => ({ oldestId: post.id }),
  });
  return { cursor, first, following };
}

describe('Cursor', () => {
  test('a short first page ends the list; the next load sends nothing and gives the same items', async () => {
    const { cursor, first, following } = postsCursor();
    const loading = cursor.loadMore();
    await first.answer(items(1, 2));
    const loaded = await loading;
    expect(loaded).toEqual(items(1, 2));
    expect(cursor.atEnd).toBe(true);
    // At the end the held list itself is returned, not a copy, so `toBe` is right here.
    await expect(cursor.loadMore()).resolves.toBe(loaded);
    expect(first.request).toHaveBeenCalledTimes(1);
    expect(following.request).not.toHaveBeenCalled();
  });

  test('a full page asks for the next one by the last item, and an empty page ends the list', async () => {
    const { cursor, first, following } = postsCursor();
    const one = cursor.loadMore();
    await first.answer(items(10, 3));
    const page1 = await one;
    // Three items for a page size of 3 is not short, so the list can't know yet whether more
    // follow.
    expect(cursor.atEnd).toBe(false);

    const two = cursor.loadMore();
    // Checked before anything is awaited: the request goes out during the `loadMore` call.
    expect(following.asked).toEqual([{ userId: 7, size: 3, oldestId: 12 }]);
    await following.answer([]);
    const page2 = await two;
    expect(page2).toEqual(items(10, 3));
    expect(cursor.atEnd).toBe(true);
    // The list handed out for the first page was not changed by the second.
    expect(page2).not.toBe(page1);
    expect(page1).toEqual(items(10, 3));
  });

  test('the first request gets a copy of its data', async () => {
    const { cursor, first } = postsCursor();
    void cursor.loadMore();
    // A request function that sets members on its argument therefore can't alter what a later
    // restart sends.
    expect(first.request.mock.calls[0]![0]).not.toBe(cursor.initialRequestData);
    await first.answer([]);
  });

  test('two loads without waiting share one request and give the same list', async () => {
    const { cursor, first } = postsCursor();
    const a = cursor.loadMore();
    const b = cursor.loadMore();
    // The second call returns the pending promise itself, which is what keeps a double trigger
    // from loading a page twice.
    expect(b).toBe(a);
    await first.answer(items(1, 3));
    expect(await b).toBe(await a);
    expect(first.request).toHaveBeenCalledTimes(1);
  });

  test('a failed request keeps the items, ends the list, and a reset loads the first page again', async () => {
    const { cursor, first, following } = postsCursor();
    const one = cursor.loadMore();
    await first.answer(items(1, 3));
    await one;
    const two = cursor.loadMore();
    await following.fail();
    // The failure is not passed on to the caller; `atEnd` is the only sign of it here.
    await expect(two).resolves.toEqual(items(1, 3));
    expect(cursor.atEnd).toBe(true);

    expect(cursor.reset()).toBe(true);
    expect(cursor.data).toEqual([]);
    void cursor.loadMore();
    // The count is on the first-page source: a reset forgets the continuation values, so the load
    // starts over.
    expect(first.request).toHaveBeenCalledTimes(2);
  });

  test('a reset after a failed first request restarts the list', async () => {
    const { cursor, first } = postsCursor();
    const one = cursor.loadMore();
    await first.fail();
    await expect(one).resolves.toEqual([]);
    expect(cursor.atEnd).toBe(true);
    // No page has ever arrived, so only the end flag lets this reset through. If it looked at
    // loaded pages alone, the list would stay empty for good.
    expect(cursor.reset()).toBe(true);
    const again = cursor.loadMore();
    await first.answer(items(1, 2));
    await expect(again).resolves.toEqual(items(1, 2));
  });

  test('reset of a loader that has loaded nothing gives false and changes nothing', () => {
    const { cursor } = postsCursor();
    expect(cursor.reset()).toBe(false);
    expect(cursor.cursor).toBe(false);
    expect(cursor.atEnd).toBe(false);
  });

  test('a page that arrives after a reset is dropped, and its callers get the fresh list', async () => {
    const { cursor, first, following } = postsCursor();
    const one = cursor.loadMore();
    await first.answer(items(1, 3));
    await one;
    const stale = cursor.loadMore();
    expect(cursor.reset()).toBe(true);
    const fresh = cursor.loadMore();
    // The new request goes out although the old one is still unanswered, so a reset must also let
    // go of the pending call.
    expect(first.request).toHaveBeenCalledTimes(2);

    await following.answer(items(4, 3));
    expect(cursor.data).toEqual([]);
    await first.answer(items(100, 3));
    await expect(fresh).resolves.toEqual(items(100, 3));
    // The old promise settles with the list of the new load, so its caller doesn't put outdated
    // items back.
    await expect(stale).resolves.toEqual(items(100, 3));
    // The value comes from the fresh page (100 to 102), not from the dropped one, which ended at
    // 6.
    expect(cursor.lastData).toEqual({ oldestId: 102 });
  });

  test('push, pushFront and remove hand out new lists, and the next page comes behind pushed items', async () => {
    const { cursor, first, following } = postsCursor();
    const one = cursor.loadMore();
    await first.answer(items(1, 3));
    const loaded = await one;

    const pushed = cursor.push({ id: 50 });
    const fronted = cursor.pushFront({ id: 0 });
    const removed = cursor.remove((post) => post.id === 2);
    expect(loaded).toEqual(items(1, 3));
    expect(pushed.map((post) => post.id)).toEqual([1, 2, 3, 50]);
    expect(fronted.map((post) => post.id)).toEqual([0, 1, 2, 3, 50]);
    expect(removed.map((post) => post.id)).toEqual([0, 1, 3, 50]);

    // Continuation values are taken when a page arrives, so this request still asks from id 3, not
    // from the pushed 50.
    const two = cursor.loadMore();
    await following.answer(items(4, 1));
    expect((await two).map((post) => post.id)).toEqual([0, 1, 3, 50, 4]);
  });

  test('a request that throws at the call ends the list without failing the load', async () => {
    const cursor = new Cursor<Post, object, { size: number; oldestId?: number }>({
      // Throws before there is a promise to reject, a different path from a request that fails
      // later.
      initialRequestCall: () => {
        throw new Error('bad arguments');
      },
      initialRequestData: {},
      // Not called in this test: without a first page there is nothing to continue from.
      cursorRequestCall: async () => [],
      cursorRequestData: { size: 3 },
      cursorDataExtractor: (post) => ({ oldestId: post.id }),
    });
    await expect(cursor.loadMore()).resolves.toEqual([]);
    await flush();
    expect(cursor.atEnd).toBe(true);
  });
});
