import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { nativeAnimConfig } from '../../animation/animationConfig';

export interface OverlayFade {
  /** Wait before fading in, in ms. */
  delay: number;
  fadeInMs: number;
  fadeOutMs: number;
  /** The opacity the fade-in reaches. */
  toOpacity?: number;
}

/**
 * A card's fade: in on creation, out on `dismiss`, after which `onDismissed`
 * runs once the fade has ended. A second dismiss while fading out is ignored.
 */
export function useOverlayFade({ delay, fadeInMs, fadeOutMs, toOpacity = 1 }: OverlayFade, onDismissed?: () => void) {
  const [opacity] = useState(() => new Animated.Value(0));
  const dismissing = useRef(false);
  const latestDone = useRef(onDismissed);
  useEffect(() => {
    latestDone.current = onDismissed;
  });

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, { ...nativeAnimConfig(toOpacity, fadeInMs), delay });
    fadeIn.start();
    return () => opacity.stopAnimation();
    // The fade-in runs once, when the card is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const dismiss = useCallback(() => {
    if (dismissing.current) return;
    dismissing.current = true;
    opacity.stopAnimation();
    Animated.timing(opacity, nativeAnimConfig(0, fadeOutMs)).start(({ finished }) => {
      // A fade cut short by the card going away must not end whatever modal came next.
      if (finished) latestDone.current?.();
    });
  }, [opacity, fadeOutMs]);

  return { opacity, dismiss };
}
