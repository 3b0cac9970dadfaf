/*
 * Drives the paged notification lists against a scripted server that answers by page number. Each
 * load sends the category's notification kinds, stores the page's records and appends their ids to
 * that category's list, and its boolean tells whether the category was already finished before the
 * call. Paging positions live in the created actions and not in the store, so the tests check both
 * sides: the page numbers sent and the lists kept. Clearing, refreshing and a change of user each
 * have to bring a category back to page 0.
 */
import { createActionHarness, failWith, pathOf, queryOf, signIn, type Routes } from './actionTesting';

import type { Id } from '../config/types';
import type { NotificationDto } from '../api/records';
import { ActionTypes } from '../store/actionTypes';
import type { SentRequest } from '../testing/scriptedHttp';
import { createNotificationActions, NOTIFICATION_CATEGORIES, NOTIFICATION_PAGE_SIZE, type NotificationCategory } from './createNotificationActions';

/**
 * The cast is needed because the user record is only partly filled in. User ids are offset by 500,
 * so notification 1000 comes from user 1500.
 */
const notification = (id: Id): NotificationDto => ({
  id,
  notificationType: 'FOLLOWING',
  sentOn: '2026-03-01T10:00:00Z',
  followingNotificationData: { user: { id: 500 + id, username: `fan${id}` } } as NotificationDto['followingNotificationData'],
});
/**
 * Ids count downwards, as in a list sorted newest first: page(1000, 3) holds 1000, 999 and 998.
 */
const page = (from: Id, count: number) => Array.from({ length: count }, (_, index) => notification(from - index));

/** Answers page n of every category with `pageSizes[n]` notifications. */
const pagedServer =
  (...pageSizes: number[]) =>
  (request: SentRequest) => {
    const number = Number(queryOf(request).page);
    // Page 1 starts at id 900 and page 0 at 1000, so pages of 20 do not overlap. A page number
    // past the given sizes has no size and is answered with a failure.
    const size = pageSizes[number];
    return size === undefined ? failWith('no such page') : { status: 200, data: page(1000 - number * 100, size) };
  };

async function setup(routes: Routes = {}) {
  const harness = await createActionHarness(routes, { userId: 1 });
  return { ...harness, actions: createNotificationActions(harness.api) };
}

const ROUTE = 'GET /notification/user/1';

// The query is compared as a whole, so a kind added to a category, or a change in the order of its
// kinds, fails its row.
test.each<[NotificationCategory, string]>([
  ['ALL', 'FOLLOWING,POST_COMMENT,POST_LIKE,POST_COMMENT_LIKE,POST_MENTION,POST_COMMENT_MENTION,GG_LIKE,TWITCH_STREAM_VIEWED'],
  ['FOLLOWING', 'FOLLOWING'],
  ['MENTION', 'POST_MENTION,POST_COMMENT_MENTION'],
  ['COMMENT', 'POST_COMMENT'],
  ['LIKE', 'POST_LIKE,POST_COMMENT_LIKE'],
  ['GG', 'GG_LIKE'],
  ['TWITCH', 'TWITCH_STREAM_VIEWED'],
])('%s asks for exactly %s, newest first, 20 a page', async (category, kinds) => {
  const harness = await setup({ [ROUTE]: { status: 200, data: [] } });
  await harness.run(harness.actions.loadMoreNotificationsByCategory(category));
  expect(pathOf(harness.sent[0]!)).toBe('/notification/user/1');
  expect(queryOf(harness.sent[0]!)).toEqual({
    notificationTypes: kinds,
    page: '0',
    requestorUserId: '1',
    size: '20',
    sortBy: 'sentOn',
    sortOrder: 'DESC',
  });
});

test('the seven categories are the notification lists of the store', () => {
  expect(NOTIFICATION_CATEGORIES).toEqual(['ALL', 'FOLLOWING', 'MENTION', 'COMMENT', 'LIKE', 'GG', 'TWITCH']);
});

test('completes with false after a short last page and with true, asking nothing, only on the next call', async () => {
  const harness = await setup({ [ROUTE]: pagedServer(NOTIFICATION_PAGE_SIZE, 5) });
  const load = () => harness.run(harness.actions.loadMoreNotificationsByCategory('LIKE'));
  // The full page of 20 leaves more to ask for. The next page has 5, which is short and ends the
  // list, yet the call that loads it still gives false.
  await expect(load()).resolves.toBe(false);
  await expect(load()).resolves.toBe(false);
  expect(harness.sent.map((request) => queryOf(request).page)).toEqual(['0', '1']);
  expect(harness.state().notification.notifications.LIKE).toHaveLength(25);
  // Id 900 is the first of page 1, which shows that the records themselves are stored besides the
  // list of ids.
  expect(harness.state().data.notifications[900]).toBeDefined();

  await expect(load()).resolves.toBe(true);
  expect(harness.sent).toHaveLength(2);
  expect(harness.types()).toEqual([ActionTypes.NOTIFICATIONS_DATA_LOADED, ActionTypes.NOTIFICATIONS_DATA_LOADED]);
  expect(harness.dispatched[1]?.payload).toMatchObject({ notificationCategory: 'LIKE' });
});

// GG has moved on to page 1 by the time TWITCH is first asked for, so a shared position would make
// the last request ask for page 2.
test('categories page apart from each other', async () => {
  const harness = await setup({ [ROUTE]: pagedServer(NOTIFICATION_PAGE_SIZE, NOTIFICATION_PAGE_SIZE) });
  await harness.run(harness.actions.loadMoreNotificationsByCategory('GG'));
  await harness.run(harness.actions.loadMoreNotificationsByCategory('GG'));
  await harness.run(harness.actions.loadMoreNotificationsByCategory('TWITCH'));
  expect(harness.sent.map((request) => `${queryOf(request).notificationTypes} ${queryOf(request).page}`)).toEqual([
    'GG_LIKE 0',
    'GG_LIKE 1',
    'TWITCH_STREAM_VIEWED 0',
  ]);
  expect(harness.state().notification.notifications.TWITCH).toHaveLength(20);
});

test('after the list lost focus every category starts again at page 0 with a new pager', async () => {
  const harness = await setup({ [ROUTE]: pagedServer(NOTIFICATION_PAGE_SIZE, 3) });
  await harness.run(harness.actions.loadMoreNotificationsByCategory('ALL'));
  await harness.run(harness.actions.loadMoreNotificationsByCategory('ALL'));
  harness.run(harness.actions.clearFilteredNotificationPager());
  // Clearing the pagers does not touch the stored list; the 20 and 3 ids stay on show until a new
  // first page arrives.
  expect(harness.state().notification.notifications.ALL).toHaveLength(23);

  await expect(harness.run(harness.actions.loadMoreNotificationsByCategory('ALL'))).resolves.toBe(false);
  expect(harness.sent.map((request) => queryOf(request).page)).toEqual(['0', '1', '0']);
  // The first page of a new pager replaces the list. Had it been appended, the length would be 43,
  // or 23 with repeats removed.
  expect(harness.state().notification.notifications.ALL).toHaveLength(20);
});

test('a refresh loads the first page again, also after the first page failed', async () => {
  const harness = await setup({ [ROUTE]: failWith('Try again later') });
  // A failed page does not reject: the call gives false and the category counts as finished, so
  // the next call gives true without a request.
  await expect(harness.run(harness.actions.loadMoreNotificationsByCategory('COMMENT'))).resolves.toBe(false);
  await expect(harness.run(harness.actions.loadMoreNotificationsByCategory('COMMENT'))).resolves.toBe(true);

  // The route is swapped on the running harness, so the same actions, with their finished pager,
  // have to recover through the refresh.
  harness.routes[ROUTE] = pagedServer(4);
  await expect(harness.run(harness.actions.refreshNotificationsByCategory('COMMENT'))).resolves.toBe(false);
  // The second 0 belongs to the refresh; the load that gave true sent nothing.
  expect(harness.sent.map((request) => queryOf(request).page)).toEqual(['0', '0']);
  expect(harness.state().notification.notifications.COMMENT).toEqual([1000, 999, 998, 997]);
});

test('a second user signed in without a restart gets their own first page', async () => {
  const harness = await setup({ [ROUTE]: pagedServer(NOTIFICATION_PAGE_SIZE), 'GET /notification/user/2': pagedServer(2) });
  await harness.run(harness.actions.loadMoreNotificationsByCategory('ALL'));
  // The same actions object serves both users, so the first user's pager, already past page 0, is
  // still held when the second signs in.
  harness.store.dispatch({ type: ActionTypes.LOG_OUT });
  signIn(harness.store, 2);
  await harness.run(harness.actions.loadMoreNotificationsByCategory('ALL'));
  expect(pathOf(harness.sent[1]!)).toBe('/notification/user/2');
  expect(queryOf(harness.sent[1]!)).toMatchObject({ page: '0', requestorUserId: '2' });
  // The list holds the second user's two ids alone, with nothing left from the 20 loaded before.
  expect(harness.state().notification.notifications.ALL).toEqual([1000, 999]);
});
