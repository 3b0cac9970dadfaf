/*
 * Checks InputField mostly through the props that reach its text input: whether the text is
 * hidden, the placeholder and the keyboard type. Validity is read from the colour of the frame and
 * the message below it. Events are fired straight at the input or its icon, and the props are then
 * read again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { InputField } from './InputField';

/**
 * A function rather than a stored node, so every expectation looks the input up again after a
 * state change.
 */
const field = () => screen.getByTestId('field');

describe('InputField', () => {
  test('with iconAfter the text starts hidden, and each press on the icon shows or hides it', () => {
    render(<InputField testID="field" iconAfter={<Text>eye</Text>} />);
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('eye'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByText('eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  // An icon in front is passed to show that only `iconAfter` turns hiding on.
  test('without iconAfter the text is never hidden', () => {
    render(<InputField testID="field" iconBefore={<Text>at</Text>} />);
    expect(field().props.secureTextEntry).toBe(false);
  });

  test('focusing clears the placeholder; ending the editing puts it back', () => {
    render(<InputField testID="field" inputProps={{ placeholder: 'Username' }} />);
    expect(field().props.placeholder).toBe('Username');
    fireEvent(field(), 'focus');
    expect(field().props.placeholder).toBe('');
    // Fired without a blur, so this proves that the end of editing is enough on its own.
    fireEvent(field(), 'endEditing');
    expect(field().props.placeholder).toBe('Username');
  });

  test('passes the typed text and the keyboard on', () => {
    const onChangeText = jest.fn();
    render(<InputField testID="field" inputProps={{ onChangeText, value: 'ab', keyboardType: 'email-address' }} />);
    fireEvent.changeText(field(), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(field().props.keyboardType).toBe('email-address');
  });

  // The second row leaves the message undefined and so expects the default text.
  test.each([
    { valid: true, invalidMessage: undefined, message: null, border: '#383B4D' },
    { valid: false, invalidMessage: undefined, message: 'Please check this input', border: '#E73625' },
    { valid: false, invalidMessage: 'Too short', message: 'Too short', border: '#E73625' },
  ])('valid $valid: message $message, frame $border', ({ valid, invalidMessage, message, border }) => {
    // The green border must lose: the colour for validity is applied after the caller's style.
    render(<InputField testID="field" valid={valid} invalidMessage={invalidMessage} style={{ borderColor: 'green' }} />);
    const frame = StyleSheet.flatten(screen.getByTestId('inputFieldFrame').props.style);
    expect(frame.borderColor).toBe(border);
    // The pattern matches any text of at least one character, so a valid field must write nothing
    // at all.
    if (message === null) expect(screen.queryByText(/./)).toBeNull();
    else expect(screen.getByText(message)).toBeTruthy();
  });
});
