/*
 * Judges a whole sign-up form in one pure step, giving both the permission to send and the text to
 * show under each field. The two are worked out separately from the same checks: a fault blocks
 * sending at once, while the messages of fields not yet filled in wait until a press has been
 * refused. The username rule comes from the core package; the other limits are set here.
 */
import dayjs from 'dayjs';
import { MAX_USERNAME_LENGTH, usernameFault, type UsernameFault } from '@kavri/core/api/records/usernameRule';

import { isEmailAddress } from './emailPattern';

export const MIN_PASSWORD_LENGTH = 8;
export const MAX_PASSWORD_LENGTH = 30;
export const REFERRAL_CODE_LENGTH = 6;
export const MIN_AGE_YEARS = 13;

/**
 * The password, referral code and age texts spell out their numbers, so they must be changed
 * together with the constants above.
 */
export const SIGN_UP_MESSAGES = {
  usernameEmpty: 'Username cannot be empty',
  usernameBlank: 'Username cannot contain blanks',
  usernameTooLong: `Username can be at most ${MAX_USERNAME_LENGTH} characters`,
  usernameCharacter: 'Username cannot contain "/", "?", "#", "%", quotes or invisible characters, nor be dots only',
  emailInvalid: 'Please enter a valid email address',
  phoneRequired: 'Phone number is required',
  phoneDigitsOnly: 'Phone number can only contain numbers',
  passwordLength: 'Passwords must be between 8 and 30 characters',
  referralCodeLength: 'Referral code must be 6 characters',
  tooYoung: 'User must be 13 years or older',
} as const;

export interface SignUpInputs {
  username: string;
  email: string;
  /** The national digits as typed. */
  rawPhoneNum: string;
  password: string;
  referralCode: string;
  birthday: Date;
  /** A press on the sign-up button was refused once: the messages of empty fields show from then on. */
  triedSigningUp: boolean;
}

/** The message each field shows, the empty text for none. */
export interface SignUpMessages {
  username: string;
  email: string;
  phone: string;
  password: string;
  referralCode: string;
  birthday: string;
}

export interface SignUpValidation {
  canSignUp: boolean;
  messages: SignUpMessages;
}

/**
 * A new kind of username fault fails type checking here until it has a message. The empty name is
 * left out because its message depends on the refused press.
 */
const USERNAME_FAULT_MESSAGES: Record<Exclude<UsernameFault, 'empty'>, string> = {
  blank: SIGN_UP_MESSAGES.usernameBlank,
  tooLong: SIGN_UP_MESSAGES.usernameTooLong,
  character: SIGN_UP_MESSAGES.usernameCharacter,
};

/**
 * Counts code points, not UTF-16 units: an emoji stored as a surrogate pair counts as one
 * character.
 */
const lengthOf = (text: string) => Array.from(text).length;

export function validateSignUp(inputs: SignUpInputs, now: Date = new Date()): SignUpValidation {
  const { username, email, rawPhoneNum, password, referralCode, birthday, triedSigningUp } = inputs;
  const passwordLength = lengthOf(password);
  const emailBad = email !== '' && !isEmailAddress(email);
  // Only the digits 0 to 9 pass, so "555 0100" is refused for its blank and a leading "+" is
  // refused too.
  const phoneNotDigits = rawPhoneNum !== '' && !/^[0-9]+$/.test(rawPhoneNum);
  const passwordBad = passwordLength < MIN_PASSWORD_LENGTH || passwordLength > MAX_PASSWORD_LENGTH;
  const referralBad = referralCode !== '' && lengthOf(referralCode) !== REFERRAL_CODE_LENGTH;
  // The difference is cut down to full years: 12 years and 364 days count as 12 and are too young.
  const tooYoung = dayjs(now).diff(dayjs(birthday), 'year') < MIN_AGE_YEARS;
  // The server's own rule: a name it would refuse is told here, before anything is sent.
  const usernameFaultFound = usernameFault(username);
  const usernameMessage =
    usernameFaultFound === 'empty'
      ? triedSigningUp
        ? SIGN_UP_MESSAGES.usernameEmpty
        : ''
      : usernameFaultFound
        ? USERNAME_FAULT_MESSAGES[usernameFaultFound]
        : '';

  const phoneMessage = phoneNotDigits
    ? SIGN_UP_MESSAGES.phoneDigitsOnly
    : triedSigningUp && rawPhoneNum === ''
      ? SIGN_UP_MESSAGES.phoneRequired
      : '';

  // A fresh form has no messages yet cannot be sent: its empty password has length 0, below 8, but
  // stays silent until a refused press. A password of "short" shows its message at once.
  return {
    canSignUp: usernameFaultFound === undefined && !emailBad && rawPhoneNum !== '' && !phoneNotDigits && !passwordBad && !referralBad && !tooYoung,
    messages: {
      username: usernameMessage,
      email: emailBad ? SIGN_UP_MESSAGES.emailInvalid : '',
      phone: phoneMessage,
      password: (password !== '' || triedSigningUp) && passwordBad ? SIGN_UP_MESSAGES.passwordLength : '',
      referralCode: referralBad ? SIGN_UP_MESSAGES.referralCodeLength : '',
      birthday: triedSigningUp && tooYoung ? SIGN_UP_MESSAGES.tooYoung : '',
    },
  };
}
