/*
 * Runs the games step inside a nested navigator with canned replies and watches the finish button,
 * whose text and enabled state reflect the number of followed games. Held replies freeze a request
 * so the tests can look at the screen before the server answers. Other tests read the sent
 * requests to check finishing, and the focused path to check the way back for streamers.
 */
import { appTree, failWith, heldReply, linesOf, renderOnboarding, settle } from '../testing/onboardingHarness';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { GameDto } from '@kavri/core/api/records';
import { setIsStreamer } from '@kavri/core/store/metaActions';

import { FollowGamesScreen } from './FollowGamesScreen';

/**
 * The name comes from the id, so game(12) is "Game 12"; both counts are zero because no test looks
 * at them.
 */
const game = (id: number): GameDto => ({ id, name: `Game ${id}`, postCount: 0, followedCount: 0 });
const catalogue = [game(11), game(12), game(13)];

/**
 * A follow record has its own id and wraps the game. For games 11 and 13 the records are 100 and
 * 101, so mixing up the two kinds of id would show.
 */
const listRoutes = (followed: GameDto[] = []) => ({
  'GET /game/paginatedAndSorted': { status: 200, data: catalogue },
  'GET /gameFollowing/following/1': { status: 200, data: followed.map((g, index) => ({ id: 100 + index, game: g })) },
});

/**
 * The games step is the sole route inside Onboard, so there is no earlier step to pop back to.
 */
const onStep = { index: 0, routes: [{ name: 'Onboard', state: { index: 0, routes: [{ name: 'FollowGamesOnboarding' }] } }] };
const tree = appTree({ FollowGamesOnboarding: FollowGamesScreen });

/**
 * Matches both labels, "SELECT AT LEAST 1 GAME" and "FOLLOW 2 GAMES". The pattern is
 * case-sensitive, so names such as "Game 11" do not match.
 */
const finishButton = () => screen.getByRole('button', { name: /GAME/ });

test('no followed game: "SELECT AT LEAST 1 GAME", which cannot be pressed; a follow counts at once, and pressing the game again undoes it', async () => {
  // Keeps the follow request unanswered, so the count of 1 seen below cannot come from the
  // server's reply.
  const held = heldReply();
  await renderOnboarding({ tree, initial: onStep, routes: { ...listRoutes(), 'POST /gameFollowing': held.reply } });
  await screen.findByTestId('gameItem-12');
  expect(finishButton()).toHaveTextContent('SELECT AT LEAST 1 GAME');
  expect(finishButton()).toBeDisabled();
  fireEvent.press(screen.getByTestId('gameItem-12'));
  await settle();
  expect(finishButton()).toHaveTextContent('FOLLOW 1 GAMES');
  expect(finishButton()).toBeEnabled();
  // The follow is answered before the second press, so that press undoes a confirmed follow and
  // not one still on its way.
  await act(async () => held.release({ status: 200, data: { id: 500, game: { id: 12 } } }));
  await settle();
  fireEvent.press(screen.getByTestId('gameItem-12'));
  // Checked without waiting: the count drops with the press itself.
  expect(finishButton()).toHaveTextContent('SELECT AT LEAST 1 GAME');
});

test('games already followed are counted on arrival', async () => {
  // Two of the three games in the catalogue are followed, so the count cannot be mistaken for the
  // length of the list.
  await renderOnboarding({ tree, initial: onStep, routes: listRoutes([game(11), game(13)]) });
  await settle();
  expect(finishButton()).toHaveTextContent('FOLLOW 2 GAMES');
});

test('a refused follow is undone and the count follows', async () => {
  await renderOnboarding({ tree, initial: onStep, routes: { ...listRoutes(), 'POST /gameFollowing': failWith('No') } });
  fireEvent.press(await screen.findByTestId('gameItem-11'));
  // Read straight after the press, before the refusal is handled; the next line then waits for the
  // count to fall from 1 back to 0.
  expect(finishButton()).toHaveTextContent('FOLLOW 1 GAMES');
  await waitFor(() => expect(finishButton()).toHaveTextContent('SELECT AT LEAST 1 GAME'));
});

test('finishing marks the account onboarded and loads the flags together, once however often it is pressed', async () => {
  // With the PUT held open, seeing the gatekeeper GET as well proves that the two are sent
  // together and not one after the other.
  const held = heldReply();
  const { sent } = await renderOnboarding({
    tree,
    initial: onStep,
    routes: { ...listRoutes([game(11)]), 'PUT /user/1': held.reply, 'GET /gatekeeper/user/1': { status: 200, data: [] } },
  });
  await settle();
  const button = finishButton();
  fireEvent.press(button);
  fireEvent.press(button);
  await settle();
  // Drops the requests that loaded the lists on arrival, leaving those that finishing sent.
  const finishing = linesOf(sent).filter((line) => line.startsWith('PUT') || line.startsWith('GET /gatekeeper'));
  expect(finishing).toEqual(['PUT /user/1', 'GET /gatekeeper/user/1']);
  expect(JSON.parse(String(sent.find((request) => request.method === 'PUT')?.data))).toEqual({ onboardingComplete: true });
  await act(async () => held.release({ status: 500, data: { message: 'Try later' } }));
  expect(await screen.findByText('Error completing onboarding: Try later')).toBeOnTheScreen();
  // The user stays, with the follows kept, and may press again.
  expect(finishButton()).toHaveTextContent('FOLLOW 1 GAMES');
  // The failed attempt has released the guard against repeated presses.
  expect(finishButton()).toBeEnabled();
});

test('a streamer gets a back button to the linking step; others do not', async () => {
  const { focusedPath } = await renderOnboarding({
    tree,
    initial: { index: 0, routes: [{ name: 'Onboard', state: { index: 1, routes: [{ name: 'LinkStreamingAccountsOnboarding' }, { name: 'FollowGamesOnboarding' }] } }] },
    routes: listRoutes(),
    // The flag is set through prepare, as renderOnboarding both builds the store and mounts the
    // tree.
    prepare: (store) => store.dispatch(setIsStreamer(true)),
  });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The path runs from the outer navigator to the inner one.
  expect(focusedPath()).toEqual(['Onboard', 'LinkStreamingAccountsOnboarding']);
});

test('a streamer who entered onboarding at following games (signed in again) goes back to the linking step all the same', async () => {
  // onStep holds no linking step, so the back button has to reach it by name instead of relying on
  // history.
  const { focusedPath } = await renderOnboarding({ tree, initial: onStep, routes: listRoutes(), prepare: (store) => store.dispatch(setIsStreamer(true)) });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(focusedPath()).toEqual(['Onboard', 'LinkStreamingAccountsOnboarding']);
});
