/*
 * Checks how `Button` turns its flags and colours into styles, and how the loading and disabled
 * states treat presses. The style tests go through tables of props and expected looks, mainly to
 * fix which prop wins when several are given. `toHaveStyle` compares only the properties listed,
 * so other styles may change without failing them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Colors } from '../Colors';
import { iconRegistry } from '../icons/iconRegistry';
import { Button } from './Button';

describe('Button', () => {
  // The rows set the order of precedence: `small` beats `thin`, giving 10 for both together, and
  // an explicit `textSize` of 18 beats `small`.
  test.each([
    [{}, 16],
    [{ thin: true }, 12],
    [{ small: true }, 10],
    [{ thin: true, small: true }, 10],
    [{ small: true, textSize: 18 }, 18],
  ])('%j draws its text at size %d', (flags, size) => {
    render(<Button text="Go" {...flags} />);
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: size });
  });

  // Loading does not disable the button. A caller whose action must not run twice has to guard
  // against it, as `useTwitchVisit` does with its ref.
  test('a loading button shows only its spinner and still takes presses', () => {
    const onPress = jest.fn();
    render(<Button text="Save" Icon={iconRegistry.check} isLoading onPress={onPress} testID="save" />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button is drawn at half opacity and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button text="Send" disabled onPress={onPress} testID="send" />);
    expect(screen.getByTestId('send')).toHaveStyle({ opacity: 0.5 });
    // `fireEvent.press` respects the disabled state, so the handler is left uncalled just as with
    // a real touch.
    fireEvent.press(screen.getByTestId('send'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Both looks share one chain, own colour, then `color`, then a default, but it ends in blue for
  // a filled button and gray for an outline. The first row gives red and green together to show
  // that `buttonColor` wins.
  test.each([
    ['filled with its own colour', { filled: true, buttonColor: Colors.red, color: Colors.green }, { backgroundColor: Colors.red }],
    ['filled with the fallback colour', { filled: true, color: Colors.green }, { backgroundColor: Colors.green }],
    ['filled by default', { filled: true }, { backgroundColor: Colors.blue }],
    ['outlined by default', {}, { borderWidth: 2, borderColor: Colors.gray2 }],
    ['outlined with the fallback colour', { color: Colors.orange }, { borderWidth: 2, borderColor: Colors.orange }],
  ])('%s', (_name, props, look) => {
    render(<Button text="B" testID="b" {...props} />);
    expect(screen.getByTestId('b')).toHaveStyle(look);
  });

  test('the text colour falls back to `color`, then white', () => {
    render(
      <>
        <Button text="own" textColor={Colors.red} color={Colors.green} />
        <Button text="fallback" color={Colors.green} />
        <Button text="white" />
      </>,
    );
    expect(screen.getByText('own')).toHaveStyle({ color: Colors.red });
    expect(screen.getByText('fallback')).toHaveStyle({ color: Colors.green });
    expect(screen.getByText('white')).toHaveStyle({ color: '#FFFFFF' });
  });
});
