/*
 * Draws one of three views according to the hook's load state: a spinner, a failure message with a
 * retry button, or the list of switches. The switches are controlled: a change goes to flip, and
 * the new position comes back through values.
 */
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Button } from '@/ui/kit/Button';
import { LoadingIndicator } from '@/ui/kit/LoadingIndicator';
import { Text } from '@/ui/kit/Text';
import { settingsStyles } from '../components/SettingsForm';
import { SWITCHES, useNotificationPreferencesScreen, type PreferencesApi } from './useNotificationPreferencesScreen';

export function NotificationPreferencesScreen({ api }: { api?: PreferencesApi }) {
  const { values, loadState, flip, retry } = useNotificationPreferencesScreen(api);
  // The hook's values are all-on defaults at this point, so drawing the switches now would show
  // settings the user may not have.
  if (loadState === 'loading') {
    return (
      <View style={[styles.screen, styles.centre]} testID="notificationPreferencesLoading">
        <LoadingIndicator color="lightBlue" />
      </View>
    );
  }
  // No switch is drawn here either, which leaves the retry as the one way on; it brings the
  // loading view back first.
  if (loadState === 'failed') {
    return (
      <View style={[styles.screen, styles.centre]} testID="notificationPreferencesFailed">
        <Text color="gray1" styles={styles.failure}>
          Your notification preferences could not be loaded.
        </Text>
        <Button text="Try Again" onPress={retry} thin textWeight="medium" />
      </View>
    );
  }
  // Reached once a load has succeeded. Rows come from SWITCHES, so the order and labels are set
  // there, and the label doubles as the accessibility label by which a switch can be found.
  return (
    <ScrollView style={styles.screen} testID="notificationPreferencesScreen">
      {SWITCHES.map(({ key, label }) => (
        <View key={key}>
          <View style={styles.line}>
            <Text size={16}>{label}</Text>
            <Switch
              accessibilityLabel={label}
              value={values[key]}
              onValueChange={(on) => flip(key, on)}
              trackColor={{ true: Colors.lightBlue, false: Colors.gray2 }}
              ios_backgroundColor={Colors.gray2}
            />
          </View>
          <View style={settingsStyles.thinLine} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { textAlign: 'center', marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
});
