/*
 * Loops a pointer that comes in from the lower right, presses an outlined icon and withdraws,
 * while the filled icon fades in over the outline and out again. The caller picks the two icons
 * and how the outline fades; the rest of the timing is fixed here.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useAnimatedValues } from '@/ui/animation/useAnimatedValues';
import type { IconName } from '@/ui/icons/iconRegistry';
import { Icon } from '@/ui/kit/Icon';
import { hold, to, useLoopTracks, type TrackStep } from './loopTracks';

export interface TapToFillAnimationProps {
  pointerSize: number;
  outline: IconName;
  filled: IconName;
  /**
   * Starts from opacity 1 and is read once, when the scene mounts.
   */
  outlineOpacity: readonly TrackStep[];
  testID: string;
}

/** A pointer tapping an outlined control, which fills and then empties again. */
export function TapToFillAnimation({ pointerSize: s, outline, filled, outlineOpacity, testID }: TapToFillAnimationProps) {
  const startX = 1.2 * s;
  const startY = s / 1.5;
  const outlineValues = useAnimatedValues();
  const filledValues = useAnimatedValues();
  // These must match the `from` of the tracks below, which serves only as the target of the
  // opening hold; with other values the pointer would drift during the first 200 ms.
  const pointer = useAnimatedValues({ translateX: startX, translateY: startY });
  // The tracks written out here each last 4400 ms. The pointer arrives at 1200 and is smallest at
  // 1100, while the fill runs from 900 to 1400. A longer outline track, such as the 5800 ms one
  // for the GG star, adds a pause at the end.
  useLoopTracks([
    { value: filledValues.opacity, from: 1, steps: [to(0, 10, 'linear'), hold(890), to(1, 500), hold(2500), to(0, 500, 'linear')] },
    { value: pointer.translateX, from: startX, steps: [hold(200), to(s / 4, 1000), hold(500), to(startX, 1000), hold(1700)] },
    { value: pointer.translateY, from: startY, steps: [hold(200), to(s / 3, 1000), hold(500), to(startY, 1000), hold(1700)] },
    { value: pointer.scale, from: 1, steps: [hold(600), to(0.9, 500, 'expIn'), to(1, 500, 'expOut'), hold(2800)] },
    { value: pointer.rotation, from: 0, steps: [hold(500), to(-0.1, 600, 'expIn'), to(0, 1000, 'expOut'), hold(2300)] },
    { value: outlineValues.opacity, from: 1, steps: outlineOpacity },
  ]);
  return (
    <View style={{ width: s, height: s }} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, outlineValues.style]}>
        <Icon name={outline} width={s} height={s} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, filledValues.style]}>
        <Icon name={filled} width={s} height={s} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, pointer.style]}>
        <Icon name="pointer" width={s} height={s} />
      </Animated.View>
    </View>
  );
}
