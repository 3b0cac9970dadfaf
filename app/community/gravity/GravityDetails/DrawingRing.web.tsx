import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Circle } from 'react-native-svg';

import { ringCircle, type DrawingRingProps } from './drawingRingProps';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

// The browser draws the ring with React Native's own animation: the animation engine of the
// phones' build is the largest script of the web build, and this ring is all it would draw here.
export function DrawingRing(ring: DrawingRingProps) {
  const { circumference, duration } = ring;
  const [drawn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const drawing = Animated.timing(drawn, { toValue: 1, duration, easing: Easing.inOut(Easing.quad), useNativeDriver: false });
    drawing.start();
    return () => drawing.stop();
    // The ring draws itself once, when it first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <AnimatedCircle
      {...ringCircle(ring)}
      strokeDashoffset={drawn.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] })}
    />
  );
}
