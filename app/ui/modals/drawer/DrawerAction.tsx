/*
 * Draws one pressable line of a drawer, with an optional icon before the text.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { IconName } from '../../icons/iconRegistry';
import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Text';

export interface DrawerActionProps {
  text: string;
  icon?: IconName;
  onPress?: () => void;
  /**
   * Blocks presses and is also announced to screen readers; the look of the line is not changed
   * here.
   */
  disabled?: boolean;
}

/** One option line of a drawer. */
export function DrawerAction({ text, icon, onPress, disabled = false }: DrawerActionProps) {
  // Without an icon the text moves to the left edge of the padding, as no space is kept for it.
  return (
    <TouchableOpacity style={styles.line} onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityState={{ disabled }}>
      {icon ? <Icon name={icon} width={18} height={18} style={styles.icon} /> : null}
      <Text size={14} color="gray1">
        {text}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  icon: { marginRight: 10 },
});
