import { useEffect } from 'react';
import { Animated } from 'react-native';

import { nativeAnimConfig, type EasingName } from '@/ui/animation/animationConfig';

/** Move to a value over some milliseconds, or stay put for a while. */
export type TrackStep = { to: number; ms: number; easing: EasingName } | { hold: number };

export const to = (value: number, ms: number, easing: EasingName = 'expInOut'): TrackStep => ({ to: value, ms, easing });
export const hold = (ms: number): TrackStep => ({ hold: ms });

export interface Track {
  value: Animated.Value;
  /** Where the value stands when each repetition starts. */
  from: number;
  steps: readonly TrackStep[];
}

function sequenceOf({ value, from, steps }: Track): Animated.CompositeAnimation {
  let at = from;
  return Animated.sequence(
    steps.map((step) => {
      // A hold is a step to where the value already is, so every step stays on the animation thread.
      if ('hold' in step) return Animated.timing(value, nativeAnimConfig(at, step.hold, 'linear'));
      at = step.to;
      return Animated.timing(value, nativeAnimConfig(step.to, step.ms, step.easing));
    }),
  );
}

/**
 * Runs the tracks together without end: each repetition starts every track
 * from its starting value, and the next begins when the longest has ended.
 */
export function useLoopTracks(tracks: readonly Track[]): void {
  useEffect(() => {
    const loop = Animated.loop(Animated.parallel(tracks.map(sequenceOf)));
    loop.start();
    return () => loop.stop();
    // The tracks are fixed for the life of the scene.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
