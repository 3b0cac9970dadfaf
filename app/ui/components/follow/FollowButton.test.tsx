/*
 * Exercises the follow buttons against a real store with served requests and fake timers. Each
 * test renders a button, taps it or changes the store, moves the clock past the 500 ms debounce,
 * and then compares the requests sent, the stored follow state, the tracking events and the label.
 * The harness and the clock are rebuilt for each test, so no follow state or pending wait carries
 * over.
 */
import { createHarness, linesOf, serveRequests, userFixture, type Harness } from '../testing/componentHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { insertUsersData } from '@kavri/core/actions/users';
import { ActionTypes } from '@kavri/core/store/actionTypes';

import { FollowButton } from './FollowButton';
import { UserFollowButton } from './UserFollowButton';
import { storedUser } from '@kavri/core/selectors/records';

const ME = 1;
const OTHER = 2;

const tap = () => fireEvent.press(screen.getByTestId('followButton'));
const label = () => screen.getByTestId('followButton');
// The toggle's request and its outcome are a few promise turns away.
const settle = () => act(async () => {
  // Ten awaits let a chain of up to ten promise steps run inside act. Fake timers do not drive
  // promises, so moving the clock alone would not bring the reply into the store.
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
});
/**
 * The clock moves first, because the debounce timer is what starts the request; settling then lets
 * the reply and the re-render through.
 */
const waitPast = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};

let harness: Harness;
beforeEach(async () => {
  // The harness is awaited before the fake timers go in, so its own set-up still runs on the real
  // clock.
  harness = await createHarness({ signedInAs: ME });
  harness.store.dispatch(insertUsersData([userFixture(OTHER, { isFollowing: false })]));
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Read from the store and not from the label, since the label flips on the tap, before the stored
 * state does.
 */
const isFollowingStored = () => storedUser(harness.store.getState(), OTHER)?.isFollowing;

describe('the follow button of a user', () => {
  // An even number of taps ends on the stored state, so nothing is sent or tracked. An odd number
  // ends on its opposite and sends one follow however many taps led there.
  test.each([
    [1, ['POST /following'], [['User Follow', { 'User Id': OTHER, 'Is Following': true }]]],
    [2, [], []],
    [3, ['POST /following'], [['User Follow', { 'User Id': OTHER, 'Is Following': true }]]],
  ])('%d taps within 500 ms send %j', async (taps, requests, events) => {
    const { sent } = serveRequests({ 'POST /following': { status: 200 } });
    harness.render(<UserFollowButton userId={OTHER} small />);
    for (let i = 0; i < taps; i += 1) {
      tap();
      // 400 ms is short of the 500 ms wait, so each tap restarts it. With three taps the last
      // falls at 800 ms, the loop ends at 1200 ms and the commit comes at 1300 ms, inside the wait
      // below.
      act(() => jest.advanceTimersByTime(400));
    }
    // Nothing goes out while the taps keep coming.
    expect(sent).toEqual([]);
    await waitPast(500);
    expect(linesOf(sent)).toEqual(requests);
    expect(harness.events).toEqual(events);
    expect(label()).toHaveTextContent(taps % 2 === 1 ? 'FOLLOWING' : 'FOLLOW');
  });

  test('leaving the screen within 500 ms of a tap drops the change', async () => {
    const { sent } = serveRequests({ 'POST /following': { status: 200 } });
    const view = harness.render(<UserFollowButton userId={OTHER} />);
    tap();
    expect(label()).toHaveTextContent('UNFOLLOW');
    act(() => jest.advanceTimersByTime(300));
    // Unmounting at 300 ms comes before the commit; the next 1000 ms run well past the 500 ms mark
    // to show that the timer no longer fires.
    view.unmount();
    await waitPast(1000);
    expect(sent).toEqual([]);
    expect(isFollowingStored()).toBe(false);
    expect(harness.events).toEqual([]);
  });

  test('a follow the server refuses turns the button back by itself', async () => {
    const { sent } = serveRequests({ 'POST /following': { status: 500, data: { message: 'nope' } } });
    harness.render(<UserFollowButton userId={OTHER} small />);
    tap();
    expect(label()).toHaveTextContent('FOLLOWING');
    await waitPast(500);
    expect(linesOf(sent)).toEqual(['POST /following']);
    expect(isFollowingStored()).toBe(false);
    expect(label()).toHaveTextContent('FOLLOW');
    // The roll-back restarts the wait, which then finds nothing to send.
    await waitPast(1000);
    expect(sent).toHaveLength(1);
  });

  test('an unfollow goes out as a removal of the following', async () => {
    // Overwrites the record from beforeEach, so the button starts out from a followed user.
    harness.store.dispatch(insertUsersData([userFixture(OTHER, { isFollowing: true })]));
    const { sent } = serveRequests({ 'DELETE /following': { status: 200 } });
    harness.render(<UserFollowButton userId={OTHER} />);
    expect(label()).toHaveTextContent('UNFOLLOW');
    tap();
    await waitPast(500);
    expect(linesOf(sent)).toEqual(['DELETE /following']);
    expect(isFollowingStored()).toBe(false);
    expect(harness.events).toEqual([['User Follow', { 'User Id': OTHER, 'Is Following': false }]]);
  });

  test('two buttons of one user, both tapped, send one follow and no undo', async () => {
    const { sent } = serveRequests({ 'POST /following': { status: 200 } });
    harness.render(
      <>
        <UserFollowButton userId={OTHER} small />
        <UserFollowButton userId={OTHER} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('followButton');
    fireEvent.press(first!);
    // The second tap lands at 100 ms, so the first button's wait ends at 500 ms and the second's
    // at 600 ms.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(second!);
    // The second wait ends after the first button's follow is stored: it finds nothing left to do.
    await waitPast(400);
    expect(linesOf(sent)).toEqual(['POST /following']);
    // This reaches 700 ms, past the second button's wait. The toggle picks its direction from the
    // store, so a second run here would have sent an unfollow.
    await waitPast(200);
    await waitPast(1000);
    expect(linesOf(sent)).toEqual(['POST /following']);
    expect(isFollowingStored()).toBe(true);
    const [small, full] = screen.getAllByTestId('followButton');
    expect(small).toHaveTextContent('FOLLOWING');
    expect(full).toHaveTextContent('UNFOLLOW');
  });

  test("the signed-in user's own button shows nothing", () => {
    harness.render(<UserFollowButton userId={ME} />);
    expect(screen.queryByTestId('followButton')).toBeNull();
  });
});

describe('FollowButton', () => {
  test('with both ids it is the user button', async () => {
    // Both routes are served, so choosing the game button by mistake would show up as a different
    // request line.
    const { sent } = serveRequests({ 'POST /following': { status: 200 }, 'POST /gameFollowing': { status: 200, data: { id: 9, game: { id: 5 } } } });
    harness.render(<FollowButton followedUserId={OTHER} followedGameId={5} />);
    tap();
    await waitPast(500);
    expect(linesOf(sent)).toEqual(['POST /following']);
  });

  test('with neither id it shows nothing', () => {
    harness.render(<FollowButton />);
    expect(screen.queryByTestId('followButton')).toBeNull();
  });

  test('a game follow is counted as "User Follow" with the game id', async () => {
    const { sent } = serveRequests({ 'POST /gameFollowing': { status: 200, data: { id: 9, game: { id: 5, name: 'Game 5' } } } });
    harness.render(<FollowButton followedGameId={5} />);
    tap();
    expect(label()).toHaveTextContent('UNFOLLOW');
    await waitPast(500);
    expect(linesOf(sent)).toEqual(['POST /gameFollowing']);
    // The stored follow carries the id and game name from the served reply, neither of which the
    // button knew when it was tapped.
    expect(harness.store.getState().user.gameFollows).toEqual([{ id: 9, game: { id: 5, name: 'Game 5' } }]);
    expect(harness.events).toEqual([['User Follow', { 'User Id': 5, 'Is Following': true }]]);
  });
});

test('a follow made elsewhere shows on the button without a request of its own', async () => {
  // No routes are set up, as the change arrives through the store alone.
  const { sent } = serveRequests();
  harness.render(<UserFollowButton userId={OTHER} small />);
  act(() => {
    harness.store.dispatch({ type: ActionTypes.USER_FOLLOWED_USER, payload: { userId: ME, followedUserId: OTHER } });
  });
  expect(label()).toHaveTextContent('FOLLOWING');
  await waitPast(1000);
  expect(sent).toEqual([]);
});
