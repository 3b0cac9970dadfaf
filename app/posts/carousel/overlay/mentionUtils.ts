import type { MentionDto } from '@kavri/core/api/records';

import type { SimpleMentionDto } from '../../post/captionPieces';

// Only the blank separates words: a line break stays inside a word.
function wordBounds(text: string, index: number): [start: number, end: number] {
  let start = index;
  while (start > 0 && text[start - 1] !== ' ') start -= 1;
  let end = index;
  while (end < text.length && text[end] !== ' ') end += 1;
  return [start, end];
}

function toSimpleMentionDto(mention: Pick<MentionDto, 'user'>): SimpleMentionDto {
  return { username: mention.user.username, userId: mention.user.id };
}

/** The mention being typed at `index` (the whole word after its "@"), or null. */
function getMentionAtCharIndex(text: string, index: number): string | null {
  const [start, end] = wordBounds(text, index);
  const word = text.slice(start, end);
  if (word[0] !== '@' || text[index] === '@') return null;
  return word.slice(1);
}

function replaceWordAtIndex(text: string, replacement: string, index: number): string {
  const [start, end] = wordBounds(text, index);
  return text.slice(0, start) + replacement + text.slice(end);
}

export const mentionUtils = { toSimpleMentionDto, getMentionAtCharIndex, replaceWordAtIndex };
