import { useEffect, useMemo } from 'react';

import { validateSignUp, type SignUpInputs } from './signUpValidation';

type MessageSetter = (message: string) => void;

export interface SignUpFormValidationArgs extends SignUpInputs {
  onUsernameInvalid: MessageSetter;
  onEmailInvalid: MessageSetter;
  onPhoneNumInvalid: MessageSetter;
  onPasswordInvalid: MessageSetter;
  onReferralCodeInvalid: MessageSetter;
  onBirthDayInvalid: MessageSetter;
}

/**
 * Whether the sign-up form may be sent. Whenever an input changes every
 * setter is told its field's message, or the empty text.
 */
export function useSignUpFormValidation({
  username,
  email,
  rawPhoneNum,
  password,
  referralCode,
  birthday,
  triedSigningUp,
  onUsernameInvalid,
  onEmailInvalid,
  onPhoneNumInvalid,
  onPasswordInvalid,
  onReferralCodeInvalid,
  onBirthDayInvalid,
}: SignUpFormValidationArgs): boolean {
  const birthdayTime = birthday.getTime();
  const { canSignUp, messages } = useMemo(
    () => validateSignUp({ username, email, rawPhoneNum, password, referralCode, birthday: new Date(birthdayTime), triedSigningUp }),
    [username, email, rawPhoneNum, password, referralCode, birthdayTime, triedSigningUp],
  );

  // The setters are the form's own state setters; a new message set is what calls them again.
  useEffect(() => {
    onUsernameInvalid(messages.username);
    onEmailInvalid(messages.email);
    onPhoneNumInvalid(messages.phone);
    onPasswordInvalid(messages.password);
    onReferralCodeInvalid(messages.referralCode);
    onBirthDayInvalid(messages.birthday);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messages]);

  return canSignUp;
}
