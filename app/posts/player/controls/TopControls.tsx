/*
 * Shows the mute button in a band that fades and slides in with the controls. The caller owns the
 * animation value, so the movement needs no render here; a press sends the opposite of the mute
 * state last drawn through the dispatch ref. The band lets touches outside the button through to
 * the views beneath it.
 */
import { memo } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '@/ui/kit/Icon';
import { toggleMute, type PlayerViewState } from '../videoPlayerState';
import type { PlayerDispatchRef } from './types';

export interface TopControlsProps {
  state: PlayerViewState;
  /** The controls' animation value: 0 hidden, 1 shown. */
  opacity: Animated.Value;
  dispatchRef: PlayerDispatchRef;
}

const TOUCH_MARGIN = { top: 20, bottom: 20, left: 20, right: 20 };

function Top({ state, opacity, dispatchRef }: TopControlsProps) {
  // Slides down 10 points while fading in: at 0.5 the band is half opaque and 5 points above its
  // resting place.
  const translateY = opacity.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] });
  const { isMuted } = state;
  return (
    <Animated.View pointerEvents="box-none" style={[styles.band, { opacity, transform: [{ translateY }] }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={isMuted ? 'Unmute' : 'Mute'}
        hitSlop={TOUCH_MARGIN}
        onPress={() => dispatchRef.current(toggleMute(!isMuted))}
      >
        <Icon name={isMuted ? 'volumeOff' : 'volumeOn'} width={20} height={20} />
      </TouchableOpacity>
    </Animated.View>
  );
}

/** The band across the top with the mute toggle in its right corner. */
export const sameTopControls = (before: TopControlsProps, after: TopControlsProps) =>
  before.state.isMuted === after.state.isMuted && before.state.isFullscreen === after.state.isFullscreen && before.opacity === after.opacity;

/**
 * Progress and buffer changes are skipped, as the comparison looks at neither.
 */
export const TopControls = memo(Top, sameTopControls);

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 60,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});
