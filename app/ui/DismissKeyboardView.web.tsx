import type { DismissKeyboardViewProps } from './DismissKeyboardView';

export type { DismissKeyboardViewProps } from './DismissKeyboardView';

/**
 * In the browser a tap beside a field already takes its focus away, and the
 * phone's wrapper would blur the very field a click has just focused (the
 * browser's "keyboard dismiss" is a blur): the children stand alone.
 */
export function DismissKeyboardView({ children }: DismissKeyboardViewProps) {
  return children;
}
