/*
 * Loops a pointer along a swipe, down 80 points, up to 80 above the start and back, while it
 * tilts, scales and fades slightly.
 */
import { Animated } from 'react-native';

import { useAnimatedValues } from '@/ui/animation/useAnimatedValues';
import { Icon } from '@/ui/kit/Icon';
import type { HintAnimationProps } from './HintAnimationProps';
import { hold, to, useLoopTracks } from './loopTracks';

/** A pointer swiping up through the carousel. */
export function DiscoverAnimation({ pointerSize: s }: HintAnimationProps) {
  const pointer = useAnimatedValues();
  // The movement and rotation tracks end at 2850 ms but scale and opacity run for 4000, so the
  // pointer stays in place for 1150 ms before each repeat.
  useLoopTracks([
    { value: pointer.translateY, from: 0, steps: [to(80, 1000), to(-80, 850), to(0, 1000)] },
    { value: pointer.translateX, from: 0, steps: [to(-20, 1000), to(10, 850), to(0, 1000)] },
    { value: pointer.scale, from: 1, steps: [to(0.9, 1000), to(1.1, 1000), to(1, 1000), hold(1000)] },
    { value: pointer.opacity, from: 1, steps: [to(0.7, 1000), to(0.9, 1000), to(1, 1000), hold(1000)] },
    { value: pointer.rotation, from: 0, steps: [to(-Math.PI / 2.5, 1000), to(Math.PI / 6, 850), to(0, 1000)] },
  ]);
  return (
    <Animated.View style={pointer.style} testID="hint-discover">
      <Icon name="pointer" width={s} height={s} />
    </Animated.View>
  );
}
