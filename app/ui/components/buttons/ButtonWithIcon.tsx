/*
 * Lays an icon and a label in one row inside the outline taken from `Button`. The caller's style
 * comes after the outline and can override it. String children become medium `Text`, and others
 * are drawn as they are.
 */
import { createElement, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../Colors';
import type { Drawing } from '../../icons/Drawing';
import { Text } from '../../kit/Text';
import { pillStyles } from './Button';

export interface ButtonWithIconProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * A component, not a finished element: it is created here so that its size, white fill and gap
   * to the text stay the same for each button.
   */
  Icon: Drawing;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The shared pill with a small white drawing before its text. */
export function ButtonWithIcon({ children, onPress, disabled, Icon, style, testID }: ButtonWithIconProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={[pillStyles.pill, style]}
    >
      <View style={styles.line}>
        {createElement(Icon, { width: 14, height: 14, fill: Colors.white, style: styles.icon })}
        {typeof children === 'string' ? <Text weight="medium">{children}</Text> : children}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 6 },
});
