import type { TextInput } from 'react-native';

/** Puts the caret of a focused field at `index`: the browser's field is the page's own text area. */
export function placeCaret(field: TextInput, index: number): void {
  (field as unknown as HTMLTextAreaElement).setSelectionRange?.(index, index);
}
