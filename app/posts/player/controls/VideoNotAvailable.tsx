/*
 * Shows a centred message on a tinted layer that fills its parent and stacks above the play and
 * pause layer, 12 against 11. The tint appends a hex alpha of 80 percent, which needs a six-digit
 * hex colour.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/kit/Text';

export const VIDEO_NOT_AVAILABLE_TEXT = 'This video is not currently available.';

function NotAvailable() {
  return (
    <View style={styles.layer}>
      <Text color="white" styles={styles.text}>
        {VIDEO_NOT_AVAILABLE_TEXT}
      </Text>
    </View>
  );
}

/** Covers a player whose video failed for good. */
export const VideoNotAvailable = memo(NotAvailable);

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 12,
    backgroundColor: `${Colors.navy1}cc`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
