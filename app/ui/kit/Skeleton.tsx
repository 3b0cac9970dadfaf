/*
 * Turns a list of box styles into one plain view each, in list order, with no state or animation.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../Colors';

/**
 * Both keys must be given because a bone has no content to take its size from.
 */
export type BoneStyle = ViewStyle & { width: ViewStyle['width']; height: ViewStyle['height'] };

export interface SkeletonProps {
  layout: readonly BoneStyle[];
  boneColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Static placeholder bones in the shape of the rows that are still loading. */
export function Skeleton({ layout, boneColor = Colors.navy1, containerStyle }: SkeletonProps) {
  // The bone's own style comes last, so it can override the shared radius and colour.
  return (
    <View style={containerStyle}>
      {layout.map((bone, index) => (
        <View key={index} style={[styles.bone, { backgroundColor: boneColor }, bone]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bone: { borderRadius: 8 },
});
