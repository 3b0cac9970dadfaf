/*
 * Checks how the posts of a tag are paged, stored and asked for again, using a scripted search
 * route that serves pages of chosen sizes. Both actions work on the same loader for a given user,
 * tag and order, so the tests mix them freely and count requests to see which page comes next. A
 * page under 12 posts ends a list for good, whereas a failed page leaves it open. Post ids are
 * consecutive across pages, so a lost, repeated or misplaced page shows up in the stored list.
 */
import { createActionHarness, failWith, linesOf, queryOf, signIn, type Routes } from './actionTesting';

import type { Id } from '../config/types';
import type { ScriptedReply, SentRequest } from '../testing/scriptedHttp';
import { postRecord } from '../selectors/selectorTesting';
import { createHashtagActions, encodeHashtag } from './createHashtagActions';

/**
 * Ids count up here: `ids(1, 3)` is 1, 2, 3.
 */
const ids = (from: Id, count: number) => Array.from({ length: count }, (_, index) => from + index);

/** Pages of the given sizes, numbered from 1 upwards, for any tag and order. */
function pagedTag(sizes: number[]): (request: SentRequest) => ScriptedReply {
  return (request) => {
    const page = Number(queryOf(request).page);
    // Adds up the pages before this one so that numbering carries on. With sizes 12, 12 and 3,
    // page 2 has 24 before it and serves ids 25 to 27.
    const before = sizes.slice(0, page).reduce((sum, size) => sum + size, 0);
    // A page beyond the given sizes is empty, not an error.
    return { status: 200, data: ids(before + 1, sizes[page] ?? 0).map((id) => postRecord(id)) };
  };
}

async function setup(routes: Routes) {
  const harness = await createActionHarness(routes, { userId: 1 });
  return { ...harness, actions: createHashtagActions(harness.api) };
}

test('each refresh asks the next page of 12 and stores every entry so far; a short page ends the list', async () => {
  const harness = await setup({ 'GET /post/search/wow': pagedTag([12, 12, 3]) });
  // The "initial" action does not start over: each call moves the same loader on by one page, here
  // 0, 1 and 2.
  for (let i = 0; i < 3; i++) await harness.run(harness.actions.loadInitialPostsByHashtag('wow', 'RECENT'));
  // The third page was short, so this sends nothing and returns the 27 posts already held.
  const more = await harness.run(harness.actions.loadMorePostsByHashtagShouldLoadMore('wow', 'RECENT'));

  expect(linesOf(harness.sent)).toEqual([0, 1, 2].map((page) => `GET /post/search/wow?page=${page}&requestorUserId=1&size=12&sortBy=RECENT`));
  expect(more.canLoadMore).toBe(false);
  expect(more.posts).toHaveLength(27);
  expect(harness.state().hashtag.postsByHashtag.wow?.RECENT).toEqual(ids(1, 27));
});

test('"Recent" and "Popular" of one tag are loaded and kept apart', async () => {
  const harness = await setup({ 'GET /post/search/ace': pagedTag([2]) });
  await harness.run(harness.actions.loadInitialPostsByHashtag('ace', 'TOP'));
  // The 2 posts ended the TOP list, so the repeated call sends nothing; the final count of 2
  // requests depends on it.
  await harness.run(harness.actions.loadInitialPostsByHashtag('ace', 'TOP'));
  expect(harness.state().hashtag.postsByHashtag.ace).toEqual({ TOP: [1, 2] });
  // Loading more also works as the first call for an order, since the loader is created on demand.
  await harness.run(harness.actions.loadMorePostsByHashtagShouldLoadMore('ace', 'RECENT'));
  expect(harness.state().hashtag.postsByHashtag.ace).toEqual({ TOP: [1, 2], RECENT: [1, 2] });
  expect(harness.sent).toHaveLength(2);
});

test('a tag with a blank or a non-ASCII letter is stored under its encoded form and requested once encoded', async () => {
  const tag = encodeHashtag('café run');
  // The route has the tag encoded once. If the stored form were encoded again on its way into the
  // path, each `%` would become `%25` and this route would not match.
  const harness = await setup({ 'GET /post/search/caf%C3%A9%20run': pagedTag([1]) });
  // No order is given, so RECENT applies, as the state check below expects.
  await harness.run(harness.actions.loadInitialPostsByHashtag(tag));
  expect(tag).toBe('caf%C3%A9%20run');
  expect(linesOf(harness.sent)[0]).toMatch(/^GET \/post\/search\/caf%C3%A9%20run\?/);
  expect(harness.state().hashtag.postsByHashtag[tag]?.RECENT).toEqual([1]);
});

// `before` lists the sizes of the pages that succeed first, so its length is also the number of
// the page that fails.
test.each([
  ['the first page', [] as number[]],
  ['a later page', [12]],
])('%s failing is no end: the next load or refresh asks for it again, behind the entries already held', async (_case, before) => {
  let failing = true;
  // Fails only the page right after `before`, and only while `failing` is set. Afterwards that
  // page gives 12 posts and the next one 2, which ends the list.
  const harness = await setup({
    'GET /post/search/wow': (request) => (Number(queryOf(request).page) === before.length && failing ? failWith('Server down', 500) : pagedTag([...before, 12, 2])(request)),
  });
  // Runs zero times in the first case, so there the failure meets an empty list.
  for (let i = 0; i < before.length; i++) await harness.run(harness.actions.loadInitialPostsByHashtag('wow'));
  // This action reports a failure through `canLoadMore` and resolves. `loadInitialPostsByHashtag`
  // would reject in the first case, where nothing is held.
  const failed = await harness.run(harness.actions.loadMorePostsByHashtagShouldLoadMore('wow', 'RECENT'));
  expect(failed).toMatchObject({ canLoadMore: true, posts: expect.any(Array) });
  expect(failed.posts).toHaveLength(before.length * 12);

  failing = false;
  await harness.run(harness.actions.loadInitialPostsByHashtag('wow'));
  const more = await harness.run(harness.actions.loadMorePostsByHashtagShouldLoadMore('wow', 'RECENT'));
  const pages = harness.sent.map((request) => Number(queryOf(request).page));
  // The failed page number appears twice, once for the failure and once for the retry. With one
  // page before it the sequence is 0, 1, 1, 2; with none it is 0, 0, 1.
  expect(pages).toEqual([...before.map((_, page) => page), before.length, before.length, before.length + 1]);
  expect(more.canLoadMore).toBe(false);
  // The 14 are the 12 of the retried page plus the last 2, so the totals are 14 and 26, with no
  // gap or repeat.
  expect(harness.state().hashtag.postsByHashtag.wow?.RECENT).toEqual(ids(1, before.length * 12 + 14));
});

test('another user who signs in starts each tag list again from its first page', async () => {
  // The first page is full, so a loader shared between users would ask for page 1 next.
  const harness = await setup({ 'GET /post/search/wow': pagedTag([12, 12]) });
  await harness.run(harness.actions.loadInitialPostsByHashtag('wow'));
  // Signs in over the first user without logging out, so the fresh start comes from the user id
  // alone.
  signIn(harness.store, 2);
  await harness.run(harness.actions.loadInitialPostsByHashtag('wow'));
  expect(harness.sent.map((request) => queryOf(request))).toEqual([
    expect.objectContaining({ page: '0', requestorUserId: '1' }),
    expect.objectContaining({ page: '0', requestorUserId: '2' }),
  ]);
});
