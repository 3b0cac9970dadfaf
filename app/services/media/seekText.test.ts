/*
 * Checks the seek text made from seconds, and the values refused.
 */
import { seekText } from './seekText';

describe('seekText', () => {
  // 59.9999999 is rounded to 60,000,000 microseconds before it is split, so it carries into the
  // minutes instead of showing 60 seconds.
  test.each([
    [0, '00:00.0'],
    [75, '01:15.0'],
    [75.5, '01:15.5'],
    [3725, '01:02:05.0'],
    [3725.25, '01:02:05.25'],
    // Float noise and tiny values stay fixed point: never "1e-7" or 0.10000000000000009.
    [1.1, '00:01.1'],
    [1e-7, '00:00.0'],
    [0.000001, '00:00.000001'],
    [59.9999999, '01:00.0'],
    [36000, '10:00:00.0'],
  ])('%p seconds seek to %p', (seconds, text) => {
    expect(seekText(seconds)).toBe(text);
  });

  test.each([NaN, Infinity, -1])('%p is refused', (seconds) => {
    expect(() => seekText(seconds)).toThrow(/finite number/);
  });
});
