/*
 * Checks how the word around a caret is found, read as a mention and replaced, and how a mention
 * is reduced to name and id.
 */
import { mentionUtils } from './mentionUtils';

const { getMentionAtCharIndex, replaceWordAtIndex, toSimpleMentionDto } = mentionUtils;

test.each<[string, string, number, string | null]>([
  ['the word after the "@" at the end', 'hi @bo', 6, 'bo'],
  ['the whole word, also right of the cursor', 'hi @bob there', 5, 'bob'],
  ['null with the cursor just before the "@"', 'hi @bo', 3, null],
  ['the empty text for a lone "@"', '@', 1, ''],
  ['null for a word without a leading "@"', 'hi bo', 5, null],
  ['a line break does not end a word', 'x\n@bo', 5, null],
])('getMentionAtCharIndex: %s', (_name, text, index, expected) => {
  expect(getMentionAtCharIndex(text, index)).toBe(expected);
});

// The word spans 4 to 7, so the old blank stays behind the one the replacement brings.
test('replacing a mention in the middle keeps the blank after it', () => {
  expect(replaceWordAtIndex('hey @bo see', '@bobby ', 6)).toBe('hey @bobby  see');
});

test('a mention becomes its simple form', () => {
  expect(toSimpleMentionDto({ user: { id: 4, username: 'ana' } as never })).toEqual({ username: 'ana', userId: 4 });
});
