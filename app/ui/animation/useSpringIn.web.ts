import { createRef, useEffect, useState } from 'react';
import type { View } from 'react-native';

import { SPRING_FRAME_MS, springCurve } from './springCurve';
import type { SpringIn } from './useSpringIn';

const HIDDEN = { opacity: 0, transform: [{ scale: 0 }] };
const SHOWN: Keyframe = { opacity: 1, transform: 'scale(1)' };

// Worked out once per speed: every paused player of a list springs its play button in.
const springFrames = new Map<number, { frames: Keyframe[]; duration: number }>();
function framesOf(speed: number): { frames: Keyframe[]; duration: number } {
  let known = springFrames.get(speed);
  if (!known) {
    const curve = springCurve(speed);
    const frames: Keyframe[] = [{ opacity: 0, transform: 'scale(0)', offset: 0 }];
    curve.forEach((position, index) =>
      frames.push({ opacity: Math.min(position, 1), transform: `scale(${position})`, offset: (index + 1) / curve.length }),
    );
    known = { frames, duration: curve.length * SPRING_FRAME_MS };
    springFrames.set(speed, known);
  }
  return known;
}

// The browser has no native animation driver: a JavaScript-driven value would redraw the
// layer through React on every frame. The spring's frames are handed to the browser's
// own animation instead, as the native driver gets them.
export function useSpringIn(speed: number): SpringIn {
  const [springIn] = useState<SpringIn>(() => {
    const layer = createRef<View>();
    let running: Animation | undefined;
    const element = () => layer.current as unknown as HTMLElement | null;
    const hide = () => {
      running?.cancel();
      running = undefined;
    };
    return {
      layer,
      style: HIDDEN,
      hide,
      springIn: () => {
        hide();
        const { frames, duration } = framesOf(speed);
        running = element()?.animate(frames, { duration, fill: 'forwards' });
      },
      show: () => {
        hide();
        running = element()?.animate([SHOWN], { duration: 0, fill: 'forwards' });
      },
    };
  });
  useEffect(() => springIn.hide, [springIn]);
  return springIn;
}
