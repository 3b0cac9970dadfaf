import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { Circle } from 'react-native-svg';

import type { DrawingRingProps } from './drawingRingProps';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

// The browser draws the ring with React Native's own animation: the animation engine of the
// phones' build is the largest script of the web build, and this ring is all it would draw here.
export function DrawingRing({ size, radius, circumference, lineWidth, color, duration }: DrawingRingProps) {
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
      cx={size / 2}
      cy={size / 2}
      r={radius}
      stroke={color}
      strokeWidth={lineWidth}
      strokeLinecap="round"
      strokeDasharray={[circumference]}
      strokeDashoffset={drawn.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] })}
      fill="none"
      rotation={-90}
      origin={`${size / 2}, ${size / 2}`}
    />
  );
}
