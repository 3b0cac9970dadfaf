/*
 * Draws a row of two equal buttons that keep no state and only pass each press on to the caller.
 * PostOptionsDrawer swaps it in for its "Delete post" entry, and decides what a press does and
 * when the row goes away again.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../Colors';
import { Icon } from '../../kit/Icon';
import { Text } from '../../kit/Text';

export interface DeleteConfirmationBarProps {
  onDelete: () => void;
  onCancel: () => void;
  /**
   * Switches off both buttons together, "Cancel" included. No style here depends on it.
   */
  disabled?: boolean;
}

/** The in-place "Delete" / "Cancel" question that a destructive drawer entry turns into. */
export function DeleteConfirmationBar({ onDelete, onCancel, disabled = false }: DeleteConfirmationBarProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        style={[styles.pill, styles.delete]}
        onPress={onDelete}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Delete"
      >
        <Icon name="trash" width={16} height={16} fill={Colors.red} style={styles.icon} />
        <Text size={12} weight="medium" color="red">
          Delete
        </Text>
      </TouchableOpacity>
      <View style={styles.gap} />
      <TouchableOpacity
        style={[styles.pill, styles.cancel]}
        onPress={onCancel}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
      >
        <Text size={12} weight="medium" color="gray1">
          Cancel
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both pills have `flex: 1`, so they share equally what the padding and gap leave: a 360-wide bar
 * gives (360 - 2 * 16 - 8) / 2 = 160 each.
 */
const styles = StyleSheet.create({
  bar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 100,
    borderWidth: 2,
    paddingVertical: 4,
    paddingHorizontal: 16,
  },
  delete: { borderColor: Colors.red },
  cancel: { borderColor: Colors.gray2 },
  gap: { width: 8 },
  icon: { marginRight: 6 },
});
