/*
 * Plays the shared tap scene with the heart icons.
 */
import type { HintAnimationProps } from './HintAnimationProps';
import { hold, to } from './loopTracks';
import { TapToFillAnimation } from './TapToFillAnimation';

/**
 * Adds up to 4400 ms, like the other tracks of the scene; a longer sum would lengthen the loop.
 */
const outlineOpacity = [hold(600), to(0.3, 800), hold(1000), to(0.9, 500), hold(1500)];

/** A tap on the heart. */
export function LikingAnimation({ pointerSize }: HintAnimationProps) {
  return (
    <TapToFillAnimation
      pointerSize={pointerSize}
      outline="thickLike"
      filled="filledHeart"
      outlineOpacity={outlineOpacity}
      testID="hint-liking"
    />
  );
}
