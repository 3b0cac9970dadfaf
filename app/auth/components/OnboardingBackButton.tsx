import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Icon } from '@/ui/kit/Icon';
import { useNavigation } from '@/ui/hooks/useNavigation';

/** The step a streamer comes to following games from. */
const STEP_BEFORE = 'LinkStreamingAccountsOnboarding';

/** Goes back one onboarding step. */
export function OnboardingBackButton() {
  const navigation = useNavigation();
  // Signing in again enters onboarding at following games, with nothing behind it: the step before is opened instead.
  const back = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate(STEP_BEFORE));
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={back} style={styles.button}>
      <Icon name="back" width={12} height={18} fill={Colors.lightBlue} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 56,
    height: 56,
    borderRadius: 100,
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: Colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
});
