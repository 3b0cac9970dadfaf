import type { PostCreatorRoute, CreatorNavigation } from '../state/PostContext';

/** The part of a stack's navigation the creator steers. */
export interface StepStack {
  navigate(route: PostCreatorRoute, params: undefined, options: { pop: boolean }): void;
}

/**
 * The creator's navigation over its steps' stack. A plain navigate pushes the
 * step again unless it is the one on top; popping back to a step already in the
 * stack keeps its screen (and what it holds) and keeps the stack from growing.
 */
export function creatorNavigation(stack: StepStack, close: () => void): CreatorNavigation {
  return {
    navigate: (route) => stack.navigate(route, undefined, { pop: true }),
    dismiss: close,
  };
}
