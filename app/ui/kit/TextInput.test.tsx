/*
 * Renders the bordered field and checks its border, its message, its focus handling and the change
 * callback. The test id lands on the platform field, so the tests reach the surrounding box by
 * going two parents up; another wrapper between the two would break that path.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput as PlatformTextInput } from 'react-native';

import { Colors } from '../Colors';
import { TextInput } from './TextInput';

describe('TextInput', () => {
  test('an invalid message turns the border red and shows under the box', () => {
    render(<TextInput placeholder="Username" invalidMsg="Username cannot be empty" testID="field" />);
    expect(screen.getByText('Username cannot be empty')).toHaveStyle({ color: Colors.red, fontSize: 12 });
    expect(screen.getByTestId('field').parent?.parent).toHaveStyle({ borderColor: Colors.red, borderWidth: 2 });
  });

  test('an empty message keeps the gray border and shows nothing', () => {
    render(<TextInput placeholder="Username" invalidMsg="" testID="field" />);
    expect(screen.getByTestId('field').parent?.parent).toHaveStyle({ borderColor: Colors.gray3 });
    // The pattern matches any text of at least one character, so even an unexpected message would
    // fail the test. The placeholder is a property, not a text element, and does not count.
    expect(screen.queryByText(/./)).toBeNull();
  });

  test("a tap on the box focuses the field, and the caller's handle reaches the field", () => {
    const handle = createRef<PlatformTextInput>();
    render(<TextInput ref={handle} placeholder="Search" iconLeft="search" testID="field" />);
    expect(handle.current).not.toBeNull();
    // The caller's handle and the kit's own ref hold the same instance, so a spy set through one
    // sees the call made through the other.
    const focus = jest.spyOn(handle.current as PlatformTextInput, 'focus');
    // The box around the field, icons included.
    const box = screen.getByTestId('field').parent?.parent;
    // Also narrows the type, so the press below gets a defined element.
    if (!box) throw new Error('the field has no box');
    fireEvent.press(box);
    expect(focus).toHaveBeenCalled();
  });

  test('typing reaches the caller', () => {
    const onChangeText = jest.fn();
    render(<TextInput placeholder="Bio" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByPlaceholderText('Bio'), 'hello');
    expect(onChangeText).toHaveBeenCalledWith('hello');
  });
});
