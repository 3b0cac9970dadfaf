/*
 * Draws a pressable eye icon that keeps no state: the parent owns the flag and flips it in
 * onToggle.
 */
import { TouchableOpacity } from 'react-native';

import { Colors } from '@/ui/Colors';
import { Icon } from '@/ui/kit/Icon';

/** The eye at the right of a password field. */
export function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle(): void }) {
  // The label names what a press will do, while the colour shows the present state.
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={shown ? 'Hide password' : 'Show password'} onPress={onToggle} hitSlop={8}>
      <Icon name="eye" width={20} height={20} fill={shown ? Colors.white : Colors.gray2} />
    </TouchableOpacity>
  );
}
