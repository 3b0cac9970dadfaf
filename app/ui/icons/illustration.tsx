import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../Colors';
import type { Drawing, DrawingProps } from './Drawing';

/** The size the empty-state panels draw their illustrations at. */
export const ILLUSTRATION_SIZE = 160;

type RenderGlyph = (size: number, color: string) => ReactElement;

/**
 * An empty-state illustration: a large glyph on a ringed disc in the app's
 * navy, so every empty list looks like it belongs to the same family.
 */
export function illustration(label: string, render: RenderGlyph, accent: string): Drawing {
  function Illustration({ width, height, fill, style }: DrawingProps) {
    const w = width ?? height ?? ILLUSTRATION_SIZE;
    const h = height ?? width ?? ILLUSTRATION_SIZE;
    const side = Math.min(w, h);
    return (
      <View style={[styles.box, { width: w, height: h }, style]}>
        <Svg width={side} height={side} viewBox="0 0 160 160">
          <Circle cx={80} cy={80} r={76} fill={Colors.navy1} stroke={Colors.gray3} strokeWidth={4} />
          <Circle cx={80} cy={80} r={58} fill={Colors.navy2} />
        </Svg>
        <View style={styles.glyph}>{render(Math.round(side * 0.42), fill ?? accent)}</View>
      </View>
    );
  }
  Illustration.displayName = label;
  return Illustration;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  glyph: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
