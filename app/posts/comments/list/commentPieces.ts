import type { Id } from '@kavri/core/config/types';
import type { MentionDto } from '@kavri/core/api/records';
import { startsName } from '@kavri/core/actions/createMentionResolution';

export type CommentPiece =
  | { kind: 'text'; text: string }
  | { kind: 'mention'; text: string; userId: Id }
  | { kind: 'hashtag'; text: string; tagName: string };

const TAGGED = /([@#])([A-Za-z0-9_-]+)/g;

/**
 * A comment's text cut into plain runs, mentions of the users the comment
 * names and hashtags. "@" and "#" count only at the start or after a blank or
 * punctuation ("me@ana.gg" stays text), and a name the comment does not
 * mention stays text.
 */
export function commentPieces(text: string, mentions: readonly MentionDto[] | undefined): CommentPiece[] {
  const users = new Map((mentions ?? []).filter((mention) => mention?.user).map((mention) => [mention.user.username.toLowerCase(), mention.user.id]));
  const pieces: CommentPiece[] = [];
  let plainFrom = 0;
  const pushPlain = (to: number) => {
    if (to > plainFrom) pieces.push({ kind: 'text', text: text.slice(plainFrom, to) });
  };
  for (const match of text.matchAll(TAGGED)) {
    const [whole, sign, name] = match;
    if (!name || !startsName(text, match.index)) continue;
    const userId = sign === '@' ? users.get(name.toLowerCase()) : undefined;
    if (sign === '@' && userId === undefined) continue;
    pushPlain(match.index);
    pieces.push(userId !== undefined ? { kind: 'mention', text: whole, userId } : { kind: 'hashtag', text: whole, tagName: name });
    plainFrom = match.index + whole.length;
  }
  pushPlain(text.length);
  return pieces;
}
