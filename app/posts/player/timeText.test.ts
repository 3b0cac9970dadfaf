/*
 * Pins rounding, the carry into minutes, minutes beyond an hour and the NaN fallback.
 */
import { timeText } from './timeText';

test.each([
  [0, '0:00'],
  [0.4, '0:00'],
  [7.4, '0:07'],
  [9.6, '0:10'],
  [42.5, '0:43'],
  [59.5, '1:00'],
  [75, '1:15'],
  [3600, '60:00'],
  [Number.NaN, '0:00'],
])('%s s reads %s', (seconds, text) => {
  expect(timeText(seconds)).toBe(text);
});
