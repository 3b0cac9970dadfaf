/*
 * Checks the code input from the outside, finding boxes by accessibility label and judging by
 * their props and the onComplete calls. The cases cover typing, pasting, deleting and the disabled
 * state, with a code of four digits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { VerificationCodeInput } from './VerificationCodeInput';

/**
 * Labels count from 1, hence index + 1 in the typing test.
 */
const box = (n: number) => screen.getByLabelText(`Code digit ${n}`);

test('four digits typed one after another complete the code in typing order', () => {
  const onComplete = jest.fn();
  render(<VerificationCodeInput len={4} onComplete={onComplete} />);
  ['4', '0', '9', '2'].forEach((digit, index) => fireEvent.changeText(box(index + 1), digit));
  // One call in all: the three unfinished codes before the last digit must not be reported.
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(onComplete).toHaveBeenCalledWith('4092');
});

test('a pasted code in the first box fills all four boxes and completes', () => {
  const onComplete = jest.fn();
  render(<VerificationCodeInput len={4} onComplete={onComplete} />);
  fireEvent.changeText(box(1), '7315');
  expect([1, 2, 3, 4].map((n) => box(n).props.value)).toEqual(['7', '3', '1', '5']);
  expect(onComplete).toHaveBeenCalledWith('7315');
});

test('Backspace on an empty box empties the box before it; typing the digit again completes anew', () => {
  const onComplete = jest.fn();
  render(<VerificationCodeInput len={4} onComplete={onComplete} />);
  // Three digits leave box 4 empty, so Backspace there must clear the 3 in box 3.
  fireEvent.changeText(box(1), '123');
  fireEvent(box(4), 'keyPress', { nativeEvent: { key: 'Backspace' } });
  expect([1, 2, 3, 4].map((n) => box(n).props.value)).toEqual(['1', '2', '', '']);
  fireEvent.changeText(box(3), '3');
  fireEvent.changeText(box(4), '4');
  expect(onComplete).toHaveBeenLastCalledWith('1234');
});

test('disabled boxes take no typing', () => {
  render(<VerificationCodeInput len={4} disabled onComplete={jest.fn()} />);
  expect(box(1).props.editable).toBe(false);
});
