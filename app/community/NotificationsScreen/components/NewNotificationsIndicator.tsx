/*
 * Draws the "NEW" line that NotificationList uses twice, in the separator between rows and in the
 * pill over the list's bottom edge.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { Colors } from '@/ui/Colors';

/** "n  NEW" between two boosts; "NEW" alone for 0. */
export const newNotificationsText = (count: number): string => (count !== 0 ? `${count}  NEW` : 'NEW');

/**
 * The caller works out the count; 3 gives "3  NEW", while 0 drops the number and leaves the word
 * alone.
 */
export function NewNotificationsIndicator({ count }: { count: number }) {
  return (
    <View style={styles.line}>
      <Icon name="gravityBoostBlue" width={28} height={28} fill={Colors.lightBlue} />
      <Text size={12} styles={styles.text}>
        {newNotificationsText(count)}
      </Text>
      <Icon name="gravityBoostBlue" width={28} height={28} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginHorizontal: 8 },
});
