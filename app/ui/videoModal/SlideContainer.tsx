import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../ScreenMetrics';

export interface SlideContainerProps {
  offset: Animated.Value;
  /** Off while the modal lies below the screen, so it never takes a touch meant for the app. */
  interactive: boolean;
  children?: ReactNode;
}

/** A screen-sized layer over the app, moved up and down by `offset`. */
export function SlideContainer({ offset, interactive, children }: SlideContainerProps) {
  return (
    <Animated.View
      testID="video-modal"
      style={[styles.layer, { pointerEvents: interactive ? 'auto' : 'none', transform: [{ translateY: offset }] }]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Above the alert layer too: the modal covers everything the app draws.
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    overflow: 'hidden',
    zIndex: 20000,
    elevation: 20000,
  },
});
