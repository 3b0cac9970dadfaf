/*
 * Draws a wide pill from three style layers whose order decides who wins: the base look, the
 * caller's `style`, then the fill and width. Props it does not use itself are spread after the
 * default role, so a caller can replace `accessibilityRole`.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type DimensionValue,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../Colors';
import { Text } from '../../kit/Text';

export interface RoundedBlueButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  text?: ReactNode;
  /**
   * The full width of the parent when left out. A width inside `style` is overridden, so it has to
   * be given here.
   */
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  /** Leaves the pill outlined instead of filled. */
  highlight?: boolean;
  isForNotification?: boolean;
}

/** The large blue pill of forms; its fill and width are its own, whatever `style` says. */
export function RoundedBlueButton({
  text,
  width = '100%',
  style,
  highlight = false,
  isForNotification = false,
  ...touchable
}: RoundedBlueButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchable}
      style={[styles.pill, style, { backgroundColor: highlight ? 'transparent' : Colors.blue, width }]}
    >
      {typeof text === 'string' ? (
        <Text weight="medium" size={isForNotification ? 12 : 14}>
          {text}
        </Text>
      ) : (
        text
      )}
    </TouchableOpacity>
  );
}

/**
 * The blue border is what remains visible once `highlight` makes the fill transparent.
 */
const styles = StyleSheet.create({
  pill: {
    height: 56,
    marginTop: 30,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Colors.blue,
    borderRadius: 50,
    paddingHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
