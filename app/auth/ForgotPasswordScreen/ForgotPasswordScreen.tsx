/*
 * Collects a phone number and has a reset code texted to it. Each edit is split into the digits to
 * send and the text to show; a press checks the digits, sends them with the country's dial code
 * and then opens ResetPassword. A failed check appears at the field and sends nothing, while a
 * failed request is shown as an alert and leaves the user here.
 */
import { useCallback, useMemo, useState } from 'react';
import { UserController } from '@kavri/core/api/controllers';
import { getConfig } from '@kavri/core/config/coreConfig';

import { useGlobalAlert } from '@/services/alerts/useGlobalAlert';
import { Colors } from '@/ui/Colors';
import { UNITED_STATES, type Country } from '@/ui/components/phone/countries';
import { FlagItem } from '@/ui/components/phone/FlagItem';
import { exampleNationalNumber, formatPhoneInput } from '@/ui/components/phone/phoneFormat';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { Button } from '@/ui/kit/Button';
import { TextInput } from '@/ui/kit/TextInput';
import { RecoveryLayout } from '../components/RecoveryLayout';
import { useSubmitOnce } from '../components/useSubmitOnce';
import { checkResetNumber } from './checkResetNumber';

/**
 * A thrown value need not be an Error, so anything else is turned into text.
 */
const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Asks the server to text a password reset token to the account's phone. */
export function ForgotPasswordScreen() {
  const navigation = useNavigation();
  const globalAlert = useGlobalAlert();
  // The digits that are checked and sent, kept apart from display, which is what the field shows:
  // 2015550123 against (201) 555-0123.
  const [national, setNational] = useState('');
  const [display, setDisplay] = useState('');
  const [invalidMsg, setInvalidMsg] = useState('');
  const [country, setCountry] = useState<Country>(UNITED_STATES);
  const [loading, setLoading] = useState(false);
  // The example number follows the picked country, so it is worked out again only when the code
  // changes.
  const placeholder = useMemo(() => exampleNationalNumber(country.code), [country.code]);

  const send = useCallback(async () => {
    const message = checkResetNumber(national);
    // Set even when empty, which clears the message left by an earlier press.
    setInvalidMsg(message);
    if (message !== '') return;
    setLoading(true);
    // Built without the plus sign because the alert shows it that way: 1 and 2015550123 give
    // 12015550123. The request adds the plus itself.
    const number = `${country.dialCode}${national}`;
    try {
      await UserController.generatePasswordReset({ phoneNumDto: { phoneNum: `+${number}`, userId: 0 } });
      globalAlert.sendAlert(`Sent password reset code to ${number}. Check your text messages.`, 'success', 'thickCircledCheckWhite');
      // Reached only when the request succeeded, as a rejection jumps to the catch block.
      navigation.navigate('ResetPassword');
    } catch (error) {
      // The title and the message appear joined, as in "Unable to send reset code: No account has
      // the phone number +12".
      getConfig().handleError({ title: 'Unable to send reset code', message: messageOf(error), developerPayload: { error }, globalAlert });
    } finally {
      // Needed after success too: navigating can leave this screen mounted underneath, and its
      // button must work when the user comes back.
      setLoading(false);
    }
  }, [national, country.dialCode, globalAlert, navigation]);
  // The loading state disables the button only after a redraw, so the wrapper is what stops a
  // second press that comes sooner.
  const press = useSubmitOnce(send);

  return (
    <RecoveryLayout
      title="Forgot password"
      explanation="Enter the phone number you used to sign up and we'll send you a text message with a token to reset your password."
    >
      <TextInput
        elementLeft={<FlagItem country={country} setCountry={setCountry} />}
        value={display}
        invalidMsg={invalidMsg}
        placeholder={placeholder}
        autoComplete="tel"
        textContentType="telephoneNumber"
        keyboardType="number-pad"
        accessibilityLabel="Phone number"
        onChangeText={(text) => {
          // Both parts come from one call and are set together, so the digits sent match the text
          // shown. The formatter is also given the text displayed before this edit.
          const formatted = formatPhoneInput(text, country.code, display);
          setNational(formatted.national);
          setDisplay(formatted.display);
        }}
      />
      <Button text="Reset Password" buttonColor={Colors.lightBlue} textWeight="medium" isLoading={loading} disabled={loading} onPress={press} />
    </RecoveryLayout>
  );
}
