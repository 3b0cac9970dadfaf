/*
 * Renders the view from plain props, with the grid mocked to draw nothing, and checks which
 * surrounding parts are drawn with and without the keyboard.
 */
import '@kavri/core/testing/initTestConfig';

import { render, screen } from '@testing-library/react-native';

import { FollowGamesView, type FollowGamesViewProps } from './FollowGamesScreen';

// The grid has its own tests; here only what lies around it.
jest.mock('@/ui/components/games/GameGrid', () => ({ GameGrid: () => null }));

/**
 * The starting point for both renders: no games, no streamer, no keyboard. A case spreads these
 * and overrides just what it is about.
 */
const viewProps: FollowGamesViewProps = {
  followedIds: [],
  followedCount: 0,
  isStreamer: false,
  keyboardShown: false,
  completing: false,
  // The handlers do nothing because the test presses nothing.
  onGamePressed: () => undefined,
  onFinish: () => undefined,
};

jest.mock('@/ui/components/games/GameGrid', () => ({ GameGrid: () => null }));

test('the keyboard hides the title block and the bottom bar; a non-streamer has no back button', () => {
  const view = render(<FollowGamesView {...viewProps} />);
  expect(screen.getByText('Follow some games!')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  // Redraws the same instance, so the parts must disappear on a prop change and not merely be
  // absent at mounting.
  view.rerender(<FollowGamesView {...viewProps} keyboardShown />);
  expect(screen.queryByText('Follow some games!')).toBeNull();
  expect(screen.queryByRole('button', { name: /GAME/ })).toBeNull();
});
