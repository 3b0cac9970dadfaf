/*
 * Draws the game's picture as an absolutely placed, untouchable layer under a gradient, with its
 * opacity, position and scale all derived from the shared scrollY.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import { Colors } from '@/ui/Colors';
import { SCREEN_WIDTH } from '@/ui/ScreenMetrics';
import { bannerMotion } from './gameScrollMotion';

/**
 * A tenth wider than the screen: at 400 wide this is 440, and the style's left of -20 centres it
 * with 20 over each edge.
 */
const WIDTH = SCREEN_WIDTH * 1.1;

export interface GameBannerProps {
  bannerImageUrl: string | undefined;
  top: number;
  scrollY: Animated.Value;
}

/** The banner behind the page; it fades, shrinks and rises as the page scrolls. */
export function GameBanner({ bannerImageUrl, top, scrollY }: GameBannerProps) {
  // The derived animated values are built once for each scrollY and survive re-renders.
  const motion = useMemo(() => bannerMotion(scrollY), [scrollY]);
  return (
    <Animated.View
      testID="gameBanner"
      style={[styles.banner, { top, opacity: motion.opacity, transform: [{ translateY: motion.translateY }, { scale: motion.scale }] }]}
      pointerEvents="none"
    >
      {bannerImageUrl ? <Image accessibilityLabel="" source={{ uri: bannerImageUrl }} style={styles.image} contentFit="cover" /> : null}
      <LinearGradient colors={[Colors.navy3, 'transparent']} style={styles.fade} />
    </Animated.View>
  );
}

/**
 * The image's 0.4 multiplies with the moving opacity around it, so 0.7 there shows the picture at
 * 0.28. The gradient is absolute and takes no room in the layout.
 */
const styles = StyleSheet.create({
  banner: { position: 'absolute', left: (SCREEN_WIDTH - WIDTH) / 2, width: WIDTH },
  image: { width: WIDTH, aspectRatio: 4 / 3, opacity: 0.4 },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: 114, opacity: 0.6 },
});
