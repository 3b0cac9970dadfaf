/*
 * Drives OrientationContextProvider through a fake orientation lock and checks the orientation it
 * reports, the calls it makes on the lock, and whether the curtain is closed. A provider test
 * creates a lock, presets it if needed, renders through renderOrientation, then turns the device
 * or calls the context's functions inside act. Timers are fake, so a device turn is finished only
 * when the test advances the clock by ORIENTATION_SWITCH_MS.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeOrientationLock, type FakeOrientationLock } from '@/platform/orientation/fake';
import { LoadingCurtainContextProvider } from '../loadingCurtain/LoadingCurtainContextProvider';
import { useLoadingCurtain } from '../loadingCurtain/useLoadingCurtain';
import { useOrientation } from './useOrientation';
import { ORIENTATION_SWITCH_MS, OrientationContextProvider } from './OrientationContextProvider';

/**
 * Presets such as `autoRotate` or `currentOrientation` must be on the lock before this call,
 * because the provider reads both at mount. The curtain provider is outermost since the
 * orientation provider uses its hook.
 */
async function renderOrientation(lock: FakeOrientationLock) {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <LoadingCurtainContextProvider>
      <OrientationContextProvider lock={lock}>{children}</OrientationContextProvider>
    </LoadingCurtainContextProvider>
  );
  const rendered = renderHook(() => ({ ...useOrientation(), ...useLoadingCurtain() }), { wrapper });
  // Let the start-up answers (current orientation, auto-rotate) arrive.
  await act(async () => undefined);
  // Mounting already locks to portrait; emptying the array in place leaves only the calls a test
  // causes.
  lock.calls.length = 0;
  return rendered;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the orientation context', () => {
  test('starts in portrait, locked, without following the device', async () => {
    const lock = createFakeOrientationLock();
    const { result } = await renderOrientation(lock);
    expect(result.current.orientation).toBe('portrait');
    expect(lock.listenerCount()).toBe(0);
    // No listener is registered while rotation is forbidden, so the turn reaches nobody; 50 ms is
    // well past the 10 ms switch.
    act(() => lock.turnDevice('LANDSCAPE-LEFT'));
    act(() => jest.advanceTimersByTime(50));
    expect(result.current.orientation).toBe('portrait');
  });

  test('toggle works while rotation is forbidden: landscape, then portrait', async () => {
    const lock = createFakeOrientationLock();
    const { result } = await renderOrientation(lock);
    let turned = '';
    act(() => {
      turned = result.current.toggle();
    });
    expect(turned).toBe('landscape');
    expect(result.current.orientation).toBe('landscape');
    act(() => {
      turned = result.current.toggle();
    });
    expect(turned).toBe('portrait');
    expect(result.current.orientation).toBe('portrait');
    expect(lock.calls).toEqual([{ call: 'lockToLandscape' }, { call: 'lockToPortrait' }]);
  });

  test('two toggles in one tick end where they started', async () => {
    const { result } = await renderOrientation(createFakeOrientationLock());
    const turns: string[] = [];
    // Both calls use the functions of the same render, where the state still says portrait; the
    // second answers portrait because toggle reads a ref that the first has updated.
    act(() => {
      turns.push(result.current.toggle(), result.current.toggle());
    });
    expect(turns).toEqual(['landscape', 'portrait']);
    expect(result.current.orientation).toBe('portrait');
  });

  // The last two rows take the same branch: without a known side the lock gets none, and the
  // orientation still becomes landscape.
  test.each([
    ['LANDSCAPE-RIGHT', { call: 'lockToLandscape', side: 'right' }],
    ['LANDSCAPE-LEFT', { call: 'lockToLandscape', side: 'left' }],
    [undefined, { call: 'lockToLandscape' }],
    ['sideways', { call: 'lockToLandscape' }],
  ])('lockToLandscape(%p) locks %j', async (side, call) => {
    const lock = createFakeOrientationLock();
    const { result } = await renderOrientation(lock);
    act(() => result.current.lockToLandscape(side));
    expect(lock.calls).toEqual([call]);
    expect(result.current.orientation).toBe('landscape');
  });

  test('with rotation allowed the device is followed, each turn behind the curtain for 10 ms', async () => {
    const lock = createFakeOrientationLock();
    const { result } = await renderOrientation(lock);
    // The async act also lets the auto-rotate setting, read again when this flag changes, arrive.
    await act(async () => result.current.setCanRotate(true));
    expect(lock.calls).toEqual([{ call: 'unlockAllOrientations' }]);
    expect(lock.listenerCount()).toBe(1);
    lock.calls.length = 0;

    act(() => lock.turnDevice('LANDSCAPE-LEFT'));
    expect(result.current.isCurtainClosed).toBe(true);
    expect(result.current.orientation).toBe('portrait');
    // At 9 ms the curtain is still closed; the next millisecond runs the timer, which turns, locks
    // and opens it.
    act(() => jest.advanceTimersByTime(ORIENTATION_SWITCH_MS - 1));
    expect(result.current.isCurtainClosed).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isCurtainClosed).toBe(false);
    expect(result.current.orientation).toBe('landscape');
    expect(lock.calls).toEqual([{ call: 'lockToLandscape', side: 'left' }]);

    act(() => lock.turnDevice('PORTRAIT-UPSIDEDOWN'));
    act(() => jest.advanceTimersByTime(ORIENTATION_SWITCH_MS));
    expect(result.current.orientation).toBe('portrait');
    expect(lock.calls.at(-1)).toEqual({ call: 'lockToPortrait' });
  });

  test('two turns within 10 ms: the later one decides', async () => {
    const lock = createFakeOrientationLock();
    const { result } = await renderOrientation(lock);
    await act(async () => result.current.setCanRotate(true));
    // The timers are due at 10 and 14 ms. Advancing 10 ms from 4 reaches 14, so both run in order
    // and the portrait turn is last.
    act(() => {
      lock.turnDevice('LANDSCAPE-RIGHT');
      jest.advanceTimersByTime(4);
      lock.turnDevice('PORTRAIT');
    });
    act(() => jest.advanceTimersByTime(ORIENTATION_SWITCH_MS));
    expect(result.current.orientation).toBe('portrait');
    expect(result.current.isCurtainClosed).toBe(false);
  });

  test.each(['FACE-UP', 'UNKNOWN', ''])('a device value of %j changes nothing', async (value) => {
    const lock = createFakeOrientationLock();
    const { result } = await renderOrientation(lock);
    await act(async () => result.current.setCanRotate(true));
    // Drops the unlock call made when rotation was allowed, so the empty list below speaks for the
    // turn alone.
    lock.calls.length = 0;
    act(() => lock.turnDevice(value));
    act(() => jest.advanceTimersByTime(ORIENTATION_SWITCH_MS));
    expect(result.current.isCurtainClosed).toBe(false);
    expect(result.current.orientation).toBe('portrait');
    expect(lock.calls).toEqual([]);
  });

  test("with rotation allowed but the system's auto-rotate off, turns change nothing", async () => {
    const lock = createFakeOrientationLock();
    lock.autoRotate = false;
    const { result } = await renderOrientation(lock);
    await act(async () => result.current.setCanRotate(true));
    expect(lock.listenerCount()).toBe(0);
    // The flag change reruns the effect, which finds auto-rotate off and locks to portrait again
    // instead of unlocking.
    expect(lock.calls).toEqual([{ call: 'lockToPortrait' }]);
    act(() => lock.turnDevice('LANDSCAPE-LEFT'));
    act(() => jest.advanceTimersByTime(ORIENTATION_SWITCH_MS));
    expect(result.current.orientation).toBe('portrait');
  });

  test('leaving the landscape screens in landscape: portrait first, then the device is let go', async () => {
    const lock = createFakeOrientationLock();
    const { result } = await renderOrientation(lock);
    await act(async () => result.current.setCanRotate(true));
    act(() => lock.turnDevice('LANDSCAPE-RIGHT'));
    act(() => jest.advanceTimersByTime(ORIENTATION_SWITCH_MS));
    lock.calls.length = 0;

    await act(async () => {
      result.current.lockToPortrait();
      result.current.setCanRotate(false);
    });
    expect(result.current.orientation).toBe('portrait');
    // The first call is the explicit lock, the second comes from the effect once rotation is
    // forbidden; its cleanup has removed the listener.
    expect(lock.calls).toEqual([{ call: 'lockToPortrait' }, { call: 'lockToPortrait' }]);
    expect(lock.listenerCount()).toBe(0);
  });

  // `null` has no matching kind, so the initial portrait stays.
  test.each([
    ['LANDSCAPE-LEFT', 'landscape'],
    ['PORTRAIT-UPSIDEDOWN', 'portrait'],
    [null, 'portrait'],
  ] as const)('an app that starts held %p reads %s', async (held, expected) => {
    const lock = createFakeOrientationLock();
    lock.currentOrientation = held;
    const { result } = await renderOrientation(lock);
    expect(result.current.orientation).toBe(expected);
  });

  test('outside a provider: portrait, and toggle answers landscape without doing anything', () => {
    // Without the wrapper the hook gets the context's default value, whose toggle returns a
    // constant.
    const { result } = renderHook(() => useOrientation());
    expect(result.current.orientation).toBe('portrait');
    expect(result.current.toggle()).toBe('landscape');
    expect(result.current.orientation).toBe('portrait');
  });
});
