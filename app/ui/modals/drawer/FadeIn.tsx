import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type ViewProps } from 'react-native';

import { nativeAnimConfig } from '../../animation/animationConfig';

export interface FadeInProps extends ViewProps {
  show: boolean;
  /** Milliseconds. */
  duration?: number;
  delay?: number;
  toOpacity?: number;
  /** Fade out over `duration` as well, instead of vanishing at once. */
  allowReverseFade?: boolean;
  children?: ReactNode;
}

export const FADE_IN_MS = 400;

/** Fades its children in while `show` is set; while it is clear they take no touches. */
export function FadeIn({
  show,
  duration = FADE_IN_MS,
  delay = 0,
  toOpacity = 1,
  allowReverseFade = false,
  children,
  style,
  ...viewProps
}: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(show ? 1 : 0));

  useEffect(() => {
    if (!show && !allowReverseFade) {
      opacity.stopAnimation();
      opacity.setValue(0);
      return;
    }
    const fade = Animated.timing(opacity, { ...nativeAnimConfig(show ? toOpacity : 0, duration), delay });
    fade.start();
    return () => fade.stop();
    // The duration and delay of a fade are read when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show, toOpacity, allowReverseFade, opacity]);

  return (
    <Animated.View {...viewProps} style={[style, { opacity }]} pointerEvents={show ? 'box-none' : 'none'}>
      {children}
    </Animated.View>
  );
}
