/*
 * Gives a component the comment sheet's state and actions from the context.
 */
import { useContext } from 'react';

import { CommentModalContext, type CommentModalContextValue } from './CommentModalContext';

export function useCommentModal(): CommentModalContextValue {
  return useContext(CommentModalContext);
}
