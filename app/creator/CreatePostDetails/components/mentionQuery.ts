import { useCallback, useState, type SetStateAction } from 'react';

import { mentionUtils } from '@/posts/carousel';
import type { SimpleMentionDto } from '../../state/creatorTypes';

export const CAPTION_LIMIT = 250;

/** The mention being typed at the caret, or none; a selected range keeps the last one, and a lone "@" is none. */
export function useCurrentMentionQuery(caption: string, cursorIndex: number | null): string | undefined {
  const [query, setQuery] = useState<string | null>(null);
  const [seen, setSeen] = useState({ caption, cursorIndex });
  if (seen.caption !== caption || seen.cursorIndex !== cursorIndex) {
    setSeen({ caption, cursorIndex });
    if (cursorIndex !== null) setQuery(mentionUtils.getMentionAtCharIndex(caption, cursorIndex));
  }
  return query || undefined;
}

/**
 * The caption with the word at the caret completed to "@name ", or none when
 * that would pass the caption's limit (the field itself stops typing there).
 */
export function completeMention(caption: string, username: string, cursorIndex: number): string | undefined {
  const completed = mentionUtils.replaceWordAtIndex(caption, `@${username} `, cursorIndex);
  return completed.length <= CAPTION_LIMIT ? completed : undefined;
}

/** Where the word around `index` ends: the first blank at or after it, or the end. */
function wordEnd(text: string, index: number): number {
  const blank = text.indexOf(' ', index);
  return blank === -1 ? text.length : blank;
}

/**
 * Completes the mention at the caret with a picked user and records it;
 * `onCompleted` gets the caret's place after the name and its blank.
 */
export function useCurrentMentionAutoCorrect(
  cursorIndex: number | null,
  caption: string,
  setCaption: (caption: SetStateAction<string>) => void,
  addMention: (mention: SimpleMentionDto) => void,
  onCompleted?: (caret: number) => void,
) {
  return useCallback(
    (mention: SimpleMentionDto) => {
      if (cursorIndex === null) return;
      const completed = completeMention(caption, mention.username, cursorIndex);
      if (completed === undefined) return;
      addMention(mention);
      setCaption(completed);
      onCompleted?.(completed.length - (caption.length - wordEnd(caption, cursorIndex)));
    },
    [cursorIndex, caption, setCaption, addMention, onCompleted],
  );
}
