/*
 * Draws a pressable menu row with the signed-in user's bio and a counter of how much of the
 * allowed length it uses. The bio comes from the store, so the caller passes in only what a press
 * does.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useCurrentUserSelector } from '@kavri/core/selectors';

import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { BIO_MAX_LENGTH } from '../../ChangeBioScreen/useChangeBioScreen';

/** The bio entry of the menu: its length, and the bio itself below. */
export function SettingsBioItem({ onPress }: { onPress: () => void }) {
  // A missing user, profile or bio becomes an empty string, so `bio.length` below cannot fail: the
  // counter starts at 0 and the text reads "No bio".
  const bio = useCurrentUserSelector()?.profile?.bio ?? '';
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.item} testID="settingsBio">
      <View style={styles.line}>
        <Icon name="info" width={20} height={20} style={styles.icon} />
        <Text styles={styles.label}>Bio</Text>
        <Text color="lightBlue">{`${bio.length}/${BIO_MAX_LENGTH}`}</Text>
      </View>
      <Text color="gray1" styles={styles.bio} testID="settingsBioText">
        {bio === '' ? 'No bio' : bio}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  label: { flex: 1 },
  bio: { marginTop: 8, marginLeft: 32 },
});
