/*
 * Shows an author's Twitch line: a LIVE chip and a visit button, both driven by one useTwitchVisit
 * call for the user id. Pressing either runs the same handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { Id } from '@kavri/core/config/types';

import { Colors } from '@/ui/Colors';
import { withAlpha } from '@/ui/colorValue';
import { VisitOnTwitchButton } from '@/ui/components/twitch/VisitOnTwitchButton';
import { useTwitchVisit } from '@/ui/hooks/useTwitchVisit';
import { Text } from '@/ui/kit/Text';
import { Dot } from '@/ui/modals/tutorial/Dot';

/** The LIVE chip of a streaming author with a linked Twitch account, and the visit button. */
export function LiveStatus({ isLive, userId }: { isLive: boolean; userId: Id }) {
  // The chip needs both isLive and shouldShow, while the button is handed shouldShow alone and so
  // does not depend on the author streaming. Keeping the hook here, with the button in its
  // controlled form, gives the two one shared loading state and handler.
  const { shouldShow, isLoading, handlePress } = useTwitchVisit(userId);
  return (
    <View style={styles.line}>
      {isLive && shouldShow && (
        <Pressable accessibilityRole="button" accessibilityLabel="LIVE" onPress={() => void handlePress()} style={styles.chip}>
          <Dot color="red" />
          <Text size={12} weight="bold" color="white" styles={styles.chipText}>
            LIVE
          </Text>
        </Pressable>
      )}
      <VisitOnTwitchButton.Controlled onPress={() => void handlePress()} shouldShow={shouldShow} isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withAlpha(Colors.gray3, 'aa'),
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginRight: 8,
  },
  chipText: { marginLeft: 6 },
});
