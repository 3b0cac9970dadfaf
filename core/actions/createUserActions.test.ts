/*
 * Checks the user actions through the requests they send, the actions they dispatch and the state
 * that results. Each `setup` builds a new harness and new actions, so list positions never carry
 * over between tests, whereas calls within one test share them. The paging tests depend on that:
 * what the second or third `loadUsersPosts` does follows from the answers before it. Requests
 * carry the signed-in user's id, which is 1 until a test signs in someone else.
 */
import type { Id } from '../config/types';
import { ActionTypes } from '../store/actionTypes';
import { postRecord, userRecord } from '../selectors/selectorTesting';
import { createActionHarness, failWith, linesOf, signIn, type Routes } from './actionTesting';
import { createUserActions, USER_POSTS_PAGE_SIZE } from './createUserActions';
import { storedPost, storedUser } from '../selectors/records';

/**
 * Ids count down from `from`, newest first: posts(50, 3) gives 50, 49, 48. The last entry is
 * therefore the oldest, which the request for older posts continues from.
 */
const posts = (from: number, count: number) => Array.from({ length: count }, (_, index) => postRecord(from - index));

async function setup(routes: Routes = {}) {
  const harness = await createActionHarness(routes);
  return { ...harness, actions: createUserActions(harness.api) };
}

describe('loadUserData and loadUserDataByUsername', () => {
  test('ask for the user as the signed-in user sees it and merge the record into the store', async () => {
    const { actions, run, sent, state } = await setup({
      'GET /user/byRequestor': { status: 200, data: userRecord(5, { isFollowing: true }) },
      'GET /user/username': { status: 200, data: userRecord(6) },
    });
    await expect(run(actions.loadUserData(5))).resolves.toMatchObject({ id: 5, isFollowing: true });
    // The space and the ampersand show that the name is encoded as one query value and cannot
    // split into a second parameter.
    await expect(run(actions.loadUserDataByUsername('player 6&x'))).resolves.toMatchObject({ id: 6 });
    expect(linesOf(sent)).toEqual(['GET /user/byRequestor?id=5&requestorUserId=1', 'GET /user/username?requestorUserId=1&username=player+6%26x']);
    expect(storedUser(state(), 5)?.isFollowing).toBe(true);
    // The record is filed under the id in the answer, 6, since the caller knew only a name.
    expect(storedUser(state(), 6)?.username).toBe('player6');
  });

  test('a refused request is passed on and stores nothing', async () => {
    const { actions, run, dispatched } = await setup({ 'GET /user/byRequestor': failWith('User not found', 404) });
    await expect(run(actions.loadUserData(5))).rejects.toThrow('User not found');
    // The request is awaited before the dispatch, so a rejection leaves the thunk before anything
    // reaches the store.
    expect(dispatched).toEqual([]);
  });
});

describe('loadUsersPosts', () => {
  // posts(112, 12) covers ids 112 to 101, hence `oldestId=101` in the second request. A full page
  // leaves the list open, the empty one ends it, and the third call is answered from the cursor
  // alone.
  test('a user with 12 posts: a full first page, an empty older page that ends the list, then an answer without a request', async () => {
    const { actions, run, sent, types, state } = await setup({
      'GET /post/user/cursored/9': { status: 200, data: posts(112, USER_POSTS_PAGE_SIZE) },
      'GET /post/user/older/9': { status: 200, data: [] },
    });
    const first = await run(actions.loadUsersPosts(9));
    expect(types()).toEqual([ActionTypes.POSTS_DATA_LOADED, ActionTypes.USER_POSTS_LOADED]);
    expect(first).toEqual({ type: ActionTypes.USER_POSTS_LOADED, payload: { userId: 9, postIds: posts(112, 12).map((entry) => entry.post.id) } });
    expect(storedPost(state(), 101)).toBeDefined();

    // The empty page adds nothing: the same list again, now ended.
    await expect(run(actions.loadUsersPosts(9))).resolves.toEqual(first);
    await expect(run(actions.loadUsersPosts(9))).resolves.toEqual({ isAtEnd: true });
    expect(linesOf(sent)).toEqual([
      'GET /post/user/cursored/9?requestorUserId=1&size=12',
      'GET /post/user/older/9?oldestId=101&requestorUserId=1&size=12',
    ]);
  });

  test('each page dispatches every post loaded so far, the records before the ids', async () => {
    const { actions, run, dispatched } = await setup({
      'GET /post/user/cursored/9': { status: 200, data: posts(50, 12) },
      'GET /post/user/older/9': { status: 200, data: posts(38, 3) },
    });
    await run(actions.loadUsersPosts(9));
    await run(actions.loadUsersPosts(9));
    // Skips the two actions of the first load. The third and fourth belong to the second load and
    // hold 12 + 3 = 15 posts, not just the 3 new ones.
    const [, , records, list] = dispatched;
    expect(records).toMatchObject({ type: ActionTypes.POSTS_DATA_LOADED });
    expect((records?.payload as { posts: unknown[] }).posts).toHaveLength(15);
    expect((list?.payload as { postIds: Id[] }).postIds).toEqual([...posts(50, 12), ...posts(38, 3)].map((entry) => entry.post.id));
  });

  // Both first answers end the list: two posts are fewer than the page size of 12, and a failed
  // page ends it too. `loadUsersPosts` does not reject for the 503, so the first call is simply
  // awaited in both cases.
  test.each([
    ['after the end was reached', { status: 200, data: posts(5, 2) }],
    ['after its first page failed', failWith('Service unavailable', 503)],
  ])('refreshUsersPosts %s loads the first page again and replaces the list', async (_when, firstAnswer) => {
    let calls = 0;
    // Only the first call gets the row's answer. Any later one gets the single post 70, which
    // tells a reloaded list from the old one.
    const { actions, run, sent, state } = await setup({
      'GET /post/user/cursored/9': () => (calls++ === 0 ? firstAnswer : { status: 200, data: posts(70, 1) }),
    });
    await run(actions.loadUsersPosts(9));
    await expect(run(actions.loadUsersPosts(9))).resolves.toEqual({ isAtEnd: true });
    await run(actions.refreshUsersPosts(9));
    expect(linesOf(sent)).toEqual([
      'GET /post/user/cursored/9?requestorUserId=1&size=12',
      'GET /post/user/cursored/9?requestorUserId=1&size=12',
    ]);
    // Just 70 remains: the ids 5 and 4 from the first row are replaced, not merged.
    expect(state().data.userPosts[9]).toEqual([70]);
  });

  // Cursors are kept per signed-in user. With a shared one, user 2 would continue after id 39 of
  // user 1's page and miss the newest posts.
  test('a second user signed in without a restart starts from a first page of their own', async () => {
    const { actions, run, sent, store } = await setup({
      'GET /post/user/cursored/9': { status: 200, data: posts(50, 12) },
    });
    await run(actions.loadUsersPosts(9));
    signIn(store, 2);
    await run(actions.loadUsersPosts(9));
    expect(linesOf(sent)).toEqual([
      'GET /post/user/cursored/9?requestorUserId=1&size=12',
      'GET /post/user/cursored/9?requestorUserId=2&size=12',
    ]);
  });
});

test('loadFinalistPosts stores the finalists for the signed-in user and completes with its action', async () => {
  const { actions, run, sent, state } = await setup({ 'GET /post/finalistPosts': { status: 200, data: posts(3, 2) } });
  const loaded = await run(actions.loadFinalistPosts());
  // `toBe` compares the whole string, including the space at its end.
  expect(loaded.type).toBe('FINALIST_POSTS_LOADED ');
  expect(linesOf(sent)).toEqual(['GET /post/finalistPosts?requestorUserId=1']);
  // The action carries whole post records, while the state keeps their ids in the order of the
  // answer.
  expect(state().data.finalistPosts).toEqual([3, 2]);
});
