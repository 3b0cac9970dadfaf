/*
 * Checks the pure box functions with a code of four: text changes, key presses and completeness.
 * Each table row gives a starting state, a box index and an input, then the boxes and focus
 * expected back.
 */
import { changeText, emptyBoxes, isComplete, pressKey, type CodeBoxes } from './codeBoxes';

const LEN = 4;
/**
 * Builds a state whose focus is its count of filled boxes, the same rule the functions settle by:
 * two digits put it on index 2, four on index 4, one past the last box.
 */
const at = (boxes: string[]): CodeBoxes => ({ boxes, focus: boxes.filter(Boolean).length });

// The results have four entries even when the starting list is shorter. For '789' in box 2, only 4
// - 2 = 2 characters fit, so the 9 is dropped.
test.each<[string, CodeBoxes, number, string, string[], number]>([
  ['a digit in the first box', emptyBoxes(), 0, '5', ['5', '', '', ''], 1],
  ['the next digit in the next box', at(['5']), 1, '2', ['5', '2', '', ''], 2],
  ['four pasted digits in the first box', emptyBoxes(), 0, '1234', ['1', '2', '3', '4'], 4],
  ['a longer paste stops at the last box', emptyBoxes(), 0, '123456', ['1', '2', '3', '4'], 4],
  ['a paste in the third box fills it and the fourth', at(['1', '2']), 2, '789', ['1', '2', '7', '8'], 4],
  ['an emptied box empties the boxes after it', at(['1', '2', '3', '4']), 1, '', ['1', '', '', ''], 1],
  ['emptying the last box takes one digit', at(['1', '2', '3', '4']), 3, '', ['1', '2', '3', ''], 3],
])('text change: %s', (_case, state, index, text, boxes, focus) => {
  expect(changeText(state, index, text, LEN)).toEqual({ boxes, focus });
});

// On an empty box 2 the target is box 1. On an empty box 0 it is held at 0, so nothing changes.
test.each<[string, CodeBoxes, number, string, string[], number]>([
  ['Backspace on an empty box empties the one before', at(['1', '2']), 2, 'Backspace', ['1', '', '', ''], 1],
  ['Backspace on the first box empties it', at([]), 0, 'Backspace', ['', '', '', ''], 0],
  ['Backspace on the filled last box takes only its digit', at(['1', '2', '3', '4']), 3, 'Backspace', ['1', '2', '3', ''], 3],
  ['another key goes into its box', at(['1']), 1, '7', ['1', '7', '', ''], 2],
])('key press: %s', (_case, state, index, key, boxes, focus) => {
  expect(pressKey(state, index, key, LEN)).toEqual({ boxes, focus });
});

test('the code is complete once every box holds a digit, a shorter list counting as empty boxes', () => {
  expect(isComplete(at(['1', '2', '3']), LEN)).toBe(false);
  expect(isComplete(at(['1', '2', '3', '4']), LEN)).toBe(true);
  // A gap fails although the list is four long, so length alone does not make a code complete.
  expect(isComplete(at(['1', '', '3', '4']), LEN)).toBe(false);
});
