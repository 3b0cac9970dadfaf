/*
 * Draws a touchable pill whose look is built in layers: the shared outline, the blue highlight,
 * then the caller's style, where a later layer wins. A string child is wrapped in `Text`, while
 * other children are drawn as given and bring their own type.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../Colors';
import { Text } from '../../kit/Text';

export interface PillButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  highlight?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Sets a string child at 12 instead of 14; other children are not affected.
   */
  isForNotification?: boolean;
  disabled?: boolean;
  testID?: string;
}

/** The shared outlined pill; `highlight` fills it blue. Text children get the pill's type. */
export function Button({ children, onPress, highlight = false, style, isForNotification = false, disabled, testID }: PillButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={[styles.pill, highlight && styles.highlight, style]}
    >
      {typeof children === 'string' ? (
        <Text weight="medium" size={isForNotification ? 12 : 14}>
          {children}
        </Text>
      ) : (
        children
      )}
    </TouchableOpacity>
  );
}

/**
 * `ButtonWithIcon` starts from this outline too, so a change here alters both pills.
 */
export const pillStyles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Colors.gray2,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 9,
    paddingHorizontal: 15,
  },
});

const styles = StyleSheet.create({
  pill: pillStyles.pill,
  highlight: { backgroundColor: Colors.blue, borderColor: Colors.blue },
});
