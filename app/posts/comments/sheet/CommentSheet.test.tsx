/*
 * Drives the comment sheet through its context, its Close button, drags and the back button, and
 * checks both the context and the mocked sheet. Each render test calls renderSheet first, which
 * stores one comment and fires the layout event the panel waits for. A probe component then
 * exposes the live context to the test body, while a spy collects the back handlers.
 */
import { POST, commentEntry, commentHarness, renderInSheetContext, storeComments } from '../testing/commentFixtures';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Keyboard } from 'react-native';
import type { CommentModalContextValue } from '@/services/commentModal/CommentModalContext';
import { useCommentModal } from '@/services/commentModal/useCommentModal';
import { lastMockSheet } from '../../../../__mocks__/gorhom-bottom-sheet';

import { CommentSheet } from './CommentSheet';
import { releaseCloses } from './PanelSheet';

let sheetContext: CommentModalContextValue;
/**
 * The effect has no dependency list, so it runs after every render of the probe and the tests read
 * the latest context value, not the one from the first render.
 */
function ContextProbe() {
  const value = useCommentModal();
  useEffect(() => {
    sheetContext = value;
  });
  return null;
}

type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackPress[];

async function renderSheet() {
  const harness = await commentHarness({}, 1);
  storeComments(harness, [commentEntry(40, { comment: 'first!' })]);
  renderInSheetContext(
    harness,
    <>
      <ContextProbe />
      <CommentSheet />
    </>,
  );
  // The layer is measured once it is drawn: 800 points tall.
  fireEvent(screen.getByTestId('draggablePanel', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  return harness;
}

const open = (commentId?: number) => act(() => sheetContext.open(POST, commentId));
/**
 * Asks the newest handler first and stops at the first that returns true, as the platform does.
 * The array is copied because reverse works in place and would upset the order of registration.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = [...backHandlers].reverse().some((handler) => handler({} as Parameters<BackPress>[0]) === true);
  });
  return handled;
}

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Filtering builds a new array, so a handler that removes itself during a press does not
    // disturb the copy being walked.
    return { remove: () => (backHandlers = backHandlers.filter((each) => each !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

test('closed at first; a post in the context opens it 150 points below the top with that post\'s comments', async () => {
  await renderSheet();
  expect(lastMockSheet.current?.index).toBe(-1);
  expect(screen.queryByText('first!')).toBeNull();
  open();
  expect(lastMockSheet.current?.index).toBe(0);
  // The measured 800 points less the portrait distance of 150 leave 650.
  expect(lastMockSheet.current?.snapPoints).toEqual([650]);
  expect(screen.getByText('first!')).toBeTruthy();
});

test('"Close" clears the context and removes the list', async () => {
  await renderSheet();
  open();
  fireEvent.press(screen.getByText('Close'));
  expect(sheetContext.postId).toBeNull();
  expect(lastMockSheet.current?.index).toBe(-1);
  expect(screen.queryByText('first!')).toBeNull();
});

test('a drag down closes the sheet and dismisses the keyboard; a drag back up leaves it open', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await renderSheet();
  open();
  // Index 0 is the sheet's only snap point and -1 means closed.
  act(() => lastMockSheet.current?.drag(0));
  expect(sheetContext.postId).toBe(POST);
  act(() => lastMockSheet.current?.drag(-1));
  expect(sheetContext.postId).toBeNull();
  expect(dismiss).toHaveBeenCalled();
  // Opened again afterwards, it springs up again.
  open();
  expect(lastMockSheet.current?.index).toBe(0);
});

// The limit itself does not close: 2 stays open while 2.5 closes, and upward movement, being
// negative, stays open too.
test.each([
  [3, true],
  [2.5, true],
  [2, false],
  [0, false],
  [-3, false],
])('a header let go %d points below where the drag began closes the sheet: %p', (translationY, closes) => {
  expect(releaseCloses(translationY)).toBe(closes);
});

// The first press finds no handler, since one is registered only while the sheet is open.
test('the back button closes the open sheet and is consumed; pressed again, it reaches the screen beneath', async () => {
  await renderSheet();
  expect(pressBack()).toBe(false);
  open();
  expect(pressBack()).toBe(true);
  expect(sheetContext.postId).toBeNull();
  expect(pressBack()).toBe(false);
});
