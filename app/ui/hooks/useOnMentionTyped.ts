import { useEffect } from 'react';

import { wordAtCursor } from './mentionText';

/** Reports the name being mentioned at the cursor (without its "@"), or null. */
export function useOnMentionTyped(
  text: string,
  cursor: number | null | undefined,
  onMention: (name: string | null) => void,
): void {
  useEffect(() => {
    const mention = wordAtCursor(text, cursor);
    onMention(mention ? mention.word.slice(1) : null);
  }, [text, cursor, onMention]);
}
