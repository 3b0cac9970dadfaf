/*
 * Draws the consent sentence as one text with three nested links, each opening its own screen in
 * the app.
 */
import { StyleSheet } from 'react-native';

import { useNavigation } from '@/ui/hooks/useNavigation';
import { Text } from '@/ui/kit/Text';

/** "By signing up, you agree to our Terms ...", each document a link. */
export function LegalLine() {
  const navigation = useNavigation();
  // A plain function, not a component; the route union limits it to these three screens.
  const link = (label: string, route: 'TermsOfUse' | 'PrivacyPolicy' | 'DataPolicy') => (
    <Text color="white" weight="medium" accessibilityRole="link" onPress={() => navigation.navigate(route)}>
      {label}
    </Text>
  );
  // The spaces sit inside quoted strings because JSX drops whitespace at line breaks.
  return (
    <Text color="gray2" styles={styles.line}>
      {'By signing up, you agree to our '}
      {link('Terms', 'TermsOfUse')}
      {' and that you have read our '}
      {link('Privacy Policy', 'PrivacyPolicy')}
      {' and '}
      {link('Data Policy', 'DataPolicy')}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center' },
});
