/*
 * Holds the username and password as typed and signs in through two chained handlers: the first
 * sends the credentials, and the second is its success callback for the work that follows. Each
 * handler reports progress to its own flag, and the button is busy while either is set. Presses go
 * through the useSubmitOnce wrapper.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterSignInHandler, useSignInHandler } from '@/services/authFlows/authFlows';
import { Colors } from '@/ui/Colors';
import { Button } from '@/ui/kit/Button';
import { Text } from '@/ui/kit/Text';
import { TextInput } from '@/ui/kit/TextInput';
import { PasswordToggle } from '../../components/PasswordToggle';
import { useSubmitOnce } from '../../components/useSubmitOnce';

export function SignInForm() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  // Separate from signingIn so that one handler finishing cannot clear the busy state of the
  // other.
  const [loadingAfterSignIn, setLoadingAfterSignIn] = useState(false);

  // Has to be created before the sign-in handler, which takes it as its success callback.
  const afterSignIn = useAfterSignInHandler({ onLoadingStateChanged: setLoadingAfterSignIn });
  // Sent as typed: sign-in neither trims nor checks for empty fields.
  const signIn = useSignInHandler({ username, password, onLoadingStateChanged: setSigningIn, onSuccess: afterSignIn });
  // With signingIn already false and loadingAfterSignIn true, the button is still disabled, so the
  // form cannot be sent again during the follow-up work.
  const busy = signingIn || loadingAfterSignIn;
  const press = useSubmitOnce(signIn);

  return (
    <View style={styles.form}>
      <Text size={40} weight="medium">
        Sign In
      </Text>
      <TextInput
        iconLeft="avatar"
        placeholder="Username"
        autoCapitalize="none"
        autoComplete="username"
        textContentType="username"
        value={username}
        onChangeText={setUsername}
        testID="usernameInputField"
      />
      <TextInput
        iconLeft="key"
        placeholder="Password"
        secureTextEntry={!showPassword}
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        value={password}
        onChangeText={setPassword}
        elementRight={<PasswordToggle shown={showPassword} onToggle={() => setShowPassword((shown) => !shown)} />}
        testID="passwordInputField"
      />
      <Button
        text="Sign In"
        buttonColor={Colors.lightBlue}
        textWeight="medium"
        isLoading={busy}
        disabled={busy}
        onPress={press}
        testID="signInScreenButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '85%', alignSelf: 'center', gap: 16 },
});
