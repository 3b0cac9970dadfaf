import { useState } from 'react';
import { Animated } from 'react-native';

export interface AnimatedValuesInit {
  scale?: number;
  opacity?: number;
  /** Radians. */
  rotation?: number;
  translateX?: number;
  translateY?: number;
}

export interface AnimatedValues {
  style: {
    opacity: Animated.Value;
    transform: [
      { scale: Animated.Value },
      { translateX: Animated.Value },
      { translateY: Animated.Value },
      { rotate: Animated.AnimatedInterpolation<string> },
    ];
  };
  opacity: Animated.Value;
  scale: Animated.Value;
  translateX: Animated.Value;
  translateY: Animated.Value;
  rotation: Animated.Value;
}

function makeValues(initial: AnimatedValuesInit): AnimatedValues {
  const opacity = new Animated.Value(initial.opacity === 0 ? 0 : 1);
  const scale = new Animated.Value(initial.scale || 1);
  const translateX = new Animated.Value(initial.translateX ?? 0);
  const translateY = new Animated.Value(initial.translateY ?? 0);
  const rotation = new Animated.Value(initial.rotation ?? 0);
  // Linear radians-to-degrees that keeps going past a full turn.
  const rotate = rotation.interpolate({
    inputRange: [0, 2 * Math.PI],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });
  return {
    style: { opacity, transform: [{ scale }, { translateX }, { translateY }, { rotate }] },
    opacity,
    scale,
    translateX,
    translateY,
    rotation,
  };
}

/**
 * Five animated numbers for a hand-made animation, made on the first draw and
 * kept for the component's life: a later `initial` does not reset them.
 */
export function useAnimatedValues(initial: AnimatedValuesInit = {}): AnimatedValues {
  const [values] = useState(() => makeValues(initial));
  return values;
}
