import { useCallback, useEffect, useState, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { placeCaret } from './placeCaret';

/**
 * Gives a text field the focus back with its caret at an index, once the text
 * just set has been drawn: after a pick from a suggestion list typing goes on
 * in the field, not on the suggestion.
 */
export function useCaretPlacement(field: RefObject<TextInput | null>): (index: number) => void {
  const [wanted, setWanted] = useState<{ index: number }>();
  useEffect(() => {
    const input = field.current;
    if (!wanted || !input) return;
    input.focus();
    placeCaret(input, wanted.index);
  }, [field, wanted]);
  return useCallback((index: number) => setWanted({ index }), []);
}
