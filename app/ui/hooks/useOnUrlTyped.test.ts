/*
 * Checks when a found address is reported, depending on where the cursor stands, and that the
 * callback gets the address with its bounds.
 */
import { renderHook } from '@testing-library/react-native';

import { useOnUrlTyped } from './useOnUrlTyped';

// "check kavri.gg now": the address runs from 6 to 14.
const text = 'check kavri.gg now';

describe('useOnUrlTyped', () => {
  // Both bounds count as inside: at 6 and at 14 nothing is reported, at 3 and at 15 it is. A
  // cursor of 0 is treated like none.
  test.each<[string, number | null, boolean]>([
    ['no cursor', null, true],
    ['the cursor at 0', 0, true],
    ['the cursor before the address', 3, true],
    ['the cursor at its start', 6, false],
    ['the cursor inside it', 10, false],
    ['the cursor at its end, still typing', 14, false],
    ['the cursor past it', 15, true],
  ])('%s', (_name, cursor, reported) => {
    const onUrl = jest.fn();
    renderHook(() => useOnUrlTyped(text, cursor, onUrl));
    expect(onUrl.mock.calls).toEqual(reported ? [['kavri.gg', 6, 14]] : []);
  });

  test('a disabled search reports nothing, and the same text is found again on every change', () => {
    const onUrl = jest.fn();
    const { rerender } = renderHook(({ cursor, disabled }: { cursor: number; disabled: boolean }) => useOnUrlTyped(text, cursor, onUrl, disabled), {
      initialProps: { cursor: 15, disabled: true },
    });
    expect(onUrl).not.toHaveBeenCalled();
    rerender({ cursor: 15, disabled: false });
    // Enabling the search gave the first report; the cursor's move from 15 to 16 gives the second,
    // though the text is the same.
    rerender({ cursor: 16, disabled: false });
    expect(onUrl).toHaveBeenCalledTimes(2);
  });
});
