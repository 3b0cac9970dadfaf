import { createContext } from 'react';
import { Animated } from 'react-native';
import type { Id } from '@kavri/core/config/types';

export interface CommentModalContextValue {
  /** Opens the sheet on a post; the comment to put first is kept unless a new one is given. */
  open: (postId: Id, commentId?: Id | null) => void;
  setTranslateAnimationVal: (value: Animated.Value) => void;
  /** The sheet's vertical position, handed in by the sheet once it is drawn. */
  translation: Animated.Value;
  /** Null while the sheet is closed. */
  postId: Id | null;
  commentId: Id | null;
  close: () => void;
  /** Counts the openings: each `open` makes a new one. */
  opening: number;
  /** Closes the sheet unless it has been opened again since `opening`. */
  closeOpening: (opening: number) => void;
}

export const CommentModalContext = createContext<CommentModalContextValue>({
  open: () => undefined,
  setTranslateAnimationVal: () => undefined,
  translation: new Animated.Value(0),
  postId: null,
  commentId: null,
  close: () => undefined,
  opening: 0,
  closeOpening: () => undefined,
});
