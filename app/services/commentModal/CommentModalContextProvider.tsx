/*
 * Keeps the wanted post, the wanted comment and a running count of openings in one state object,
 * so an update can never show one without the others. Descendants read them, together with the
 * actions and an animated value, through the context. The count lets a caller close exactly the
 * opening it knows about, and no later one.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';
import type { Id } from '@kavri/core/config/types';

import { CommentModalContext, type CommentModalContextValue } from './CommentModalContext';

interface SheetTarget {
  postId: Id | null;
  commentId: Id | null;
  opening: number;
}

/**
 * An already closed target comes back as the same object, so React sees no change and has nothing
 * to update. The count survives closing.
 */
const closed = (target: SheetTarget): SheetTarget =>
  target.postId === null && target.commentId === null ? target : { ...target, postId: null, commentId: null };

/** Which post's comment sheet is open, shared by the carousels, the Post screen and the sheet. */
export function CommentModalContextProvider({ children }: { children?: ReactNode }) {
  const [target, setTarget] = useState<SheetTarget>({ postId: null, commentId: null, opening: 0 });
  // The function form creates the animated value for the first render only.
  const [translation, setTranslation] = useState(() => new Animated.Value(0));

  const open = useCallback((nextPostId: Id, nextCommentId?: Id | null) => {
    setTarget((current) => ({
      postId: nextPostId,
      commentId: nextCommentId !== undefined && nextCommentId !== null ? nextCommentId : current.commentId,
      opening: current.opening + 1,
    }));
  }, []);

  const close = useCallback(() => setTarget(closed), []);

  // A late close is harmless: if opening 3 ends after opening 4 began, the numbers differ and the
  // sheet stays open.
  const closeOpening = useCallback((opening: number) => {
    setTarget((current) => (current.opening === opening ? closed(current) : current));
  }, []);

  const setTranslateAnimationVal = useCallback((value: Animated.Value) => setTranslation(() => value), []);

  const { postId, commentId, opening } = target;
  const value = useMemo<CommentModalContextValue>(
    () => ({ open, setTranslateAnimationVal, translation, postId, commentId, close, opening, closeOpening }),
    [open, setTranslateAnimationVal, translation, postId, commentId, close, opening, closeOpening],
  );
  return <CommentModalContext.Provider value={value}>{children}</CommentModalContext.Provider>;
}
