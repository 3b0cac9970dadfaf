/*
 * Tests the pure text functions for mentions with tables of text, cursor and expected result.
 * Since completeMention finds its mention through wordAtCursor, the first table also fixes when a
 * completion is possible.
 */
import { completeMention, wordAtCursor } from './mentionText';

describe('wordAtCursor', () => {
  test.each<[string, number | null, { word: string; start: number } | null]>([
    ['hi @bo', 6, { word: '@bo', start: 3 }],
    ['@bo there', 3, { word: '@bo', start: 0 }],
    ['first line\n@al', 14, { word: '@al', start: 11 }],
    ['hi @bo,there', 6, { word: '@bo', start: 3 }],
    ['hi @bo,', 7, { word: '@bo,', start: 3 }],
    ['@', 1, null],
    ['hi @', 4, null],
    ['mail@bo', 7, null],
    ['hi @bo', 2, null],
    ['hi @bo', 0, null],
    ['hi @bo', null, null],
  ])('%j at %p', (text, cursor, expected) => {
    expect(wordAtCursor(text, cursor)).toEqual(expected);
  });
});

describe('completeMention', () => {
  // The caret lands after the name and its blank: what is typed next is a word of its own.
  test.each<[string, number, string | null, number | null]>([
    ['hi @bo', 6, 'hi @bob ', 8],
    ['hi @bo there', 6, 'hi @bob there', 8],
    ['hi @bo,there', 6, 'hi @bob ,there', 8],
    ['@bo there', 3, '@bob there', 5],
    ['first line\n@al', 14, 'first line\n@bob ', 16],
    ['no mention', 10, null, null],
  ])('%j at %d with bob gives %j, the caret at %p', (text, cursor, expected, caret) => {
    const completed = completeMention(text, cursor, 'bob');
    expect(completed?.text ?? null).toBe(expected);
    expect(completed?.caret ?? null).toBe(caret);
  });
});
