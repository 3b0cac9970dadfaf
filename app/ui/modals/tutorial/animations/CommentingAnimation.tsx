/*
 * Loops a scene in which a comment bubble slides 50 points left, a text cursor blinks three times
 * in its place and the bubble returns.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { useAnimatedValues } from '@/ui/animation/useAnimatedValues';
import { Icon } from '@/ui/kit/Icon';
import type { HintAnimationProps } from './HintAnimationProps';
import { hold, to, useLoopTracks, type TrackStep } from './loopTracks';

/**
 * One blink takes 1000 ms; the steps are plain data, so the same array can be spread into the
 * track three times.
 */
const blink: readonly TrackStep[] = [to(1, 500, 'expOut'), to(0, 500, 'expIn')];

/** The comment bubble steps aside for a blinking text cursor. */
export function CommentingAnimation({ pointerSize: s }: HintAnimationProps) {
  const bubble = useAnimatedValues();
  const cursor = useAnimatedValues();
  // The bubble's move is the longest track, at 6250 ms, and sets the loop. The cursor is hidden
  // within 5 ms, blinks from 1250, 2750 and 4250 ms, and is gone at 5250, before the bubble starts
  // back at 5500.
  useLoopTracks([
    { value: bubble.translateX, from: 0, steps: [hold(750), to(-50, 750), hold(4000), to(0, 750)] },
    { value: bubble.opacity, from: 1, steps: [hold(500), to(0.3, 500, 'expOut'), to(1, 250, 'expIn'), hold(4750)] },
    {
      value: cursor.opacity,
      from: 1,
      steps: [to(0, 5, 'linear'), hold(1245), ...blink, hold(500), ...blink, hold(500), ...blink],
    },
  ]);
  return (
    <View style={{ width: s, height: s }} testID="hint-commenting">
      <Animated.View style={[StyleSheet.absoluteFill, bubble.style]}>
        <Icon name="thickComment" width={s} height={s} />
      </Animated.View>
      <Animated.View style={[styles.cursor, { height: s - 16, left: s / 2 - 2 }, cursor.style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  cursor: { position: 'absolute', top: 8, width: 4, borderRadius: 2, backgroundColor: Colors.white },
});
