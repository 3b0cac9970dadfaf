import { useEffect } from 'react';

import { completeMention } from './mentionText';

export interface MentionUser {
  username: string;
}

/**
 * Keeps a "complete the mention with this user" operation registered for the
 * suggestion list; `onCompleted` gets the caret's new place, after the name.
 */
export function useSubscribeUserToMention(
  text: string,
  setText: (text: string) => void,
  register: (selectUser: (user: MentionUser) => void) => void,
  cursor: number | null | undefined,
  onCompleted?: (caret: number) => void,
): void {
  useEffect(() => {
    register((user: MentionUser) => {
      const completed = completeMention(text, cursor, user.username);
      if (completed === null) return;
      setText(completed.text);
      onCompleted?.(completed.caret);
    });
  }, [text, cursor, setText, register, onCompleted]);
}
