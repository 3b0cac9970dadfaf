import { StyleSheet, Text, View } from 'react-native';
import { buildConfig } from '@kavri/core/config/buildConfig';

import { Colors } from '../ui/Colors';
import { crashReporter } from '../platform/crashReports';

crashReporter.start({ dsn: buildConfig.SENTRY_DSN, environment: buildConfig.SENTRY_ENVIRONMENT });

/** Until the navigator lands this draws one plain screen. */
export function AppRoot() {
  return (
    <View style={styles.screen} testID="startup-screen">
      <Text style={styles.title}>Kavri</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.navy3 },
  title: { color: Colors.white, fontSize: 32, fontWeight: '700' },
});
