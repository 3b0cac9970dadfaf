import type { TextInput } from 'react-native';

/** Puts the caret of a focused field at `index`. */
export function placeCaret(field: TextInput, index: number): void {
  // Optional: the test renderer's stand-in for the field has no such method.
  field.setSelection?.(index, index);
}
