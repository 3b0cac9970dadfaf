/*
 * Drives a paginator through a page source that the test answers by hand, so it decides when each
 * page arrives and can inspect the state in between. A call to `loadMore` starts a request,
 * `answer` or `fail` settles the oldest one waiting and lets the loader take it in, and only then
 * is the promise from `loadMore` awaited. Awaiting that promise before answering would hang, since
 * nothing else settles the request.
 */
import { items, pageSource } from './loaderTesting';
import { Paginator } from './Paginator';

type Game = { id: number };

function gamesPager(size = 2) {
  const source = pageSource<Game>();
  const pager = new Paginator(source.request, { sortBy: 'name', page: 0, size });
  return { pager, source };
}

describe('Paginator', () => {
  test('asks page by page with the fixed members, and a short page ends the list', async () => {
    const { pager, source } = gamesPager();
    const one = pager.loadMore();
    await source.answer(items(1, 2));
    const page1 = await one;
    const two = pager.loadMore();
    await source.answer(items(3, 1));
    expect(await two).toEqual(items(1, 3));
    expect(page1).toEqual(items(1, 2));
    expect(source.asked).toEqual([
      { sortBy: 'name', page: 0, size: 2 },
      { sortBy: 'name', page: 1, size: 2 },
    ]);
    expect(pager.atEnd).toBe(true);
    // One item against a size of 2 has ended the list, so this call resolves with the items
    // already held and the request count stays at 2.
    await pager.loadMore();
    expect(source.request).toHaveBeenCalledTimes(2);
  });

  test('two loads without waiting share one request', async () => {
    const { pager, source } = gamesPager();
    const a = pager.loadMore();
    const b = pager.loadMore();
    await source.answer(items(1, 2));
    // `toBe` asks for the very same list object: the second call is handed the promise of the
    // request already running.
    expect(await b).toBe(await a);
    expect(source.request).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a failed first request', (source: ReturnType<typeof pageSource<Game>>) => source.fail()],
    ['an empty first page', (source: ReturnType<typeof pageSource<Game>>) => source.answer([])],
  ])('after %s a reset asks for page 0 again', async (_case, end) => {
    const { pager, source } = gamesPager();
    const one = pager.loadMore();
    await end(source);
    await expect(one).resolves.toEqual([]);
    expect(pager.atEnd).toBe(true);

    // After the failure the page number is still 0 and no items are held, so the end mark alone
    // tells `reset` that there is something to undo. After the empty page the number has already
    // moved to 1.
    expect(pager.reset()).toBe(true);
    const again = pager.loadMore();
    await source.answer(items(1, 2));
    await expect(again).resolves.toEqual(items(1, 2));
    expect(source.asked.map((asked) => asked.page)).toEqual([0, 0]);
  });

  test('reset of a fresh pager gives false', () => {
    expect(gamesPager().pager.reset()).toBe(false);
  });

  test('a page that arrives after a reset is dropped', async () => {
    const { pager, source } = gamesPager();
    const one = pager.loadMore();
    await source.answer(items(1, 2));
    await one;
    const stale = pager.loadMore();
    expect(pager.reset()).toBe(true);
    const fresh = pager.loadMore();

    // Answers go to the oldest request first, so this page reaches the stale one, whose generation
    // no longer matches: neither the items nor the page number move.
    await source.answer(items(3, 2));
    expect(pager.data).toEqual([]);
    expect(pager.page).toBe(0);
    await source.answer(items(10, 2));
    await expect(fresh).resolves.toEqual(items(10, 2));
    // The stale call resolves with the outcome of the request that replaced it, not with its own
    // items 3 and 4.
    await expect(stale).resolves.toEqual(items(10, 2));
    expect(pager.page).toBe(1);
  });

  test('push and remove hand out new lists', async () => {
    const { pager, source } = gamesPager();
    const one = pager.loadMore();
    await source.answer(items(1, 2));
    const loaded = await one;
    const pushed = pager.push({ id: 9 });
    const removed = pager.remove((game) => game.id === 1);
    // Checked after both changes, to show that the list handed out earlier still holds just items
    // 1 and 2.
    expect(loaded).toEqual(items(1, 2));
    expect(pushed.map((game) => game.id)).toEqual([1, 2, 9]);
    expect(removed.map((game) => game.id)).toEqual([2, 9]);
  });
});
