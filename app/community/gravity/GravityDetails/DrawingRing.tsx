import { useEffect } from 'react';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import type { DrawingRingProps } from './drawingRingProps';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The ring's line, drawn from nothing to full once when it first shows. */
export function DrawingRing({ size, radius, circumference, lineWidth, color, duration }: DrawingRingProps) {
  const drawn = useSharedValue(0);
  useEffect(() => {
    drawn.set(withTiming(1, { duration }));
    // The ring draws itself once, when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const ringProps = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - drawn.get()) }));
  return (
    <AnimatedCircle
      cx={size / 2}
      cy={size / 2}
      r={radius}
      stroke={color}
      strokeWidth={lineWidth}
      strokeLinecap="round"
      strokeDasharray={[circumference]}
      animatedProps={ringProps}
      fill="none"
      rotation={-90}
      origin={`${size / 2}, ${size / 2}`}
    />
  );
}
