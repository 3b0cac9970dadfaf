/*
 * Runs loadAnnouncements against a harness whose one route each test answers, then reads the store
 * state and the requests and actions the harness recorded. The thunk returns nothing to await, so
 * a test flushes the event loop before it looks at the result. A later load gets another answer by
 * changing the harness's routes.
 */
import { createActionHarness, failWith, heldReply, linesOf, type Route } from './actionTesting';

import { ActionTypes } from '../store/actionTypes';
import { createAnnouncementActions } from './createAnnouncementActions';

const banner = (id: number) => ({ id, bannerUrl: `https://cdn.example/${id}.jpg`, redirectUrl: 'https://example.com' });

async function setup(reply: Route) {
  const harness = await createActionHarness({ 'GET /announcement/active': reply });
  return { ...harness, actions: createAnnouncementActions(harness.api) };
}

/**
 * Promise callbacks already queued run before setImmediate, which gives the thunk's unawaited then
 * and catch their turn.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('the answer replaces the banners whole, in its order', async () => {
  const harness = await setup({ status: 200, data: [banner(2), banner(1)] });
  harness.run(harness.actions.loadAnnouncements());
  await flush();
  expect(linesOf(harness.sent)).toEqual(['GET /announcement/active']);
  expect(harness.state().announcement.all.map((item) => item.id)).toEqual([2, 1]);

  harness.routes['GET /announcement/active'] = { status: 200, data: [] };
  harness.run(harness.actions.loadAnnouncements());
  await flush();
  expect(harness.state().announcement.all).toEqual([]);
});

test('a failed load keeps the banners held and dispatches nothing', async () => {
  const harness = await setup({ status: 200, data: [banner(1)] });
  harness.run(harness.actions.loadAnnouncements());
  await flush();
  harness.routes['GET /announcement/active'] = failWith('down');
  harness.run(harness.actions.loadAnnouncements());
  await flush();
  // The single entry comes from the first load; a second would mean the failure had dispatched
  // too.
  expect(harness.types()).toEqual([ActionTypes.SET_ANNOUNCEMENTS]);
  expect(harness.state().announcement.all.map((item) => item.id)).toEqual([1]);
});

test('the caller is not kept waiting for the answer', async () => {
  const held = heldReply();
  const harness = await setup(held.route);
  expect(harness.run(harness.actions.loadAnnouncements())).toBeUndefined();
  held.release({ status: 200, data: [banner(4)] });
  await flush();
  expect(harness.state().announcement.all.map((item) => item.id)).toEqual([4]);
});
