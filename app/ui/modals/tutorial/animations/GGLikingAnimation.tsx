import type { HintAnimationProps } from './HintAnimationProps';
import { hold, to } from './loopTracks';
import { TapToFillAnimation } from './TapToFillAnimation';

// The outline goes out entirely while the filled star shows.
const outlineOpacity = [hold(600), to(0.3, 600), to(0, 100), hold(2500), to(0.9, 500), hold(1500)];

/** A tap on the GG star. */
export function GGLikingAnimation({ pointerSize }: HintAnimationProps) {
  return (
    <TapToFillAnimation
      pointerSize={pointerSize}
      outline="thickGGLikeUnfill"
      filled="thickGGLikeFilled"
      outlineOpacity={outlineOpacity}
      testID="hint-gg-liking"
    />
  );
}
