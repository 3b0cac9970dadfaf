import { useCallback, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

export interface CursorPosition {
  onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  /** The caret's index, or null before any selection and while a range is selected. */
  cursorIndex: number | null;
  /** For a caret the app moves itself: the field reports no selection change for it at once. */
  setCursorIndex: (index: number | null) => void;
}

export function useCursorPosition(): CursorPosition {
  const [cursorIndex, setCursorIndex] = useState<number | null>(null);
  const onSelectionChange = useCallback((event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    setCursorIndex(start === end ? start : null);
  }, []);
  return { onSelectionChange, cursorIndex, setCursorIndex };
}
