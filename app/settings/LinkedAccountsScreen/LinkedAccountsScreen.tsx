/*
 * Shows the current user's linked accounts as a connected and an available section. The stored
 * record comes from the core hook, linkedAccountSections splits it, and a press on a row in either
 * section navigates with that row's platform as the route parameter.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useGetCurrentUserLinkedAccounts } from '@kavri/core/actions/useLinkedAccounts';

import { Colors } from '@/ui/Colors';
import { useNavigation } from '@/ui/SharedHooks';
import { SettingsBand } from '../components/SettingsBand';
import { LinkedAccountItem } from './LinkedAccountItem';
import { linkedAccountSections, type LinkedAccountEntry } from './linkedAccountSections';

function Section({ title, entries, open }: { title: string; entries: LinkedAccountEntry[]; open: (entry: LinkedAccountEntry) => void }) {
  // A section without entries drops its band as well, so a user with nothing connected sees no
  // bare "Connected Accounts" heading.
  if (entries.length === 0) return null;
  return (
    <View>
      <SettingsBand label={title} />
      {entries.map((entry) => (
        <LinkedAccountItem key={entry.platform} account={entry} onPress={() => open(entry)} />
      ))}
    </View>
  );
}

export function LinkedAccountsScreen() {
  const navigation = useNavigation();
  const { platformsLinked } = useGetCurrentUserLinkedAccounts();
  // Computed on each render from the record. An undefined record yields two empty lists, which
  // leaves the scroll view blank.
  const { connected, available } = linkedAccountSections(platformsLinked);
  // The platform's own screen lives in the main stack, where it links and unlinks.
  const open = (entry: LinkedAccountEntry) => navigation.navigate('LinkedAccountInfo', { platform: entry.platform });
  return (
    <ScrollView style={styles.screen} testID="linkedAccountsScreen">
      <Section title="Connected Accounts" entries={connected} open={open} />
      <Section title="Available Platforms" entries={available} open={open} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.navy3 } });
