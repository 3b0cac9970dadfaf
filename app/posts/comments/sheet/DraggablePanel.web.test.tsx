/*
 * Runs the panel through one failed and one successful load of its sheet script. The shared
 * `sheetScript` object is the way in: the loaded module is taken out of it, and a fake `fetch`
 * later hands the same module back. The calls to `onSnapToBottom` and the presence of the body
 * text then tell how each attempt ended.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { DraggablePanel, sheetScript, type DraggablePanelHandle } from './DraggablePanel';

/**
 * The zero-delay timer fires after the pending promise callbacks, so a fetch that rejected or
 * resolved has been handled before the next expectation.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// As in the browser: the sheet's script is fetched when the panel is first asked to open.
test('a sheet whose script could not come closes the panel again, and the next ask to open fetches it and opens', async () => {
  const actual = sheetScript.loaded!;
  sheetScript.loaded = undefined;
  sheetScript.fetch = jest.fn().mockRejectedValueOnce(new Error('The script could not be fetched')).mockResolvedValue(actual);
  const controller = createRef<DraggablePanelHandle>();
  const onSnapToBottom = jest.fn();
  render(
    <DraggablePanel controller={controller} onSnapToBottom={onSnapToBottom} DraggableHeader={() => null}>
      <Text>Body</Text>
    </DraggablePanel>,
  );
  // The test renderer measures nothing, so the panel is given its size by hand.
  fireEvent(screen.getByTestId('draggablePanel', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });

  act(() => controller.current!.snapToTop());
  await settle();
  expect(onSnapToBottom).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Body')).toBeNull();

  act(() => controller.current!.snapToTop());
  await settle();
  expect(sheetScript.fetch).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Body', { includeHiddenElements: true })).toBeTruthy();
  // Still the one call from the failed attempt: the second opening did not report a close.
  expect(onSnapToBottom).toHaveBeenCalledTimes(1);
});
