/*
 * Draws one handle from the placement worked out by the crop geometry, with its arms as children
 * positioned relative to the square.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { EDGE_LENGTH, INDICATOR_SIZE, indicatorPlacement, type GrabArea } from './cropGeometry';

const MARK_COLOR = `${Colors.lightBlue}e6`;

/**
 * Arms reuse the mark's size, so with both lengths at 10 each arm sits flush against its side of
 * the square.
 */
const ARM_OFFSET = {
  left: { left: -EDGE_LENGTH, top: 0 },
  right: { left: INDICATOR_SIZE, top: 0 },
  above: { left: 0, top: -EDGE_LENGTH },
  below: { left: 0, top: INDICATOR_SIZE },
} as const;

/** A grab area's handle: a small square with two arms, placed on the box's edge. */
export function CropBoxIndicator({ area, width, height }: { area: GrabArea; width: number; height: number }) {
  const placement = indicatorPlacement(area, width, height);
  // The centre area has no placement: it can be grabbed but shows no handle.
  if (!placement) return null;
  return (
    <View pointerEvents="none" testID={`cropMark-${area}`} style={[styles.mark, { left: placement.x, top: placement.y }]}>
      {placement.arms.map((arm) => (
        <View key={arm} style={[styles.mark, ARM_OFFSET[arm]]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', width: INDICATOR_SIZE, height: INDICATOR_SIZE, backgroundColor: MARK_COLOR },
});
