/*
 * Checks the sheet's title and score for three kinds of user, the timing of its close, and the
 * ring's replaceable content. The store is filled before each test with the signed-in user and one
 * other, and fake timers then let the tests step through the fades by hand.
 */
import { createHarness, userFixture, type Harness } from '@/ui/components/testing/componentHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ActionTypes } from '@kavri/core/store/actionTypes';

import { DETAILS_FADE, GravityDetails } from './GravityDetails';
import { GravityProgressCircleIndicator } from './GravityProgressCircleIndicator';

const ME = 1;
let harness: Harness;
beforeEach(async () => {
  harness = await createHarness({ signedInAs: ME });
  harness.store.dispatch({
    type: ActionTypes.USERS_DATA_LOADED,
    payload: { users: [userFixture(ME, { username: 'nova', gravity: { totalScore: 1840 } }), userFixture(4, { username: 'lumen', gravity: { totalScore: 123456 } })] },
  });
  // Installed after the awaited harness, so that setup runs on real timers.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const open = (userId: number, onTapOff = jest.fn()) => {
  harness.render(<GravityDetails route={{ params: { userId, onTapOff } }} />);
  return onTapOff;
};

// The scores also pin the shortening: 1840 reads 1.84k and 123456 reads 123k.
test.each([
  ['the signed-in user, whatever the username', ME, 'Your Zadazod Metrics:', '1.84k'],
  ['another user', 4, "lumen's Zadazod Metrics:", '123k'],
  ['a user the store does not hold', 99, 'Zadazod Metrics:', '0'],
])('for %s the title and the ring read right', (_case, userId, title, score) => {
  open(userId);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(score)).toBeTruthy();
  expect(screen.getByText('Zadazod reflects your activity and engagement on Kavri.')).toBeTruthy();
});

test('a tap on the backdrop closes the sheet once its fade-out has ended, not at the tap', () => {
  const onTapOff = open(4);
  // 100 ms of delay plus 300 ms of fade brings the shade to rest before the first tap.
  act(() => jest.advanceTimersByTime(DETAILS_FADE.delay + DETAILS_FADE.inMs));
  fireEvent.press(screen.getByTestId('gravityDetailsBackdrop'));
  // The second tap lands during the fade-out and must not lead to a second onTapOff.
  fireEvent.press(screen.getByTestId('gravityDetailsBackdrop'));
  expect(onTapOff).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(DETAILS_FADE.outMs + 50));
  expect(onTapOff).toHaveBeenCalledTimes(1);
});

test('given children, the ring draws them instead of the planet and the score', () => {
  harness.render(
    <GravityProgressCircleIndicator userGravityScore={5}>
      {() => <Text>inside</Text>}
    </GravityProgressCircleIndicator>,
  );
  expect(screen.getByText('inside')).toBeTruthy();
  // The score passed is 5, so a 5 on screen would mean the default content was still drawn.
  expect(screen.queryByText('5')).toBeNull();
});
