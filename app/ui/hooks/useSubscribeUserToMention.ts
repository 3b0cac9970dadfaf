import { useEffect } from 'react';

import { completeMention } from './mentionText';

export interface MentionUser {
  username: string;
}

/** Keeps a "complete the mention with this user" operation registered for the suggestion list. */
export function useSubscribeUserToMention(
  text: string,
  setText: (text: string) => void,
  register: (selectUser: (user: MentionUser) => void) => void,
  cursor: number | null | undefined,
): void {
  useEffect(() => {
    register((user: MentionUser) => {
      const completed = completeMention(text, cursor, user.username);
      if (completed !== null) setText(completed);
    });
  }, [text, cursor, setText, register]);
}
