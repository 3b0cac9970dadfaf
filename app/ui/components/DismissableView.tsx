/*
 * Draws its children in a styled container and then a touchable cross, last in order so that it
 * paints over them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { iconRegistry } from '../icons/iconRegistry';

export interface DismissableViewProps {
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const CloseMark = iconRegistry.circledCross;

/** A view with a close mark just outside its top right corner. */
export function DismissableView({ onDismiss, style, children }: DismissableViewProps) {
  return (
    <View style={style}>
      {children}
      <TouchableOpacity testID="dismiss" accessibilityRole="button" accessibilityLabel="Close" onPress={onDismiss} style={styles.close}>
        <CloseMark width={20} height={20} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Each offset is half of the 20-wide mark, which centres it on the corner; a mark of another size
 * needs other offsets.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: -10, right: -10 },
});
