import { createRef, useState, type RefObject } from 'react';
import { Animated, type View } from 'react-native';

import { nativeAnimConfig } from './animationConfig';

export interface FadeIn {
  /** For the layer that fades in (an `Animated.View`). */
  layer: RefObject<View | null>;
  /** Its opacity: 0 until `fadeIn`, 1 when it starts shown. */
  style: Animated.WithAnimatedObject<{ opacity: number }>;
  /** From transparent to full opacity, linearly over the hook's duration. */
  fadeIn(): void;
}

/** A layer that fades in once, on the native animation driver. The same object for the component's life. */
export function useFadeIn(durationMs: number, shown = false): FadeIn {
  const [fade] = useState<FadeIn>(() => {
    const opacity = new Animated.Value(shown ? 1 : 0);
    return {
      layer: createRef<View>(),
      style: { opacity },
      fadeIn: () => Animated.timing(opacity, nativeAnimConfig(1, durationMs, 'linear')).start(),
    };
  });
  return fade;
}
