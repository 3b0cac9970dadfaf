/*
 * Pins the caption line estimate and the username shortening at the values where their results
 * change.
 */
import { estimateCaptionLines, usernameLine } from './captionLines';

// By row, the deciding term is ceil(71 / 35) = 3, ceil(400 / 234) = 2 (tied with 70 / 35),
// ceil(500 / 234) = 3, and the four laid-out lines.
test.each<[string, { width: number }[], number, number]>([
  ['71 characters on one short line', [{ width: 100 }], 71, 3],
  ['70 characters on one line 400 wide', [{ width: 400 }], 70, 2],
  ['one line 500 wide', [{ width: 500 }], 10, 3],
  ['four laid-out lines', [{ width: 200 }, { width: 200 }, { width: 200 }, { width: 10 }], 10, 4],
])('the line estimate of %s', (_name, lines, length, expected) => {
  expect(estimateCaptionLines(lines, 'x'.repeat(length))).toBe(expected);
});

// 14 and 20 are the last lengths of their sizes; 24 is the longest name shown uncut.
test.each<[number, string, number]>([
  [26, `${'a'.repeat(24)}...`, 12],
  [24, 'a'.repeat(24), 12],
  [23, 'a'.repeat(23), 12],
  [20, 'a'.repeat(20), 14],
  [14, 'a'.repeat(14), 18],
])('a username of %i characters shows as %s at size %i', (length, text, size) => {
  expect(usernameLine('a'.repeat(length))).toEqual({ text, size });
});
