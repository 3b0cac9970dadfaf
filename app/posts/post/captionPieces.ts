import type { Id } from '@kavri/core/config/types';

/** A mention as captions draw it. */
export interface SimpleMentionDto {
  username: string;
  userId: Id;
}

export type CaptionPiece =
  | { kind: 'hashtag'; text: string; tagName: string }
  | { kind: 'mention'; text: string; mention: SimpleMentionDto }
  | { kind: 'plain'; text: string };

/**
 * Cuts a caption at every single blank. A piece starting with "#" is a
 * hashtag (what follows up to the next blank is its name, punctuation
 * included), one starting with "@" a mention when the rest is the name of one
 * of the given mentions; anything else is plain text. An e-mail address does
 * not start with "@", so it stays plain.
 */
export function captionPieces(text: string, mentions: readonly SimpleMentionDto[] = []): CaptionPiece[] {
  return text.split(' ').map((piece): CaptionPiece => {
    // A lone "#" names no tag: nothing to open.
    if (piece.startsWith('#') && piece.length > 1) return { kind: 'hashtag', text: piece, tagName: piece.slice(1) };
    if (piece.startsWith('@')) {
      const mention = mentions.find((candidate) => candidate.username === piece.slice(1));
      if (mention) return { kind: 'mention', text: mention.username, mention };
    }
    return { kind: 'plain', text: piece };
  });
}
