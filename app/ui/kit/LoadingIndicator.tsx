import { ActivityIndicator, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, type ColorName } from '../Colors';
import { isColorName } from '../colorValue';

export interface LoadingIndicatorProps {
  size?: number;
  /** A palette key; anything else shows the platform's own spinner colour. */
  color?: ColorName;
  containerStyle?: StyleProp<ViewStyle>;
}

function spinnerSize(size: number): number | 'small' | 'large' {
  // iOS draws only its two stock spinners.
  return Platform.OS === 'ios' ? (size > 32 ? 'large' : 'small') : size;
}

export function LoadingIndicator({ size = 32, color = 'white', containerStyle }: LoadingIndicatorProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <ActivityIndicator size={spinnerSize(size)} color={isColorName(color) ? Colors[color] : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
