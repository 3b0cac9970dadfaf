/*
 * Pins the short text around each change of form: 99_999 rounds to 100.00k while 100_000 drops the
 * decimals, and 999_500 gives 1000k because M starts at a full million.
 */
import { truncateCount } from './truncateCount';

describe('truncateCount', () => {
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.00k'],
    [1005, '1.01k'],
    [1234, '1.23k'],
    [99_999, '100.00k'],
    [100_000, '100k'],
    [100_500, '101k'],
    [999_499, '999k'],
    [999_500, '1000k'],
    [999_999, '1000k'],
    [1_000_000, '1.0M'],
    [1_250_000, '1.3M'],
    [2_345_678, '2.3M'],
  ])('%d gives %s', (count, text) => {
    expect(truncateCount(count)).toBe(text);
  });
});
