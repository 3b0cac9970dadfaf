/*
 * Runs the same checks on the following and the follower list of user 7, since both page through
 * the server alike and differ only in routes, action type and place in the store. They follow a
 * list from its first page to its end and pin down when a further load sends a request: after a
 * failed first page or for another signed-in user, but not after a real end.
 */
import { ActionTypes } from '../store/actionTypes';
import { userRecord } from '../selectors/selectorTesting';
import { createActionHarness, failWith, linesOf, signIn, type Routes } from './actionTesting';
import { createFollowActions, FOLLOW_PAGE_SIZE } from './createFollowActions';

/**
 * Consecutive ids: `users(100, 20)` gives 100 to 119, so the next page must ask with
 * `lastUserId=119`.
 */
const users = (from: number, count: number) => Array.from({ length: count }, (_, index) => userRecord(from + index));

async function setup(routes: Routes = {}) {
  // No user is given, so the harness signs in its default one, who appears as `requestorUserId=1`
  // in the requests.
  const harness = await createActionHarness(routes);
  return { ...harness, actions: createFollowActions(harness.api) };
}

const LISTS = [
  {
    name: 'loadFollowingForUser',
    load: (actions: ReturnType<typeof createFollowActions>) => actions.loadFollowingForUser(7),
    first: 'GET /following/following/initial/7',
    next: 'GET /following/following/7',
    type: ActionTypes.USER_FOLLOWING_LOADED,
    stored: 'following' as const,
  },
  {
    name: 'loadFollowersForUser',
    load: (actions: ReturnType<typeof createFollowActions>) => actions.loadFollowersForUser(7),
    first: 'GET /following/followers/initial/7',
    next: 'GET /following/followers/7',
    type: ActionTypes.USER_FOLLOWERS_LOADED,
    stored: 'followers' as const,
  },
];

describe.each(LISTS)('$name', ({ load, first, next, type, stored }) => {
  test('a full page answers true, a short one false, and after that false at once without a request', async () => {
    const { actions, run, sent, types, state } = await setup({
      [first]: { status: 200, data: users(100, FOLLOW_PAGE_SIZE) },
      [next]: { status: 200, data: users(120, 5) },
    });
    // Twenty users fill a page of 20, so more may follow; the next page's 5 are fewer, so the list
    // has ended and the third load sends nothing.
    await expect(run(load(actions))).resolves.toBe(true);
    await expect(run(load(actions))).resolves.toBe(false);
    await expect(run(load(actions))).resolves.toBe(false);
    expect(linesOf(sent)).toEqual([
      `${first}?requestorUserId=1&size=20`,
      `${next}?lastUserId=119&requestorUserId=1&size=20`,
    ]);
    expect(types()).toEqual([type, type]);
    // Every user loaded so far, not just the last page.
    expect(state().data[stored][7]).toEqual(users(100, 25).map((user) => user.id));
  });

  test('a failed first page ends the load, and the next load asks for the first page again', async () => {
    let calls = 0;
    const { actions, run, sent, state } = await setup({
      // Only the first call fails; the second gets three users, a short page, and so also answers
      // false.
      [first]: () => (calls++ === 0 ? failWith('Service unavailable', 503) : { status: 200, data: users(1, 3) }),
    });
    await expect(run(load(actions))).resolves.toBe(false);
    await expect(run(load(actions))).resolves.toBe(false);
    // Both requests go to the first-page route, because the failed one left no user to page on
    // from.
    expect(linesOf(sent)).toEqual([`${first}?requestorUserId=1&size=20`, `${first}?requestorUserId=1&size=20`]);
    expect(state().data[stored][7]).toEqual([1, 2, 3]);
  });

  test('an empty list is an end like any other: it is not asked for again', async () => {
    const { actions, run, sent } = await setup({ [first]: { status: 200, data: [] } });
    await run(load(actions));
    await run(load(actions));
    // An empty answer and a failed one both bring no users, but only the failed one is asked
    // again.
    expect(sent).toHaveLength(1);
  });

  test('a second user signed in without a restart gets a first page of their own', async () => {
    const { actions, run, sent, store } = await setup({ [first]: { status: 200, data: users(1, FOLLOW_PAGE_SIZE) } });
    await run(load(actions));
    // User 1's list was left after a full page, so sharing its position would ask for the next
    // page on behalf of user 2.
    signIn(store, 2);
    await run(load(actions));
    expect(linesOf(sent)).toEqual([`${first}?requestorUserId=1&size=20`, `${first}?requestorUserId=2&size=20`]);
  });
});
