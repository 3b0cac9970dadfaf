/*
 * Loops a scene in which the share icon shrinks to nothing, a row of four platform icons grows in
 * its place, and the share icon comes back. The row's own values scale and fade it as a whole,
 * while each icon also has a value for its sideways shift.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useAnimatedValues } from '@/ui/animation/useAnimatedValues';
import type { IconName } from '@/ui/icons/iconRegistry';
import { Icon } from '@/ui/kit/Icon';
import type { HintAnimationProps } from './HintAnimationProps';
import { hold, to, useLoopTracks } from './loopTracks';

/**
 * The offset is where an icon starts, in points from its place in the row: the left pair starts
 * further left and the right pair further right, and all four then close in to 0.
 */
const PLATFORMS: readonly { icon: IconName; offset: number }[] = [
  { icon: 'twitchCircleIcon', offset: -20 },
  { icon: 'discordCircleIcon', offset: -10 },
  { icon: 'twitterCircleIcon', offset: 10 },
  { icon: 'redditCircleIcon', offset: 20 },
];

/** The share button shrinks away and the places to share to spread out. */
export function SharingAnimation({ pointerSize: s }: HintAnimationProps) {
  const share = useAnimatedValues();
  const line = useAnimatedValues();
  // Written out because hooks may not be called in a loop; there must be one for each entry of
  // PLATFORMS, which is matched by index.
  const platforms = [useAnimatedValues(), useAnimatedValues(), useAnimatedValues(), useAnimatedValues()];
  // The share icon's scale sets the loop at 5700 ms. It is gone at 1000 and grows again from 5200,
  // while the row grows from 810 to 1460 and has shrunk away at 5260.
  useLoopTracks([
    { value: share.opacity, from: 1, steps: [hold(450), to(0.3, 500, 'expOut'), to(1, 250, 'expIn')] },
    { value: share.scale, from: 1, steps: [hold(700), to(0, 300, 'expIn'), hold(4200), to(1, 500)] },
    { value: line.scale, from: 1, steps: [to(0, 10), hold(800), to(1, 650), hold(3000), to(0, 800)] },
    { value: line.opacity, from: 1, steps: [to(0, 1, 'linear'), hold(800), to(1, 500, 'linear'), hold(3100), to(0, 400, 'linear')] },
    ...PLATFORMS.map(({ offset }, index) => ({
      value: platforms[index]!.translateX,
      from: 0,
      steps: [to(offset, 10), hold(1200), to(0, 1000), hold(2000)],
    })),
  ]);
  return (
    <View style={{ width: s, height: s }} testID="hint-sharing">
      <Animated.View style={[StyleSheet.absoluteFill, share.style]}>
        <Icon name="thickShare" width={s} height={s} />
      </Animated.View>
      {/* Four drawings of the pointer's size, 4 points around each, centred on the scene. */}
      <Animated.View style={[styles.line, { left: -(1.5 * s + 16), height: s + 8 }, line.style]}>
        {PLATFORMS.map(({ icon }, index) => (
          <Animated.View key={icon} style={[styles.platform, platforms[index]?.style]}>
            <Icon name={icon} width={s} height={s} />
          </Animated.View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The row is 4 * (s + 8) wide. For s = 64 that is 288, and a left of -112 puts its middle at 32,
 * the middle of the scene.
 */
const styles = StyleSheet.create({
  line: { position: 'absolute', top: -4, flexDirection: 'row' },
  platform: { margin: 4 },
});
