import { createRef, useState, type RefObject } from 'react';
import { Animated, type View } from 'react-native';

export interface SpringIn {
  /** For the layer that comes in (an `Animated.View`). */
  layer: RefObject<View | null>;
  /** Its opacity and scale, 0 while hidden. */
  style: Animated.WithAnimatedObject<{ opacity: number; transform: { scale: number }[] }>;
  /** Hidden at once. */
  hide(): void;
  /** From hidden, opacity and scale spring to 1 together. */
  springIn(): void;
  /** At 1 at once, without a spring: for a layer no one sees come in. */
  show(): void;
}

/** A layer that springs in from nothing, on the native animation driver. The same object for the component's life. */
export function useSpringIn(speed: number): SpringIn {
  const [springIn] = useState(() => {
    const fade = new Animated.Value(0);
    return {
      layer: createRef<View>(),
      style: { opacity: fade, transform: [{ scale: fade }] },
      hide: () => fade.setValue(0),
      springIn: () => Animated.spring(fade, { toValue: 1, speed, useNativeDriver: true }).start(),
      show: () => fade.setValue(1),
    };
  });
  return springIn;
}
