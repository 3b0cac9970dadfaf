/*
 * Draws a purple button with the Twitch logo and either a label or a spinner. It holds no state:
 * the caller decides whether it shows, whether it is loading and what a press does, which lets
 * both the connected button and `Controlled` use it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../Colors';
import { Icon } from '../../kit/Icon';
import { LoadingIndicator } from '../../kit/LoadingIndicator';
import { Text } from '../../kit/Text';

export interface TwitchButtonProps {
  shouldShow?: boolean;
  onPress?: () => void;
  /**
   * Swaps the label for a spinner but does not disable the press, so a handler that must not run
   * twice has to guard itself.
   */
  isLoading?: boolean;
  small?: boolean;
  /** Replaces the visit label. */
  text?: string;
}

/** The purple button that opens a Twitch channel. */
export function TwitchButton({ shouldShow = true, onPress, isLoading = false, small = false, text }: TwitchButtonProps) {
  if (!shouldShow) return null;
  // Only null or undefined falls back to the visit label: an empty text stays empty, and small has
  // no effect once text is given.
  const label = text ?? (small ? 'VISIT' : 'VISIT ON TWITCH');
  return (
    <TouchableOpacity testID="twitchButton" accessibilityRole="button" onPress={onPress} style={styles.button}>
      <View style={styles.line}>
        <Icon name="twitchLogo" width={14} height={14} fill={Colors.white} />
        <View style={styles.label}>
          {isLoading ? (
            <LoadingIndicator size={14} containerStyle={styles.spinner} />
          ) : (
            <Text size={12} weight="bold" styles={styles.text}>
              {label}
            </Text>
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: Colors.purple, borderRadius: 6, paddingVertical: 8, paddingHorizontal: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 6 },
  text: { textAlign: 'center' },
  spinner: { flex: 0 },
});
