/*
 * Collects a token and a new password in local state and gives both to the reset handler, together
 * with the loading setter and the return to sign-in as its success callback. The button submits
 * through the useSubmitOnce wrapper of that handler. The loading flag drives the button's busy
 * look and also disables it. Neither field is trimmed or checked here.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useResetPasswordHandler } from '@/services/authFlows/authFlows';
import { Colors } from '@/ui/Colors';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { Button } from '@/ui/kit/Button';
import { TextInput } from '@/ui/kit/TextInput';
import { PasswordToggle } from '../components/PasswordToggle';
import { RecoveryLayout } from '../components/RecoveryLayout';
import { useSubmitOnce } from '../components/useSubmitOnce';

/** Sets a new password from the texted token, then back to sign-in. */
export function ResetPasswordScreen() {
  const navigation = useNavigation();
  const [token, setToken] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Hides the typed password until the toggle is pressed; the toggle flips the latest value, so
  // two quick presses cancel out.
  const [showPassword, setShowPassword] = useState(false);
  const [loading, setLoading] = useState(false);
  // SignIn lies lower in the same stack: both recovery screens are left behind.
  const backToSignIn = useCallback(() => navigation.popTo('SignIn'), [navigation]);
  // Takes the field values of the current render, and the handler alone decides when the button is
  // busy, since it holds the setter itself.
  const reset = useResetPasswordHandler({ token, newPassword, onLoadingStateChanged: setLoading, onSuccess: backToSignIn });
  const press = useSubmitOnce(reset);

  return (
    <RecoveryLayout title="Reset password" explanation="We just sent a token to the provided phone number. Use it to reset your password.">
      <TextInput iconLeft="key" placeholder="Token" value={token} onChangeText={setToken} autoCapitalize="none" autoComplete="one-time-code" />
      <TextInput
        iconLeft="key"
        placeholder="New Password"
        secureTextEntry={!showPassword}
        autoCapitalize="none"
        autoComplete="new-password"
        value={newPassword}
        onChangeText={setNewPassword}
        elementRight={<PasswordToggle shown={showPassword} onToggle={() => setShowPassword((shown) => !shown)} />}
      />
      <Button
        text="RESET MY PASSWORD"
        buttonColor={Colors.lightBlue}
        textWeight="medium"
        isLoading={loading}
        disabled={loading}
        onPress={press}
        containerStyle={styles.button}
      />
    </RecoveryLayout>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 8 },
});
