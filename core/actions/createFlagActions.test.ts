/*
 * Checks how gatekeeper flags travel between server and store for user 1: loading stores the list,
 * updating waits for the server, and refusals change nothing. It also covers asking ahead, where
 * the request goes out early but its answer reaches the store only through a later load.
 */
import { createActionHarness, failWith, heldReply, linesOf, type Routes } from './actionTesting';

import { ActionTypes } from '../store/actionTypes';
import { createFlagActions } from './createFlagActions';

const flags = [
  { id: 4, name: 'isDiscoverTutorialComplete', isEnabled: false },
  { id: 9, name: 'didPlayWhatIsGravity', isEnabled: true },
];

async function setup(routes: Routes = {}) {
  const harness = await createActionHarness(routes, { userId: 1 });
  return { ...harness, actions: createFlagActions(harness.api) };
}

test("the signed-in user's flags are stored as the list itself", async () => {
  const harness = await setup({ 'GET /gatekeeper/user/1': { status: 200, data: flags } });
  await expect(harness.run(harness.actions.loadAllFlags())).resolves.toEqual({ type: ActionTypes.FLAGS_LOAD_ALL, payload: flags });
  expect(harness.state().flags.gatekeeperV2).toEqual(flags);
});

test('a flag changes in the store only after the server took the change', async () => {
  // The held reply stays open until `release`, which lets the test look at the store between
  // request and answer.
  const held = heldReply();
  const harness = await setup({ 'GET /gatekeeper/user/1': { status: 200, data: flags }, 'PUT /gatekeeper/4': held.route });
  await harness.run(harness.actions.loadAllFlags());
  const updating = harness.run(harness.actions.updateFlag(4, true));
  // Lets pending promise callbacks run first, so a store write made too early would show in the
  // next check.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(harness.state().flags.gatekeeperV2[0]?.isEnabled).toBe(false);

  held.release({ status: 200 });
  await expect(updating).resolves.toBeUndefined();
  // The last line sent, because loading the flags came first.
  expect(linesOf(harness.sent).at(-1)).toBe('PUT /gatekeeper/4?isEnabled=true&requestorUserId=1');
  expect(harness.dispatched.at(-1)).toEqual({ type: ActionTypes.FLAG_UPDATED, payload: { flagId: 4, status: true } });
  expect(harness.state().flags.gatekeeperV2[0]?.isEnabled).toBe(true);
});

test.each([
  ['loadAllFlags', (actions: ReturnType<typeof createFlagActions>) => actions.loadAllFlags()],
  ['updateFlag', (actions: ReturnType<typeof createFlagActions>) => actions.updateFlag(4, true)],
] as const)('%s passes a refusal on and stores nothing', async (_name, start) => {
  const harness = await setup({ 'GET /gatekeeper/user/1': failWith('Try again later'), 'PUT /gatekeeper/4': failWith('Try again later') });
  const before = harness.state();
  await expect(harness.run<Promise<unknown>>(start(harness.actions))).rejects.toThrow('Try again later');
  // The same state object as before, not merely an equal one.
  expect(harness.state()).toBe(before);
});

test('flags asked ahead reach the store only when loaded, which asks no second time; nothing is asked while nobody is signed in', async () => {
  const harness = await setup({ 'GET /gatekeeper/user/1': { status: 200, data: flags } });
  harness.run(harness.actions.askAllFlagsAhead());
  await new Promise((resolve) => setTimeout(resolve, 0));
  // By now the early request has been sent and may have been answered, yet the store is still
  // empty.
  expect(harness.state().flags.gatekeeperV2).toEqual([]);
  await harness.run(harness.actions.loadAllFlags());
  expect(harness.state().flags.gatekeeperV2).toEqual(flags);
  // One request for two actions: the load took the answer already asked for.
  expect(linesOf(harness.sent)).toEqual(['GET /gatekeeper/user/1']);

  // A harness without routes or a user: `sent` staying empty shows that the missing user stops the
  // request before it starts.
  const nobody = await createActionHarness({}, { userId: null });
  expect(() => nobody.run(createFlagActions(nobody.api).askAllFlagsAhead())).not.toThrow();
  expect(nobody.sent).toEqual([]);
});
