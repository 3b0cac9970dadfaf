/*
 * Renders the hook inside a bare component and records what it returns and what it tells each
 * setter, first for a passing form and then after one input has changed.
 */
import { render } from '@testing-library/react-native';

import { SIGN_UP_MESSAGES } from './signUpValidation';
import { useSignUpFormValidation, type SignUpFormValidationArgs } from './useSignUpFormValidation';

function Form(props: SignUpFormValidationArgs & { onResult: (canSignUp: boolean) => void }) {
  props.onResult(useSignUpFormValidation(props));
  return null;
}

test('every setter is told its message again whenever an input changes', () => {
  const told: Record<string, string[]> = {};
  const setter = (name: string) => (message: string) => (told[name] = [...(told[name] ?? []), message]);
  const results: boolean[] = [];
  // The hook is given no clock, so age is measured against the real date; a birthday in 2000 is
  // well past the limit.
  const args: SignUpFormValidationArgs = {
    username: 'newbie',
    email: '',
    rawPhoneNum: '5550100',
    password: 'password',
    referralCode: '',
    birthday: new Date(2000, 0, 1),
    triedSigningUp: false,
    onUsernameInvalid: setter('username'),
    onEmailInvalid: setter('email'),
    onPhoneNumInvalid: setter('phone'),
    onPasswordInvalid: setter('password'),
    onReferralCodeInvalid: setter('referralCode'),
    onBirthDayInvalid: setter('birthday'),
  };
  const { rerender } = render(<Form {...args} onResult={(ok) => results.push(ok)} />);
  // Only the password differs, yet all six setters are called again, because the new result
  // carries a new messages object and the effect depends on that object.
  rerender(<Form {...args} password="short" onResult={(ok) => results.push(ok)} />);
  expect(told).toEqual({
    username: ['', ''],
    email: ['', ''],
    phone: ['', ''],
    password: ['', SIGN_UP_MESSAGES.passwordLength],
    referralCode: ['', ''],
    birthday: ['', ''],
  });
  expect(results.at(0)).toBe(true);
  expect(results.at(-1)).toBe(false);
});
