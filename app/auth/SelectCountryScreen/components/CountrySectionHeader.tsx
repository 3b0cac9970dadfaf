/*
 * Shows a section's title in a strip of fixed height, with its own background because the picker
 * pins it over the scrolling rows.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/kit/Text';

export function CountrySectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text size={12} color="gray2">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 40, backgroundColor: Colors.navy2, justifyContent: 'center', paddingLeft: 24 },
});
