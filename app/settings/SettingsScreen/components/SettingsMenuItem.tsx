/*
 * Draws a menu row from an optional icon, a text that takes the free width and an optional
 * trailing element. The same content goes into either a touchable or a plain view, depending on
 * the press handler. Two ready-made trailing elements for such rows are exported beside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '@/ui/icons/iconRegistry';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';

export interface SettingsMenuItemProps {
  text: string;
  icon?: IconName;
  /**
   * Takes a rendered element such as `<ChangeAction />`, not the component itself.
   */
  ActionIcon?: ReactNode;
  onPress?: () => void;
  testId?: string;
  style?: StyleProp<ViewStyle>;
  textColor?: string;
}

/** One line of the settings menu; it takes presses only when it has something to do. */
export function SettingsMenuItem({ text, icon, ActionIcon, onPress, testId, style, textColor = 'white' }: SettingsMenuItemProps) {
  const content = (
    <>
      {icon ? <Icon name={icon} width={20} height={20} style={styles.icon} /> : null}
      <Text color={textColor} styles={styles.text} numberOfLines={1}>
        {text}
      </Text>
      {ActionIcon ?? null}
    </>
  );
  // The plain view carries no button role, so a screen reader does not announce a purely
  // informative row as something to press.
  if (!onPress) {
    return (
      <View style={[styles.item, style]} testID={testId}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.item, style]} testID={testId}>
      {content}
    </TouchableOpacity>
  );
}

/** The trailing "Change" of an editable entry. */
export function ChangeAction() {
  return <Text color="lightBlue">Change</Text>;
}

export function ArrowAction() {
  return <Icon name="arrow" width={16} height={16} />;
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, minHeight: 52 },
  icon: { marginRight: 12 },
  text: { flex: 1 },
});
