export interface MentionWord {
  /** From the "@" up to the cursor. */
  word: string;
  start: number;
}

/**
 * The mention being typed: the word that ends at the cursor, when it starts
 * with "@" and has at least one more character. Words break at blanks and
 * line breaks only, so "@bo," still counts as a mention word.
 */
export function wordAtCursor(text: string, cursor: number | null | undefined): MentionWord | null {
  if (cursor === null || cursor === undefined) return null;
  const before = text.slice(0, cursor);
  const start = Math.max(before.lastIndexOf(' ') + 1, before.lastIndexOf('\n') + 1);
  const word = before.slice(start);
  return word.length > 1 && word.startsWith('@') ? { word, start } : null;
}

export interface CompletedMention {
  text: string;
  /** Just after the name and the blank that follows it. */
  caret: number;
}

/** The text with the mention at the cursor completed to `username`, or null when none is being typed. */
export function completeMention(text: string, cursor: number | null | undefined, username: string): CompletedMention | null {
  const mention = wordAtCursor(text, cursor);
  if (!mention) return null;
  const head = text.slice(0, mention.start);
  const end = mention.start + mention.word.length;
  const caret = head.length + username.length + 2;
  if (end < text.length) {
    const rest = text.slice(end);
    return { text: `${head}@${username}${rest.startsWith(' ') ? '' : ' '}${rest}`, caret };
  }
  return { text: `${head}@${username} `, caret };
}
