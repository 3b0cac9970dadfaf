/*
 * Works out a ring's measures from its outer size, hands them to DrawingRing for the animated
 * line, and lays the content over it in a second layer that fills the same box. The score affects
 * the text alone; the ring draws full for 5 as for 5000.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { Colors } from '@/ui/Colors';
import { truncateCount } from '@/ui/components/list/truncateCount';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { DrawingRing } from './DrawingRing';

export const DEFAULT_RING_SIZE = 120;
export const DEFAULT_RING_DRAW_MS = 1000;

export interface GravityProgressCircleIndicatorProps {
  userGravityScore?: number;
  size?: number;
  animationDuration?: number;
  color?: string;
  /** Drawn inside the ring in place of the planet and the score. */
  children?: ReactNode | (() => ReactNode);
}

/** A Zadazod score in a glowing ring that draws itself full once, whatever the score. */
export function GravityProgressCircleIndicator({
  userGravityScore,
  size = DEFAULT_RING_SIZE,
  animationDuration,
  color = Colors.lightBlue,
  children,
}: GravityProgressCircleIndicatorProps) {
  // A missing, NaN or infinite duration falls back to 1000 ms, while 0 is kept.
  const duration = typeof animationDuration === 'number' && Number.isFinite(animationDuration) ? animationDuration : DEFAULT_RING_DRAW_MS;
  const lineWidth = size * 0.03;
  // A stroke lies half on each side of its radius, so one line width is taken off the diameter to
  // keep the outer edge inside the Svg. At size 120 the line is 3.6 wide, the radius 58.2 and the
  // circumference about 365.7.
  const radius = (size - lineWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // A function that returns null or undefined counts as no children, and the planet and score are
  // drawn.
  const inside = typeof children === 'function' ? children() : children;

  return (
    <View style={[styles.box, { width: size, height: size }]} testID="gravityRing">
      <View style={[StyleSheet.absoluteFill, styles.glow, { shadowColor: color }]}>
        <Svg width={size} height={size}>
          <DrawingRing size={size} radius={radius} circumference={circumference} lineWidth={lineWidth} color={color} duration={duration} />
        </Svg>
      </View>
      <View style={[StyleSheet.absoluteFill, styles.inside, { padding: lineWidth }]}>
        {inside ?? (
          <View style={styles.planet}>
            <Icon name="planet" width={24} height={24} />
            <Text size={28} weight="bold">
              {truncateCount(userGravityScore ?? 0)}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // The glow is a shadow of the ring's own layer.
  glow: { shadowRadius: 6, shadowOpacity: 0.7, shadowOffset: { width: 0, height: 0 } },
  inside: { alignItems: 'center' },
  planet: { marginTop: 18, alignItems: 'center' },
});
