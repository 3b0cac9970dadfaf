import { useCallback } from 'react';

import { useCursorPosition, useKeyboardStatus } from '@/ui/SharedHooks';
import { usePostCreator } from '../state/usePostCreator';
import { useCurrentMentionAutoCorrect, useCurrentMentionQuery } from './components/mentionQuery';

/**
 * The details step: the caption with its mention completion, and what leads
 * on. `placeCaret` gives the caption field the focus back after a pick.
 */
export function useCreatePostDetails(placeCaret?: (caret: number) => void) {
  const { caption, setCaption, addMention, isReadyToUpload, goToPostPreview } = usePostCreator();
  const { cursorIndex, onSelectionChange, setCursorIndex } = useCursorPosition();
  const mentionQuery = useCurrentMentionQuery(caption, cursorIndex);
  const typeOnAt = useCallback(
    (caret: number) => {
      setCursorIndex(caret);
      placeCaret?.(caret);
    },
    [setCursorIndex, placeCaret],
  );
  const completeMention = useCurrentMentionAutoCorrect(cursorIndex, caption, setCaption, addMention, typeOnAt);
  const keyboardShown = useKeyboardStatus();
  return { caption, setCaption, onSelectionChange, mentionQuery, completeMention, keyboardShown, isReadyToUpload, goToPostPreview };
}
