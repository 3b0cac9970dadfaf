import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { nativeAnimConfig } from '../../ui/animation/animationConfig';
import { useLoadingCurtain } from '@/services/loadingCurtain/useLoadingCurtain';

export const CURTAIN_FADE_MS = 100;

/**
 * A black layer over the tabs that hides the screen while the curtain is
 * closed (around a rotation). Twice the screen each way, so it still covers
 * everything while the screen turns; touches pass through it.
 */
export function LoadingCurtainOverlay() {
  const { isCurtainClosed } = useLoadingCurtain();
  const { width, height } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = Animated.timing(opacity, nativeAnimConfig(isCurtainClosed ? 1 : 0, CURTAIN_FADE_MS));
    fade.start();
    return () => fade.stop();
  }, [isCurtainClosed, opacity]);

  return (
    <Animated.View
      testID="loadingCurtain"
      pointerEvents="none"
      style={[styles.curtain, { width: width * 2, height: height * 2, left: -width / 2, top: -height / 2, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  curtain: { position: 'absolute', backgroundColor: 'black', zIndex: 1000, elevation: 1000 },
});
