/*
 * Collects a phone number and hands it to the forgot-username flow. The input's reported value is
 * kept in state, the handler is given that state on each render, and the button reaches the
 * handler through the submit-once wrapper. The flow reports back through two callbacks: one drives
 * the loading flag, the other goes back a screen on success.
 */
import { useState } from 'react';

import { useForgotUsernameHandler } from '@/services/authFlows/authFlows';
import { Colors } from '@/ui/Colors';
import { PhoneNumberInput } from '@/ui/components/phone/PhoneNumberInput';
import { EMPTY_PHONE_NUMBER, type PhoneNumberValue } from '@/ui/components/phone/PhoneNumberValue';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { Button } from '@/ui/kit/Button';
import { RecoveryLayout } from '../components/RecoveryLayout';
import { useSubmitOnce } from '../components/useSubmitOnce';

/** Asks the server to text the username to the account's phone, then back to sign-in. */
export function ForgotUsernameScreen() {
  const navigation = useNavigation();
  const [phoneNum, setPhoneNum] = useState<PhoneNumberValue>(EMPTY_PHONE_NUMBER);
  const [loading, setLoading] = useState(false);
  // The flow owns the loading flag: it gets the setter itself, and the button's spinner and lock
  // follow.
  const send = useForgotUsernameHandler({ phoneNum, onLoadingStateChanged: setLoading, onSuccess: () => navigation.goBack() });
  const press = useSubmitOnce(send);
  return (
    <RecoveryLayout
      title="Forgot Username"
      explanation="Enter the phone number you used to sign up and we'll send you a text message with your username:"
    >
      <PhoneNumberInput onValueChanged={setPhoneNum} />
      <Button text="Send my Username" buttonColor={Colors.lightBlue} textWeight="medium" isLoading={loading} disabled={loading} onPress={press} />
    </RecoveryLayout>
  );
}
