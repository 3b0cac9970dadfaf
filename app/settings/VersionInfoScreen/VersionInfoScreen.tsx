/*
 * Shows the shared `WhatsNew` content as a full settings screen, adding just the background and
 * the padding around it.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { WhatsNew } from '@/ui/modals/version/WhatsNew';

export function VersionInfoScreen() {
  return (
    <View style={styles.screen} testID="versionInfoScreen">
      <WhatsNew />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.navy3, paddingTop: 12, paddingHorizontal: 16 } });
