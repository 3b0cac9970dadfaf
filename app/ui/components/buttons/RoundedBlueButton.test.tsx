/*
 * Checks which parts of the look a caller can override, and that the remaining props reach the
 * touchable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../Colors';
import { RoundedBlueButton } from './RoundedBlueButton';

/**
 * The style is a list of layers; flattening it leaves the winning value of each key.
 */
const look = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('RoundedBlueButton', () => {
  test.each([
    { highlight: false, fill: Colors.blue },
    { highlight: true, fill: 'transparent' },
  ])('keeps its fill ($fill) and width whatever the style says', ({ highlight, fill }) => {
    render(<RoundedBlueButton text="INVITE" width={200} highlight={highlight} style={{ backgroundColor: 'red', width: 10, marginTop: 4 }} />);
    // The margin shows that the caller's style still applies where the button does not insist on
    // its own value.
    expect(look()).toMatchObject({ backgroundColor: fill, width: 200, marginTop: 4 });
  });

  test('hands the other props to the touchable', () => {
    const onPress = jest.fn();
    render(<RoundedBlueButton text="INVITE" onPress={onPress} testID="invite" />);
    fireEvent.press(screen.getByTestId('invite'));
    expect(onPress).toHaveBeenCalled();
    expect(look().width).toBe('100%');
  });
});
