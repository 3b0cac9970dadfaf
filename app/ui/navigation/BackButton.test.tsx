/*
 * Presses the button over a hand-made navigation object that records what is dispatched: one pop
 * at index 2, nothing at index 0.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { BackButton, type BackButtonProps } from './BackButton';

/**
 * The state carries just the index the button reads, hence the cast to the full type.
 */
function navigationAt(index: number) {
  const dispatched: unknown[] = [];
  const navigation = {
    getState: () => ({ index }),
    dispatch: (action: unknown) => dispatched.push(action),
  } as unknown as BackButtonProps['navigation'];
  return { navigation, dispatched };
}

test.each([
  [0, []],
  [2, [StackActions.pop()]],
])('on the screen at %i of its stack a press pops %j', (index, expected) => {
  const { navigation, dispatched } = navigationAt(index);
  render(<BackButton navigation={navigation} />);
  fireEvent.press(screen.getByTestId('backButton'));
  expect(dispatched).toEqual(expected);
});
