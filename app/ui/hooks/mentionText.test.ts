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
  test.each<[string, number, string | null]>([
    ['hi @bo', 6, 'hi @bob '],
    ['hi @bo there', 6, 'hi @bob there'],
    ['hi @bo,there', 6, 'hi @bob ,there'],
    ['@bo there', 3, '@bob there'],
    ['first line\n@al', 14, 'first line\n@bob '],
    ['no mention', 10, null],
  ])('%j at %d with bob gives %j', (text, cursor, expected) => {
    expect(completeMention(text, cursor, 'bob')).toBe(expected);
  });
});
