/*
 * Checks that the wrapper hides the keyboard only for taps that no control inside has taken.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, View } from 'react-native';

import { DismissKeyboardView } from './DismissKeyboardView';
import { Button } from './kit/Button';
import { TextInput } from './kit/TextInput';

test('a tap beside the fields hides the keyboard; a tap on a button presses it', () => {
  // Replaced before the render, because the component reads Keyboard.dismiss while rendering and
  // hands that very function to onPress.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const onPress = jest.fn();
  render(
    <DismissKeyboardView>
      <View testID="form">
        <TextInput placeholder="Phone" />
        <Button text="Continue" onPress={onPress} />
      </View>
    </DismissKeyboardView>,
  );
  fireEvent.press(screen.getByTestId('form'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Continue'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Still one call: the button took the press, so it never reached the wrapper.
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});
