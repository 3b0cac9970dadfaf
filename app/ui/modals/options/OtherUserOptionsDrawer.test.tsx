/*
 * Checks blocking, reporting and closing in the drawer for another user, with user 1 signed in and
 * user 2 as the target. `openDrawer` sets the shared `harness` and `onExit`, so the tests read
 * them only after awaiting it.
 */
import { createAppHarness, failWith, heldReply, linesOf, userFixture, type AppHarness, type Routes } from '../testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionTypes } from '@kavri/core/store/actionTypes';

import { driveAnimationsInJs } from '../testing/jsDrivenAnimations';
import { OtherUserOptionsDrawer } from './OtherUserOptionsDrawer';

let harness: AppHarness;
let onExit: jest.Mock;

/**
 * An accepted block is followed by a reload of the current user, hence the default route for it.
 * The caller's routes are spread last and can replace that default.
 */
async function openDrawer(routes: Routes = {}) {
  harness = await createAppHarness({ signedInAs: 1, routes: { 'GET /user/current': { status: 200, data: userFixture(1) }, ...routes } });
  // Stored before rendering, so that the entries read "Block sniper" and "Report sniper".
  harness.store.dispatch({ type: ActionTypes.USER_DATA_LOADED, payload: { userId: 2, user: userFixture(2, { username: 'sniper' }) } });
  onExit = jest.fn();
  harness.render(<OtherUserOptionsDrawer userId={2} onExit={onExit} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OtherUserOptionsDrawer', () => {
  test('blocking sends one block for presses made while it is on its way, confirms, and leaves the drawer open', async () => {
    // Holding the reply keeps the first block in flight while the second press arrives. With an
    // instant answer the second press could count as a new block.
    const held = heldReply();
    await openDrawer({ 'POST /blockedUser': held.reply });
    expect(screen.getByText('User Options')).toBeTruthy();
    fireEvent.press(screen.getByText('Block sniper'));
    fireEvent.press(screen.getByText('Block sniper'));
    await act(async () => undefined);
    await act(async () => held.release({ status: 200 }));
    // One block for two presses, then the reload that follows it.
    expect(linesOf(harness.sent)).toEqual(['POST /blockedUser', 'GET /user/current']);
    expect(JSON.parse(harness.sent[0]!.data as string)).toEqual({ blockedUserId: 2, blockingUserId: 1 });
    expect(screen.getByText('Successfully blocked user')).toBeTruthy();
    // 1000 ms is well beyond the 200 ms exit delay, so a drawer that had started to close would
    // have called `onExit` by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onExit).not.toHaveBeenCalled();
    expect(screen.getByText('Block sniper')).toBeTruthy();
  });

  test('a refused block names the failure and the drawer stays', async () => {
    await openDrawer({ 'POST /blockedUser': failWith('Already blocked') });
    fireEvent.press(screen.getByText('Block sniper'));
    await act(async () => undefined);
    expect(screen.getByText('Unable to block user: Already blocked')).toBeTruthy();
    expect(screen.queryByText('Successfully blocked user')).toBeNull();
    expect(onExit).not.toHaveBeenCalled();
  });

  test('reporting a user confirms without a request, since the server takes reports of posts only', async () => {
    await openDrawer();
    fireEvent.press(screen.getByText('Report sniper'));
    // Expected straight after the press, with no waiting, because nothing is sent.
    expect(screen.getByText('Successfully reported sniper')).toBeTruthy();
    await act(async () => undefined);
    expect(harness.sent).toEqual([]);
    expect(onExit).not.toHaveBeenCalled();
  });

  test('the backdrop closes it, telling the host 200 ms later', async () => {
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    // 199 ms is one short of the delay and the next 1 ms completes it, which pins the exact
    // moment.
    act(() => jest.advanceTimersByTime(199));
    expect(onExit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});
