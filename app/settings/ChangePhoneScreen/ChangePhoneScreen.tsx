/*
 * Shows the stored number and its verification state, and below them a form for linking a new
 * number. The form is locked until the link in the third band is pressed, and the same link then
 * cancels. While unlocked it moves from number entry to code entry once codeSent is set.
 * useChangePhoneScreen supplies the lock and the verification state that drive both steps.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { VerificationCodeInput } from '@/auth';
import { Colors } from '@/ui/Colors';
import { FlagItem } from '@/ui/components/phone/FlagItem';
import { Button } from '@/ui/kit/Button';
import { Icon } from '@/ui/kit/Icon';
import { LoadingIndicator } from '@/ui/kit/LoadingIndicator';
import { Text } from '@/ui/kit/Text';
import { TextInput } from '@/ui/kit/TextInput';
import { SettingsBand } from '../components/SettingsBand';
import { useChangePhoneScreen } from './useChangePhoneScreen';

/**
 * Handed to VerificationCodeInput as its length; that input's onComplete starts the check, so
 * there is no separate confirm button.
 */
const SETTINGS_CODE_LENGTH = 4;

export function ChangePhoneScreen() {
  // unlocked sets three things together: the link's text, the form's opacity and its
  // pointerEvents. The form stays mounted while locked, so it is dimmed rather than hidden.
  const { storedNumber, isVerified, unlocked, toggleLock, verify, verification } = useChangePhoneScreen();
  // codeSent picks the step. In the code step isLoading swaps the code input for a spinner; that
  // unmounts it, so digits it holds itself are gone when it returns. While smsTimer is above zero
  // the resend button is disabled and counts down, for example 'Resend Code - 30 seconds'; at zero
  // it can be pressed again.
  const { phone, codeSent, isLoading, smsTimer, actions } = verification;
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="changePhoneScreen">
      <SettingsBand label="Current Phone Number:" value={storedNumber === '' ? 'No Linked Number' : storedNumber} />
      <SettingsBand
        label="Phone Verification Status:"
        value={
          <View style={styles.status}>
            <Text color={isVerified ? 'white' : 'gray2'}>{isVerified ? 'Verified' : 'Not Verified'}</Text>
            <Icon name="thickCircledCheckWhite" width={14} height={14} />
          </View>
        }
      />
      <SettingsBand
        label="Update your phone number:"
        End={
          <Text color="lightBlue" accessibilityRole="button" onPress={toggleLock}>
            {unlocked ? 'Cancel' : 'Change'}
          </Text>
        }
      />
      <View style={[styles.form, !unlocked && styles.locked]} pointerEvents={unlocked ? 'auto' : 'none'} testID="changePhoneForm">
        {!codeSent ? (
          <>
            <TextInput
              elementLeft={<FlagItem country={phone.country} setCountry={phone.setCountry} />}
              placeholder={phone.numberPlaceholder}
              keyboardType="number-pad"
              autoComplete="tel"
              accessibilityLabel="New phone number"
              value={phone.number}
              onChangeText={phone.setNumber}
            />
            <Button text="Verify New Number" filled buttonColor={Colors.lightBlue} textWeight="medium" onPress={() => void actions.sendCode()} />
          </>
        ) : (
          <>
            <Text color="gray1" testID="codeSentTo">{`Enter code sent to +${phone.country.dialCode} ${phone.numberFormatted}`}</Text>
            {isLoading ? <LoadingIndicator color="white" /> : <VerificationCodeInput len={SETTINGS_CODE_LENGTH} onComplete={verify} />}
            <Button
              text={smsTimer > 0 ? `Resend Code - ${smsTimer} seconds` : 'Resend Code'}
              filled
              buttonColor={Colors.lightBlue}
              textWeight="medium"
              disabled={smsTimer > 0}
              onPress={() => void actions.sendCode()}
            />
          </>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * locked is applied on top of form and changes the look alone; blocking touches is left to
 * pointerEvents.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 6 },
  form: { padding: 16, gap: 16 },
  locked: { opacity: 0.4 },
});
