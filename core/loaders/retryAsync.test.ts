/*
 * Checks how often, when and with which final error an operation is repeated, on fake timers so
 * that no real time passes. `flaky` stamps each call with the faked clock, which moves only when a
 * test advances it, so the gaps between calls come out exact. A test that expects repeats starts
 * the call, advances the clock and then awaits the outcome.
 */
import { retryAsync } from './retryAsync';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** An operation that fails with "failure N" on its first `failures` calls, recording when each call came. */
function flaky(failures: number) {
  const calls: number[] = [];
  const operation = jest.fn(async () => {
    calls.push(Date.now());
    if (calls.length <= failures) throw new Error(`failure ${calls.length}`);
    return `success ${calls.length}`;
  });
  return { operation, calls };
}

describe('retryAsync', () => {
  test('with the defaults an operation that always fails runs 4 times, 100 ms apart, and fails with the last failure', async () => {
    const { operation, calls } = flaky(Infinity);
    const result = retryAsync(operation);
    // The rejection is expected before the clock moves, because it happens during the advance and
    // would otherwise have no handler at that moment.
    const outcome = expect(result).rejects.toThrow('failure 4');
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(operation).toHaveBeenCalledTimes(4);
    expect(calls.map((at) => at - calls[0]!)).toEqual([0, 100, 200, 300]);
  });

  test('one that succeeds on the second call completes after a single wait', async () => {
    const { operation, calls } = flaky(1);
    const result = retryAsync(operation);
    // One millisecond short of the default delay, so the second call must not have come yet.
    await jest.advanceTimersByTimeAsync(99);
    expect(operation).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('success 2');
    expect(calls[1]! - calls[0]!).toBe(100);
  });

  test.each([
    [0, 10, 1],
    [2, 3000, 3],
  ])('with %d retries %d ms apart the operation runs %d times at most', async (retries, delayMs, runs) => {
    const { operation, calls } = flaky(Infinity);
    const outcome = expect(retryAsync(operation, retries, delayMs)).rejects.toThrow(`failure ${runs}`);
    // Runs past the last permitted call, so one repeat too many would show: with 2 retries 3000 ms
    // apart the calls come at 0, 3000 and 6000, and the clock goes on to 12000.
    await jest.advanceTimersByTimeAsync(delayMs * (retries + 2));
    await outcome;
    expect(calls.map((at) => at - calls[0]!)).toEqual(Array.from({ length: runs }, (_, index) => index * delayMs));
  });

  test('an operation that throws before giving a pending result fails at once, without a repeat', async () => {
    const operation = jest.fn(() => {
      throw new Error('bad call');
    });
    // The clock is never advanced here, so a repeat waiting on a timer would leave this pending.
    await expect(retryAsync(operation)).rejects.toThrow('bad call');
    expect(operation).toHaveBeenCalledTimes(1);
  });

  test('a failure the caller calls final is passed on at once; others are still repeated', async () => {
    const calls: string[] = [];
    const operation = jest.fn(async () => {
      calls.push('call');
      throw new Error(calls.length === 1 ? 'try again' : 'no account');
    });
    // The first failure is not final and is repeated after 100 ms; the second is, so it ends the
    // run with two retries still left.
    const outcome = expect(retryAsync(operation, 3, 100, (error) => (error as Error).message === 'no account')).rejects.toThrow('no account');
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(operation).toHaveBeenCalledTimes(2);
  });
});
