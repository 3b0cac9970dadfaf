/*
 * Shows the two recovery links side by side. Each press navigates first and then calls the
 * matching callback, so the parent can record the press without knowing the routes.
 */
import { StyleSheet, View } from 'react-native';

import { useNavigation } from '@/ui/hooks/useNavigation';
import { Text } from '@/ui/kit/Text';

export interface ForgotLinksProps {
  /**
   * Both callbacks are optional, and the links navigate just the same without them.
   */
  onNavigateToForgotUsername?: () => void;
  onNavigateToForgotPassword?: () => void;
}

export function ForgotLinks({ onNavigateToForgotUsername, onNavigateToForgotPassword }: ForgotLinksProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.line}>
      <Text
        color="gray2"
        accessibilityRole="link"
        onPress={() => {
          // Navigation comes first, so an error thrown by the callback cannot keep the screen from
          // opening.
          navigation.navigate('ForgotUsername');
          onNavigateToForgotUsername?.();
        }}
      >
        Forgot Username
      </Text>
      <Text color="gray2" styles={styles.bar}>
        {' | '}
      </Text>
      <Text
        color="gray2"
        accessibilityRole="link"
        onPress={() => {
          navigation.navigate('ForgotPassword');
          onNavigateToForgotPassword?.();
        }}
      >
        Forgot Password
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  bar: { marginHorizontal: 8 },
});
