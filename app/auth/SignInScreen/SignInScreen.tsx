/*
 * Lays out the sign-in form and the recovery links in a container that makes room for the
 * keyboard, with the sign-up link in a footer outside it. The screen holds no form state:
 * SignInForm owns the fields and the submission, while ForgotLinks does its own navigation and
 * only receives the analytics callbacks from here.
 */
import { StyleSheet, View } from 'react-native';

import { KeyboardAvoidingContainer } from '@/platform/keyboard';
import { Colors } from '@/ui/Colors';
import { DismissKeyboardView } from '@/ui/DismissKeyboardView';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { Text } from '@/ui/kit/Text';
import { ForgotLinks } from './components/ForgotLinks';
import { SignInForm } from './components/SignInForm';
import { useSignInAnalytics } from './useSignInAnalytics';

export function SignInScreen() {
  const navigation = useNavigation();
  const { trackForgotPassword, trackForgotUsername } = useSignInAnalytics();
  return (
    <DismissKeyboardView>
      <View style={styles.screen} testID="signInScreen">
        <KeyboardAvoidingContainer style={styles.content}>
          <SignInForm />
          <ForgotLinks onNavigateToForgotPassword={trackForgotPassword} onNavigateToForgotUsername={trackForgotUsername} />
        </KeyboardAvoidingContainer>
        <Text color="gray2" styles={styles.footer}>
          {"Don't have an account?  "}
          <Text weight="medium" accessibilityRole="link" onPress={() => navigation.navigate('SignUp')}>
            Sign Up
          </Text>
        </Text>
      </View>
    </DismissKeyboardView>
  );
}

/**
 * The content takes all the free height, which centres the form and pushes the footer to the
 * bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  content: { flex: 1, justifyContent: 'center' },
  footer: { textAlign: 'center', marginBottom: 46 },
});
