/*
 * Feeds selection events to the hook and checks the index it gives: null at first, the position
 * when start and end are equal, null for a range.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { useCursorPosition } from './useCursorPosition';

const selection = (start: number, end: number) =>
  ({ nativeEvent: { selection: { start, end } } }) as NativeSyntheticEvent<TextInputSelectionChangeEventData>;

test('a caret gives its index, a selected range gives null', () => {
  const { result } = renderHook(() => useCursorPosition());
  expect(result.current.cursorIndex).toBeNull();
  act(() => result.current.onSelectionChange(selection(4, 4)));
  expect(result.current.cursorIndex).toBe(4);
  // 2 and 6 differ, so the index 4 from before is dropped.
  act(() => result.current.onSelectionChange(selection(2, 6)));
  expect(result.current.cursorIndex).toBeNull();
});
