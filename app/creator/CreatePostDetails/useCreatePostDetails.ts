import { useCursorPosition, useKeyboardStatus } from '@/ui/SharedHooks';
import { usePostCreator } from '../state/usePostCreator';
import { useCurrentMentionAutoCorrect, useCurrentMentionQuery } from './components/mentionQuery';

/** The details step: the caption with its mention completion, and what leads on. */
export function useCreatePostDetails() {
  const { caption, setCaption, addMention, isReadyToUpload, goToPostPreview } = usePostCreator();
  const { cursorIndex, onSelectionChange } = useCursorPosition();
  const mentionQuery = useCurrentMentionQuery(caption, cursorIndex);
  const completeMention = useCurrentMentionAutoCorrect(cursorIndex, caption, setCaption, addMention);
  const keyboardShown = useKeyboardStatus();
  return { caption, setCaption, onSelectionChange, mentionQuery, completeMention, keyboardShown, isReadyToUpload, goToPostPreview };
}
