import { memo, useEffect } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { useSpringIn } from '@/ui/animation/useSpringIn';
import { Icon } from '@/ui/kit/Icon';
import { pauseVideo, playVideo, type PlayerViewState } from '../videoPlayerState';
import type { PlayerDispatchRef } from './types';

export interface PlayPauseControlsProps {
  state: PlayerViewState;
  dispatchRef: PlayerDispatchRef;
  /** Whether the player is the one in front: a button nobody sees come in takes its place at once. */
  inFront?: { readonly current: boolean };
}

const TOUCH_MARGIN = { top: 20, bottom: 20, left: 20, right: 20 };

function PlayPause({ state, dispatchRef, inFront }: PlayPauseControlsProps) {
  const { displayPlayButton, displayPauseButton } = state;
  const { layer, style: fade, hide, springIn, show } = useSpringIn(20);

  useEffect(() => {
    hide();
    if (!displayPlayButton && !displayPauseButton) return;
    if (inFront?.current === false) show();
    else springIn();
  }, [hide, springIn, show, inFront, displayPlayButton, displayPauseButton]);

  const press = (play: boolean) => {
    // The button goes at once, before the state change takes it away.
    hide();
    dispatchRef.current(play ? playVideo() : pauseVideo());
  };

  return (
    <Animated.View ref={layer} pointerEvents="box-none" style={[styles.layer, fade]}>
      {displayPlayButton && (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Play" hitSlop={TOUCH_MARGIN} onPress={() => press(true)}>
          <Icon name="videoPlay" width={26} height={26} />
        </TouchableOpacity>
      )}
      {displayPauseButton && (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Pause" hitSlop={TOUCH_MARGIN} onPress={() => press(false)}>
          <Icon name="videoPause" width={26} height={26} />
        </TouchableOpacity>
      )}
    </Animated.View>
  );
}

/** The centred play or pause button; redraws only when one of them comes or goes. */
export const PlayPauseControls = memo(
  PlayPause,
  (before, after) =>
    before.state.displayPlayButton === after.state.displayPlayButton &&
    before.state.displayPauseButton === after.state.displayPauseButton,
);

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 11, alignItems: 'center', justifyContent: 'center' },
});
