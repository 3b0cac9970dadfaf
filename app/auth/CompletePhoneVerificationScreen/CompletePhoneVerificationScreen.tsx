/*
 * Takes the code texted to the sign-up number, or lets the user replace that number first. The
 * editing flag swaps the two halves of the screen, while usePhoneVerification supplies the number,
 * the requests, the resend countdown and the loading state to both. A completed code goes to
 * verifyCode together with next, which picks the following step by the streamer flag. Confirming a
 * change hands the new number to the same hook and returns to the code half.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { buildConfig } from '@kavri/core/config/buildConfig';
import { useIsStreamerSelector } from '@kavri/core/selectors';

import { KeyboardAvoidingContainer } from '@/platform/keyboard';
import { urlOpener } from '@/platform/urlOpener';
import { Colors } from '@/ui/Colors';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import { UNITED_STATES, type Country } from '@/ui/components/phone/countries';
import { FlagItem } from '@/ui/components/phone/FlagItem';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { Button } from '@/ui/kit/Button';
import { LoadingIndicator } from '@/ui/kit/LoadingIndicator';
import { Text } from '@/ui/kit/Text';
import { TextInput } from '@/ui/kit/TextInput';
import { usePhoneVerification } from '../phoneVerification/usePhoneVerification';
import { VerificationCodeInput } from '../phoneVerification/VerificationCodeInput';

/**
 * Passed to VerificationCodeInput as its length, so onComplete is tied to four digits.
 */
export const CODE_LENGTH = 4;

/** The first onboarding step: the number given at sign-up gets its texted code, or is changed first. */
export function CompletePhoneVerificationScreen() {
  const navigation = useNavigation();
  const isStreamer = useIsStreamerSelector();
  const { phone, actions, smsTimer, isLoading } = usePhoneVerification(true);
  // The draft number and region live in the screen and not in the editor half, so they outlast the
  // switch between the halves. Whatever should not reappear at the next opening has to be reset by
  // hand, as Cancel does with the number.
  const [editing, setEditing] = useState(false);
  const [newNumber, setNewNumber] = useState('');
  // Starts as the United States: the stored region reaches the accessor only after the first display.
  const [newCountry, setNewCountry] = useState<Country>(UNITED_STATES);

  // Handed to verifyCode as a callback, so leaving this step is up to that action and a press
  // alone never navigates.
  const next = () => navigation.navigate(isStreamer ? 'LinkStreamingAccountsOnboarding' : 'FollowGamesOnboarding');
  // Locks the link while the count runs or a request is under way. Its colour follows the count
  // alone, so during a request with smsTimer at 0 the link stays white but has no press handler.
  const resendLocked = smsTimer > 0 || isLoading;

  // Example: with +44 7400123456 awaiting, typing 2015550123 and leaving the region alone makes
  // the heading +1 (201) 555-0123 and stores number 2015550123 with country US.
  const confirmChange = () => {
    setEditing(false);
    phone.setCountry(newCountry);
    phone.setNumber(newNumber);
    // The new values are passed as overrides, so the action does not depend on phone having taken
    // up the two setters above within this same press.
    actions.setUnverifiedPhone({ phoneNumberOverride: newNumber, countryOverride: newCountry });
  };

  // The code input is mounted only while not editing, and is disabled during a request so that no
  // second code can be completed meanwhile. The old number serves as the editor's placeholder. The
  // help link sits outside the keyboard container, is left out when no invite URL is configured,
  // and shows the URL itself when there is no short text.
  return (
    <DismissKeyboardView>
      <View style={styles.screen}>
        <KeyboardAvoidingContainer shrinkOnAndroid={false} style={styles.content}>
          {editing ? (
            <>
              <Text size={16} color="gray2" styles={styles.centred}>
                Change phone number to:
              </Text>
              <View style={styles.field}>
                <TextInput
                  autoFocus
                  elementLeft={<FlagItem country={newCountry} setCountry={setNewCountry} onboarding />}
                  value={newNumber}
                  onChangeText={setNewNumber}
                  placeholder={phone.number}
                  autoComplete="tel"
                  textContentType="telephoneNumber"
                  keyboardType="number-pad"
                  accessibilityLabel="New phone number"
                />
              </View>
              <View style={styles.editButtons}>
                <Button
                  text="Cancel"
                  buttonColor={Colors.gray3}
                  textColor={Colors.gray2}
                  textWeight="medium"
                  onPress={() => {
                    // Without this the abandoned digits would still be in the field when the
                    // editor is opened again. The picked region is kept.
                    setNewNumber('');
                    setEditing(false);
                  }}
                />
                <View style={styles.grow}>
                  <Button text="Confirm Change" buttonColor={Colors.lightBlue} textWeight="medium" onPress={confirmChange} />
                </View>
              </View>
            </>
          ) : (
            <>
              <Text size={16} color="gray2" styles={styles.centred}>
                Enter verification code sent to
              </Text>
              <Text size={40} styles={styles.centred} testID="numberToVerify">{`+${phone.country.dialCode} ${phone.numberFormatted}`}</Text>
              <VerificationCodeInput len={CODE_LENGTH} disabled={isLoading} onComplete={(code) => void actions.verifyCode(code, next)} />
              {isLoading ? <LoadingIndicator color="white" /> : null}
              <View style={styles.links}>
                <Text accessibilityRole="button" onPress={() => setEditing(true)}>
                  Change Phone Number
                </Text>
                <Text color="gray2">{'   |   '}</Text>
                <Text
                  accessibilityRole="button"
                  accessibilityState={{ disabled: resendLocked }}
                  color={smsTimer > 0 ? 'gray2' : 'white'}
                  onPress={resendLocked ? undefined : () => void actions.sendCode()}
                >
                  {smsTimer > 0 ? `Resend SMS - ${smsTimer}` : 'Resend SMS'}
                </Text>
              </View>
            </>
          )}
        </KeyboardAvoidingContainer>
        {buildConfig.COMMUNITY_INVITE_URL ? (
          <TouchableOpacity accessibilityRole="link" onPress={() => void urlOpener.openURL(buildConfig.COMMUNITY_INVITE_URL)} style={styles.help}>
            <Text color="gray2">
              Need help? Contact us at{' '}
              <Text weight="medium" color="lightBlue">
                {buildConfig.COMMUNITY_INVITE_SHORT_TEXT || buildConfig.COMMUNITY_INVITE_URL}
              </Text>
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </DismissKeyboardView>
  );
}

/**
 * help is placed absolutely, so it takes no room from the content column and stays 24 above the
 * bottom edge. grow gives Confirm Change the width that Cancel leaves in the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3, alignItems: 'center' },
  content: { flex: 1, width: '85%', marginTop: 48, alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  field: { alignSelf: 'stretch' },
  editButtons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  grow: { flex: 1 },
  links: { flexDirection: 'row', alignItems: 'center' },
  help: { position: 'absolute', bottom: 24 },
});
