/*
 * Drives the hook with fake timers: a test flips the local copy, rerenders with changed props and
 * moves the clock to see whether and with what commit runs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedToggle } from './useDebouncedToggle';

type Props = { value: boolean; commit: (local: boolean) => void; delay: number };

function setup(initial: Partial<Props> = {}) {
  // The returned props are spread into later rerenders, so a test changes one of them and keeps
  // the rest.
  const props: Props = { value: false, commit: jest.fn(), delay: 500, ...initial };
  const hook = renderHook((current: Props) => useDebouncedToggle(current.value, current.commit, current.delay), {
    initialProps: props,
  });
  const flip = () => act(() => hook.result.current[1]((was) => !was));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...hook, props, flip, wait };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useDebouncedToggle', () => {
  test('commits the local value once, with the commit given last', () => {
    const first = jest.fn();
    const last = jest.fn();
    const { flip, wait, rerender, props } = setup({ commit: first });
    flip();
    // The timer depends on the copy and the delay only, so a new commit does not restart it; it
    // reads the latest commit when it fires.
    rerender({ ...props, commit: last });
    wait(500);
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
    expect(last).toHaveBeenCalledWith(true);
  });

  test('a new delay restarts the wait', () => {
    const { flip, wait, rerender, props } = setup();
    flip();
    wait(400);
    // The 400 ms already waited do not count: a fresh 300 ms timer starts here, is still pending
    // after 200 and fires after 100 more.
    rerender({ ...props, delay: 300 });
    wait(200);
    expect(props.commit).not.toHaveBeenCalled();
    wait(100);
    expect(props.commit).toHaveBeenCalledTimes(1);
  });

  test('a committed value that changes meanwhile is taken over and nothing is committed', () => {
    const { flip, wait, rerender, props, result } = setup();
    flip();
    wait(300);
    // The copy is already true, so the timer still fires at 500 ms but finds both values equal.
    rerender({ ...props, value: true });
    wait(1000);
    expect(result.current[0]).toBe(true);
    expect(props.commit).not.toHaveBeenCalled();
    // A change back, such as a roll-back, is taken over too.
    rerender({ ...props, value: false });
    expect(result.current[0]).toBe(false);
    wait(1000);
    expect(props.commit).not.toHaveBeenCalled();
  });
});
