/*
 * Renders the muted games screen with hand-made apis and checks two paths: an unmute that empties
 * the list, and a load that fails. The api is passed in as a prop, so no request leaves the test.
 */
import { createAppHarness } from '@/ui/modals/testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { GameDto } from '@kavri/core/api/records';

import { MutedGamesScreen } from './MutedGamesScreen';
import type { MutedGamesApi } from './useMutedGamesScreen';

/**
 * The cast lets a game carry just the three fields the screen reads.
 */
const game = (id: number, name: string) => ({ id, name, profilePicUrl: `https://cdn.test/${id}.jpg` }) as GameDto;

test('the muted games load on opening; unmuting the last one sends it and shows the empty text at once', async () => {
  const unmuted: unknown[] = [];
  const api: MutedGamesApi = {
    getGamesMutedByUser: async () => [game(2, 'Dungeon Sprint')],
    unmuteGame: async (params) => {
      unmuted.push(params);
    },
  };
  const harness = await createAppHarness();
  harness.render(<MutedGamesScreen api={api} />);
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Unmute'));
  // No wait is needed here: the press calls the api synchronously, and the fake records its
  // parameters before its promise settles.
  expect(unmuted).toEqual([{ gameId: 2, userId: 1 }]);
  expect(screen.getByText('No muted games')).toBeOnTheScreen();
  expect(screen.getByText('All your muted games will appear here.')).toBeOnTheScreen();
});

test('a failed load keeps the list and lowers the refreshing flag', async () => {
  const api: MutedGamesApi = { getGamesMutedByUser: () => Promise.reject(new Error('down')), unmuteGame: async () => undefined };
  const harness = await createAppHarness();
  harness.render(<MutedGamesScreen api={api} />);
  await act(async () => undefined);
  // Refreshing starts out true, so false here proves that the rejected load still reached its
  // final step. The list it keeps is the initial empty one.
  expect(screen.getByTestId('mutedGamesScreen').props.refreshControl.props.refreshing).toBe(false);
  expect(screen.getByText('No muted games')).toBeOnTheScreen();
});
