import { useEffect } from 'react';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

import { ringCircle, type DrawingRingProps } from './drawingRingProps';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The ring's line, drawn from nothing to full once when it first shows. */
export function DrawingRing(ring: DrawingRingProps) {
  const { circumference, duration } = ring;
  const drawn = useSharedValue(0);
  useEffect(() => {
    drawn.set(withTiming(1, { duration }));
    // The ring draws itself once, when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const ringProps = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - drawn.get()) }));
  return (
    <AnimatedCircle
      {...ringCircle(ring)}
      animatedProps={ringProps}
    />
  );
}
