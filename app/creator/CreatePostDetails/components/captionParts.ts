export type CaptionPartKind = 'text' | 'hashtag' | 'mention';

/** The caption cut into plain runs, #tags and @mentions (one or more word characters after the mark). */
export function captionParts(text: string): { text: string; kind: CaptionPartKind }[] {
  const parts: { text: string; kind: CaptionPartKind }[] = [];
  let last = 0;
  for (const match of text.matchAll(/[#@]\w+/g)) {
    if (match.index > last) parts.push({ text: text.slice(last, match.index), kind: 'text' });
    parts.push({ text: match[0], kind: match[0].startsWith('#') ? 'hashtag' : 'mention' });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), kind: 'text' });
  return parts;
}
