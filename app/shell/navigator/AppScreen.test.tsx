/*
 * Checks when AppScreen adds the comment sheet to its tree: after the first frame in the browser,
 * at once on a phone or when a post is already asked for. The main stack and the sheet are
 * replaced by plain texts, so only their presence is tested. Each test goes through drawWith,
 * which sets the platform before rendering because AppScreen reads it while its first state is
 * made.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { CommentModalContext, type CommentModalContextValue } from '@/services/commentModal/CommentModalContext';
import { AppScreen } from './AppScreen';

// Jest lifts these mocks above the imports, so each factory requires React and Text itself instead
// of using the imported ones.
jest.mock('./MainStack', () => ({ MainStack: () => require('react').createElement(require('react-native').Text, null, 'main stack') }));
jest.mock('./appScreens', () => ({
  appScreens: { CommentSheet: () => require('react').createElement(require('react-native').Text, { testID: 'commentSheet' }, 'sheet') },
}));

/**
 * Read at load, before a test overwrites it, so that afterEach can put it back.
 */
const originalOS = Platform.OS;

function drawWith(os: typeof Platform.OS, postId: number | null) {
  Platform.OS = os;
  const value = { postId, commentId: null } as CommentModalContextValue;
  return render(
    <CommentModalContext.Provider value={value}>
      <AppScreen />
      <Text>frame</Text>
    </CommentModalContext.Provider>,
  );
}

describe('AppScreen', () => {
  // The wait is an animation frame followed by a zero timeout; with fake timers in place before
  // drawing, it passes only when a test runs them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    Platform.OS = originalOS;
    jest.useRealTimers();
  });

  it('in the browser draws the closed comment sheet only after the first frame, and keeps it', () => {
    const view = drawWith('web', null);
    expect(screen.getByText('main stack')).toBeTruthy();
    expect(screen.queryByTestId('commentSheet')).toBeNull();
    // The timeout is set inside the frame's callback, so the timers must run until none is left;
    // act applies the state change that follows.
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('commentSheet')).toBeTruthy();
    // AppScreen stays the provider's first child, so React keeps its state: sheetShown is already
    // true, and nothing sets it back.
    view.rerender(
      <CommentModalContext.Provider value={{ postId: null, commentId: null } as CommentModalContextValue}>
        <AppScreen />
      </CommentModalContext.Provider>,
    );
    expect(screen.getByTestId('commentSheet')).toBeTruthy();
  });

  // No timers run here, so the sheet must come from the first render alone: post 12 passes the
  // postId !== null check on the web, while on ios the after-first-frame state starts out true.
  it.each([
    ['in the browser, with a post asked for before the first frame', 'web', 12],
    ['on the phone', 'ios', null],
  ] as const)('%s draws the comment sheet at once', (_case, os, postId) => {
    drawWith(os, postId);
    expect(screen.getByTestId('commentSheet')).toBeTruthy();
  });
});
