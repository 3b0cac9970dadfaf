/**
 * What a username may be, for the sign-up form and the server alike. Names
 * go into paths (profile links, availability checks) and are shown to other
 * users, so a name that would read there as another segment, a query, a
 * fragment or an escape, climb the path as dots, end a quoted text, or show
 * something other than what it holds (controls, bidirectional controls,
 * zero-width characters) is refused.
 */
export const MAX_USERNAME_LENGTH = 30;

export type UsernameFault = 'empty' | 'blank' | 'tooLong' | 'character';

// Format characters (Cf) are the bidirectional controls, zero-width characters and other invisible marks.
const REFUSED_CHARACTER = /[/?#%"'`\u2018\u2019\u201c\u201d\p{Cc}\p{Cf}]/u;

/** What is wrong with `username`, or undefined when nothing is. */
export function usernameFault(username: string): UsernameFault | undefined {
  if (username === '') return 'empty';
  if (/\s/.test(username)) return 'blank';
  if (Array.from(username).length > MAX_USERNAME_LENGTH) return 'tooLong';
  if (REFUSED_CHARACTER.test(username) || /^\.+$/.test(username)) return 'character';
  return undefined;
}
