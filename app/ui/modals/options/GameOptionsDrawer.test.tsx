/*
 * Runs the game drawer against a fresh store and scripted server replies, checking that the alert
 * and the stored mute list follow the server's answer and not the press. Each test goes through
 * `openDrawer`, which replaces the shared `harness`. The harness import stays first because
 * loading it initialises the core configuration before the components load.
 */
import { createAppHarness, failWith, heldReply, linesOf, type AppHarness, type Routes } from '../testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionTypes } from '@kavri/core/store/actionTypes';

import { driveAnimationsInJs } from '../testing/jsDrivenAnimations';
import { GameOptionsDrawer } from './GameOptionsDrawer';
import { REFRESH_DISCOVER_TEXT } from './PostOptionsDrawer';

const GAME = 9;
let harness: AppHarness;

/**
 * The muted list is stored before the first render, so the drawer chooses its entry from it at
 * once. A request without a matching route gets a 404.
 */
async function openDrawer(routes: Routes, mutedGameIds: number[]) {
  harness = await createAppHarness({ signedInAs: 1, routes });
  harness.store.dispatch({ type: ActionTypes.MUTED_GAMES_LOADED, payload: { gameIds: mutedGameIds, userId: 1 } });
  harness.render(<GameOptionsDrawer gameId={GAME} onExit={jest.fn()} />);
}

/**
 * Reads the store on each call, so it shows the list as it stands after the reply.
 */
const muted = () => harness.store.getState().user.mutedGames;

beforeEach(() => {
  jest.useFakeTimers();
  driveAnimationsInJs();
});
// Restoring the mocks puts the plain Animated functions back; otherwise the next `beforeEach`
// would wrap functions that are already wrapped.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GameOptionsDrawer', () => {
  // In the second row another game, 3, is muted, which must not affect game 9.
  test.each([
    ['a muted game', [GAME], 'Show me this game again'],
    ['a shown game', [3], "Don't show me this game"],
  ])('%s offers "%s" only', async (_name, mutedIds, entry) => {
    await openDrawer({}, mutedIds);
    expect(screen.getByText('Game Options')).toBeTruthy();
    expect(screen.getByText(entry)).toBeTruthy();
    // The pattern fits both entries' texts, so exactly one match proves the opposite entry is
    // absent.
    expect(screen.queryAllByText(/this game/)).toHaveLength(1);
  });

  test('muting confirms only when the server has accepted', async () => {
    const held = heldReply();
    await openDrawer({ 'POST /game/mute': held.reply }, []);
    fireEvent.press(screen.getByText("Don't show me this game"));
    // Lets pending promise steps run while the reply is still held, so the request is out but
    // unanswered.
    await act(async () => undefined);
    expect(linesOf(harness.sent)).toEqual([`POST /game/mute?gameId=${GAME}&userId=1`]);
    expect(screen.queryByText('Game succesfully muted')).toBeNull();
    await act(async () => held.release({ status: 200 }));
    expect(screen.getByText('Game succesfully muted')).toBeTruthy();
    expect(muted()).toContain(GAME);
  });

  test('a refused mute shows the error and changes nothing', async () => {
    await openDrawer({ 'POST /game/mute': failWith('Mutes are paused') }, []);
    fireEvent.press(screen.getByText("Don't show me this game"));
    await act(async () => undefined);
    expect(screen.getByText('Unable to mute game: Mutes are paused')).toBeTruthy();
    expect(screen.queryByText('Game succesfully muted')).toBeNull();
    expect(muted()).toEqual([]);
  });

  test('once the unmute is accepted, the next drawer for the game offers to hide it', async () => {
    await openDrawer({ 'DELETE /game/mute': { status: 200 } }, [GAME]);
    fireEvent.press(screen.getByText('Show me this game again'));
    await act(async () => undefined);
    expect(screen.getByText(REFRESH_DISCOVER_TEXT)).toBeTruthy();
    // The pressed drawer is already closed, so a new one is drawn over the same store to read the
    // updated list.
    screen.unmount();
    harness.render(<GameOptionsDrawer gameId={GAME} onExit={jest.fn()} />);
    expect(screen.getByText("Don't show me this game")).toBeTruthy();
  });

  test('a refused unmute keeps the game muted and says why', async () => {
    await openDrawer({ 'DELETE /game/mute': failWith('Network Error') }, [GAME]);
    fireEvent.press(screen.getByText('Show me this game again'));
    await act(async () => undefined);
    expect(screen.getByText('Unable to show this game again: Network Error')).toBeTruthy();
    expect(screen.queryByText(REFRESH_DISCOVER_TEXT)).toBeNull();
    expect(muted()).toEqual([GAME]);
  });
});
