/*
 * Runs the account creation form: it keeps the field values and messages in local state and a
 * separate view draws them. Edits come back through callbacks, the new state feeds the validation
 * hook, and that hook's result goes to the sign-up handler along with the values. A press on the
 * button passes through a guard that drops repeats until the running attempt settles. What to do
 * on success is built first and handed to the sign-up handler. The streamer choice goes to the
 * shared store as well as to local state.
 */
import { useCallback, useMemo, useState } from 'react';
import { useHeaderHeight } from '@react-navigation/elements';
import { setIsStreamer } from '@kavri/core/store/metaActions';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { useSignUpHandler, useSuccessfulSignUpHandler } from '@/services/authFlows/authFlows';
import { useSignUpFormValidation } from '@/services/authFlows/useSignUpFormValidation';
import { useGlobalModal } from '@/services/modal/useGlobalModal';
import { UNITED_STATES, type Country } from '@/ui/components/phone/countries';
import { exampleNationalNumber, formatPhoneInput } from '@/ui/components/phone/phoneFormat';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { SignUpView } from './SignUpView';

/** Account creation: owns the form's values and hands them to the sign-up handlers. */
export function SignUpScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { openModal } = useGlobalModal();
  const headerHeight = useHeaderHeight();

  // Stored trimmed by the change callback given to the view: typing "ana " keeps "ana", while a
  // space inside pasted text stays.
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [nationalDigits, setNationalDigits] = useState('');
  const [phoneDisplay, setPhoneDisplay] = useState('');
  const [country, setCountry] = useState<Country>(UNITED_STATES);
  // The age rule fails until a date is picked.
  const [birthday, setBirthday] = useState(() => new Date());
  const [password, setPassword] = useState('');
  const [referralCode, setReferralCode] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [isStreamer, setStreamer] = useState(false);
  const [signingUp, setSigningUp] = useState(false);
  // The validation hook reads this flag and the sign-up handler holds its setter, so an attempt
  // can change how the form is checked.
  const [triedSigningUp, setTriedSigningUp] = useState(false);

  const [usernameMsg, setUsernameMsg] = useState('');
  const [emailMsg, setEmailMsg] = useState('');
  const [phoneMsg, setPhoneMsg] = useState('');
  const [birthdayMsg, setBirthdayMsg] = useState('');
  const [passwordMsg, setPasswordMsg] = useState('');
  const [referralMsg, setReferralMsg] = useState('');

  const canSignUp = useSignUpFormValidation({
    username,
    email,
    rawPhoneNum: nationalDigits,
    password,
    referralCode,
    birthday,
    triedSigningUp,
    onUsernameInvalid: setUsernameMsg,
    onEmailInvalid: setEmailMsg,
    onPhoneNumInvalid: setPhoneMsg,
    onPasswordInvalid: setPasswordMsg,
    onReferralCodeInvalid: setReferralMsg,
    onBirthDayInvalid: setBirthdayMsg,
  });

  // Takes the digits without the dial code and the region's code beside them, whereas the handler
  // below gets dial code and digits joined in one string.
  const successfulSignUp = useSuccessfulSignUpHandler({ username, password, phoneNum: nationalDigits, country: country.code });
  const signUp = useSignUpHandler({
    username,
    email,
    // The region chosen when sending, whatever the field was formatted for.
    phoneNum: `${country.dialCode}${nationalDigits}`,
    password,
    referralCode,
    canSignUp,
    setTriedSigningUp,
    onLoadingStateChanged: setSigningUp,
    onSuccess: successfulSignUp,
  });
  // A rejection from signUp is swallowed in this wrapper, so whatever the user should see of a
  // failure has to come from the handler itself.
  const createAccount = useSubmitOnce(signUp);

  const onPhoneChange = useCallback(
    (text: string) => {
      // phoneDisplay is the text before this edit, so the formatter gets old and new together;
      // without it as a dependency, later edits would be formatted against an older text.
      const { national, display } = formatPhoneInput(text, country.code, phoneDisplay);
      setNationalDigits(national);
      setPhoneDisplay(display);
    },
    [country.code, phoneDisplay],
  );

  const onStreamerChange = useCallback(
    (value: boolean) => {
      setStreamer(value);
      // Neither sign-up handler is given isStreamer, so this dispatch is what carries the choice
      // beyond the screen.
      dispatch(setIsStreamer(value));
    },
    [dispatch],
  );

  const phonePlaceholder = useMemo(() => exampleNationalNumber(country.code), [country.code]);

  return (
    <SignUpView
      username={username}
      email={email}
      phoneDisplay={phoneDisplay}
      phonePlaceholder={phonePlaceholder}
      country={country}
      password={password}
      referralCode={referralCode}
      showPassword={showPassword}
      isStreamer={isStreamer}
      signingUp={signingUp}
      messages={{ username: usernameMsg, email: emailMsg, phone: phoneMsg, birthday: birthdayMsg, password: passwordMsg, referralCode: referralMsg }}
      headerHeight={headerHeight}
      onUsernameChange={(text) => setUsername(text.trim())}
      onEmailChange={setEmail}
      onPhoneChange={onPhoneChange}
      onCountryChange={setCountry}
      onBirthdayChange={setBirthday}
      onPasswordChange={setPassword}
      onReferralCodeChange={setReferralCode}
      onToggleShowPassword={() => setShowPassword((shown) => !shown)}
      onStreamerChange={onStreamerChange}
      onPhoneDisclaimer={() => openModal('PhoneDisclaimerModal')}
      onCreateAccount={createAccount}
      onSignIn={() => navigation.navigate('SignIn')}
    />
  );
}
