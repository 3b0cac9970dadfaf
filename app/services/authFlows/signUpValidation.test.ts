/*
 * Checks the sign-up rules by starting from one form that passes and changing only what a case is
 * about, so that a refusal can be traced to that change. The validator is handed a fixed moment as
 * its clock, which keeps the age limit steady whatever day the tests run. The length and age
 * tables put values on both sides of each limit.
 */
import dayjs from 'dayjs';

import { isEmailAddress } from './emailPattern';
import { SIGN_UP_MESSAGES, validateSignUp, type SignUpInputs } from './signUpValidation';

/**
 * Months count from zero, so 5 is June: noon on 15 June 2026, local time.
 */
const now = new Date(2026, 5, 15, 12, 0, 0);
/**
 * All of this must pass together, or a refusal would no longer point to the changed field.
 */
const valid: SignUpInputs = {
  username: 'newbie',
  email: 'newbie@example.com',
  rawPhoneNum: '5550100',
  password: 'password',
  referralCode: '',
  birthday: dayjs(now).subtract(20, 'year').toDate(),
  triedSigningUp: false,
};

const check = (changes: Partial<SignUpInputs>) => validateSignUp({ ...valid, ...changes }, now);

describe('sign-up validation', () => {
  test('a complete form may be sent and shows no messages', () => {
    expect(check({})).toEqual({
      canSignUp: true,
      messages: { username: '', email: '', phone: '', password: '', referralCode: '', birthday: '' },
    });
  });

  // Invisible characters are written as escapes so that they can be seen here. No press has been
  // refused in these cases: a name with text in it shows its message at once.
  test.each([
    ['nova', ''],
    ['n'.repeat(30), ''],
    ['\u202eadmin', SIGN_UP_MESSAGES.usernameCharacter],
    ['nova\u200b', SIGN_UP_MESSAGES.usernameCharacter],
    ['\u2066nova', SIGN_UP_MESSAGES.usernameCharacter],
    ["o'brien", SIGN_UP_MESSAGES.usernameCharacter],
    ['say"hi"', SIGN_UP_MESSAGES.usernameCharacter],
    ['a/b', SIGN_UP_MESSAGES.usernameCharacter],
    ['100%', SIGN_UP_MESSAGES.usernameCharacter],
    ['..', SIGN_UP_MESSAGES.usernameCharacter],
    ['new comer', SIGN_UP_MESSAGES.usernameBlank],
    ['n'.repeat(31), SIGN_UP_MESSAGES.usernameTooLong],
  ])('the username %j shows %j and may be sent only without one', (username, message) => {
    const result = check({ username });
    expect(result.messages.username).toBe(message);
    expect(result.canSignUp).toBe(message === '');
  });

  test.each([
    [7, false],
    [8, true],
    [30, true],
    [31, false],
  ])('a password of %i characters: may sign up %s', (length, ok) => {
    const result = check({ password: 'p'.repeat(length) });
    expect(result.canSignUp).toBe(ok);
    expect(result.messages.password).toBe(ok ? '' : SIGN_UP_MESSAGES.passwordLength);
  });

  test.each([
    ['', true],
    ['ABC123', true],
    ['ABC12', false],
    ['ABC1234', false],
  ])('a referral code %j: may sign up %s', (referralCode, ok) => {
    const result = check({ referralCode });
    expect(result.canSignUp).toBe(ok);
    expect(result.messages.referralCode).toBe(ok ? '' : SIGN_UP_MESSAGES.referralCodeLength);
  });

  // On 15 June 2026 a birthday of 15 June 2013 gives 13 full years, one of 16 June 2013 only 12.
  // The refused press is set because the birthday message is held back without it.
  test.each([
    ['exactly 13 years before today', dayjs(now).subtract(13, 'year'), true],
    ['one day later', dayjs(now).subtract(13, 'year').add(1, 'day'), false],
  ])('a birthday %s: may sign up %s', (_when, birthday, ok) => {
    const result = validateSignUp({ ...valid, birthday: birthday.toDate(), triedSigningUp: true }, now);
    expect(result.canSignUp).toBe(ok);
    expect(result.messages.birthday).toBe(ok ? '' : SIGN_UP_MESSAGES.tooYoung);
  });

  // The pattern may match anywhere, so words around an address do no harm. A domain name needs a
  // dot, which "player@example" lacks.
  test.each([
    ['player@example.com', true],
    ['first.last+tag@sub.example.co', true],
    // The lower-case tail of the local part is an address.
    ['Player@example.com', true],
    ['PLAYER@EXAMPLE.COM', false],
    ['player@example', false],
    ['player@', false],
    ['player.example.com', false],
    ['"quoted-name"@example.com', true],
    ['player@[192.168.0.1]', true],
    ['see player@example.com here', true],
  ])('the e-mail %j is an address: %s', (email, ok) => {
    expect(isEmailAddress(email)).toBe(ok);
    expect(check({ email }).messages.email).toBe(ok ? '' : SIGN_UP_MESSAGES.emailInvalid);
  });

  test('an empty e-mail is allowed', () => {
    expect(check({ email: '' }).canSignUp).toBe(true);
  });

  test('letters in the phone field show their message at once and block sending', () => {
    const result = check({ rawPhoneNum: '555abc' });
    expect(result.canSignUp).toBe(false);
    expect(result.messages.phone).toBe(SIGN_UP_MESSAGES.phoneDigitsOnly);
  });

  // A birthday equal to now gives age 0, which blocks sending although its message waits. E-mail
  // and referral code are optional, so they stay silent even after the press.
  test('messages of empty fields wait for a refused press; a press with nothing typed shows them all', () => {
    const empty = { username: '', email: '', rawPhoneNum: '', password: '', referralCode: '', birthday: now };
    expect(check(empty).messages).toEqual({ username: '', email: '', phone: '', password: '', referralCode: '', birthday: '' });
    expect(check({ ...empty, triedSigningUp: true })).toEqual({
      canSignUp: false,
      messages: {
        username: SIGN_UP_MESSAGES.usernameEmpty,
        email: '',
        phone: SIGN_UP_MESSAGES.phoneRequired,
        password: SIGN_UP_MESSAGES.passwordLength,
        referralCode: '',
        birthday: SIGN_UP_MESSAGES.tooYoung,
      },
    });
  });

  test('a long text that is no address is judged quickly', () => {
    const started = Date.now();
    // No dot follows the "@", so every starting point fails and the search must try them all; the
    // time limit catches backtracking that grows out of hand.
    expect(isEmailAddress(`${'a'.repeat(2000)}@${'b-'.repeat(2000)}`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});
