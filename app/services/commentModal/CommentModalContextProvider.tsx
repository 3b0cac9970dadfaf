import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import type { Id } from '@kavri/core/config/types';

import { CommentModalContext, type CommentModalContextValue } from './CommentModalContext';

/** Which post's comment sheet is open, shared by the carousels, the Post screen and the sheet. */
export function CommentModalContextProvider({ children }: { children?: ReactNode }) {
  const [postId, setPostId] = useState<Id | null>(null);
  const [commentId, setCommentId] = useState<Id | null>(null);
  const [translation, setTranslation] = useState(() => new Animated.Value(0));

  const open = useCallback((nextPostId: Id, nextCommentId?: Id | null) => {
    setPostId(nextPostId);
    if (nextCommentId !== undefined && nextCommentId !== null) setCommentId(nextCommentId);
  }, []);

  const close = useCallback(() => {
    setPostId(null);
    setCommentId(null);
  }, []);

  const setTranslateAnimationVal = useCallback((value: Animated.Value) => setTranslation(() => value), []);

  const value = useMemo<CommentModalContextValue>(
    () => ({ open, setTranslateAnimationVal, translation, postId, commentId, close }),
    [open, setTranslateAnimationVal, translation, postId, commentId, close],
  );
  return <CommentModalContext.Provider value={value}>{children}</CommentModalContext.Provider>;
}
