/*
 * Draws a pressable pill from a set of flags. The colours and text size are worked out from the
 * props on each render and the component keeps no state of its own, so loading and disabled are up
 * to the caller. `thin` decides the padding and spinner size, `small` drops the inner margin, and
 * both bear on the text size. While loading, a spinner takes the place of the icon and text.
 */
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../Colors';
import type { TextWeight } from '../fonts/fontFaces';
import type { Drawing } from '../icons/Drawing';
import { Text } from './Text';

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  filled?: boolean;
  /** The fill of a filled button, the border of an outline one. */
  buttonColor?: string;
  /** Fallback for both `buttonColor` and `textColor`. */
  color?: string;
  textColor?: string;
  textWeight?: TextWeight;
  /**
   * Drawn 14 by 14 and in white, whatever the text colour is.
   */
  Icon?: Drawing;
  thin?: boolean;
  small?: boolean;
  /** In place of the size that `thin` and `small` give, for the one card whose button text is larger. */
  textSize?: number;
  /**
   * Shows the spinner and marks the button as busy for accessibility, but presses still reach
   * `onPress`.
   */
  isLoading?: boolean;
  /**
   * Applied last, so it can override the padding, the colours and even the disabled opacity.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `small` is tested first, so a button both thin and small gets 10, not 12. The prop of the same
 * name is renamed `givenTextSize` in the component so that it does not hide this function.
 */
function textSize(thin: boolean, small: boolean): number {
  if (small) return 10;
  return thin ? 12 : 16;
}

/** The app's pill-shaped button, filled or outlined. */
export function Button({
  text,
  onPress,
  disabled = false,
  filled = false,
  buttonColor,
  color,
  textColor,
  textWeight = 'regular',
  Icon,
  thin = false,
  small = false,
  textSize: givenTextSize,
  isLoading = false,
  containerStyle,
  testID,
}: ButtonProps) {
  // Only the outlined look has a border. A missing `buttonColor` falls to `color`, so passing
  // `color` alone tints the text and the pill alike.
  const look: ViewStyle = filled
    ? { backgroundColor: buttonColor ?? color ?? Colors.blue }
    : { borderWidth: 2, borderStyle: 'solid', borderColor: buttonColor ?? color ?? Colors.gray2 };
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: isLoading }}
      style={[styles.pill, thin ? styles.thin : styles.regular, look, disabled && styles.disabled, containerStyle]}
    >
      <View style={[styles.content, small ? null : styles.contentMargin]}>
        {isLoading ? (
          <ActivityIndicator color={Colors.white} size={thin ? 14 : 16.5} />
        ) : (
          <>
            {Icon ? <Icon width={14} height={14} fill={Colors.white} style={styles.icon} /> : null}
            <Text size={givenTextSize ?? textSize(thin, small)} weight={textWeight} color={textColor ?? color ?? '#FFFFFF'}>
              {text}
            </Text>
          </>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The radius of 100 is larger than half the height of a button of usual size, which makes the ends
 * fully round.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 100 },
  regular: { paddingVertical: 8, paddingHorizontal: 24 },
  thin: { paddingVertical: 4, paddingHorizontal: 16 },
  disabled: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  contentMargin: { margin: 4 },
  icon: { marginRight: 6 },
});
