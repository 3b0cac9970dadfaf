/*
 * Loops a phone outline that turns a quarter to the left while growing to 1.5 times its size, then
 * turns back.
 */
import { Animated } from 'react-native';

import { useAnimatedValues } from '@/ui/animation/useAnimatedValues';
import { Icon } from '@/ui/kit/Icon';
import type { HintAnimationProps } from './HintAnimationProps';
import { hold, to, useLoopTracks } from './loopTracks';

/** A phone turning on its side and back. */
export function RotatePhoneAnimation({ pointerSize: s }: HintAnimationProps) {
  const phone = useAnimatedValues();
  // The turn back starts at 2850 ms, 250 ms after the second fade begins. The turn and scale
  // tracks end at 4350 ms, but opacity runs to 6350 and sets the loop, so the phone rests upright
  // from 3850 ms.
  useLoopTracks([
    {
      value: phone.opacity,
      from: 1,
      steps: [hold(350), to(0.3, 500, 'expOut'), to(1, 250, 'expIn'), hold(1500), to(0.3, 500, 'expOut'), to(1, 250, 'expIn'), hold(3000)],
    },
    { value: phone.rotation, from: 0, steps: [hold(350), to(-Math.PI / 2, 1000), hold(1500), to(0, 1000), hold(500)] },
    { value: phone.scale, from: 1, steps: [hold(350), to(1.5, 1000), hold(1500), to(1, 1000), hold(500)] },
  ]);
  return (
    <Animated.View style={phone.style} testID="hint-rotate-phone">
      <Icon name="phoneOutline" width={s} height={s} />
    </Animated.View>
  );
}
