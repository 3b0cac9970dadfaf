import { useCallback, useEffect, useState } from 'react';
import type { CommentEntryDto } from '@kavri/core/api/records';

function mentionOf(entry: CommentEntryDto): string {
  return `@${entry.comment.user.username}`;
}

/** The text after a reply target is chosen: its mention first, the old target's dropped. */
export function replyText(text: string, entry: CommentEntryDto, previous: CommentEntryDto | null): string {
  let next = text;
  if (previous) {
    const old = mentionOf(previous);
    if (next.startsWith(old)) {
      next = next.slice(old.length);
      if (next.startsWith(' ')) next = next.slice(1);
    }
  }
  const mention = mentionOf(entry);
  return next.includes(mention) ? next : `${mention} ${next}`;
}

/**
 * Lets the comment list make a comment the reply target of the input: the
 * registered operation puts the author's mention in front of the text.
 */
export function useToReply(
  text: string,
  setText: (text: string) => void,
  register: (reply: (entry: CommentEntryDto) => void) => void,
): [CommentEntryDto | null, () => void] {
  const [target, setTarget] = useState<CommentEntryDto | null>(null);
  useEffect(() => {
    register((entry: CommentEntryDto) => {
      setText(replyText(text, entry, target));
      setTarget(entry);
    });
  }, [text, setText, register, target]);
  const clearReply = useCallback(() => setTarget(null), []);
  return [target, clearReply];
}
