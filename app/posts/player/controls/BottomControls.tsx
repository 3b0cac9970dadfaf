/*
 * Draws the player's time line and turns a drag on it into seek actions. State comes down as
 * props; the seek bar's start and end callbacks go out through the dispatch ref, which is read
 * when the gesture happens. The middle slot is measured before the bar mounts, and the memo
 * comparison decides which state changes redraw the line at all.
 */
import { memo, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/kit/Text';
import { timeText } from '../timeText';
import { endSeek, startSeek, type PlayerViewState } from '../videoPlayerState';
import { Seekbar } from './Seekbar';
import type { PlayerDispatchRef } from './types';

export interface BottomControlsProps {
  state: PlayerViewState;
  dispatchRef: PlayerDispatchRef;
  controlsStyle: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  /** Milliseconds between progress reports. */
  updateInterval: number;
}

function BottomControlsLine({ state, dispatchRef, controlsStyle, updateInterval }: BottomControlsProps) {
  // Undefined until the first layout, which keeps the seek bar unmounted: it seeds its animated
  // values from the width it mounts with. The hook stays above the early return so that the hook
  // order is the same with and without a duration.
  const [slotWidth, setSlotWidth] = useState<number>();
  if (state.duration === 0) return null;
  const measure = (event: LayoutChangeEvent) => setSlotWidth(event.nativeEvent.layout.width);
  return (
    <Animated.View style={[styles.line, controlsStyle]}>
      <Text size={12} styles={styles.time}>
        {timeText(state.currentTime)}
      </Text>
      <View testID="seekbarSlot" style={styles.slot} onLayout={measure}>
        {slotWidth !== undefined && (
          <Seekbar
            width={slotWidth}
            duration={state.duration}
            bufferTime={state.bufferTime}
            currentTime={state.currentTime}
            updateInterval={updateInterval}
            onSeekStart={() => dispatchRef.current(startSeek())}
            onSeekEnd={(seconds) => dispatchRef.current(endSeek(seconds))}
          />
        )}
      </View>
      <Text size={12} styles={styles.time}>
        {timeText(state.duration)}
      </Text>
    </Animated.View>
  );
}

// Progress arrives every 50 ms: while the controls are hidden it redraws nothing.
export function sameBottomControls(before: BottomControlsProps, after: BottomControlsProps): boolean {
  if (before.controlsStyle !== after.controlsStyle) return false;
  if (before.state.displayControls !== after.state.displayControls) return false;
  // Hidden before and after: a move from 3 s to 4 s is dropped here. Once the controls show, the
  // check above fails and the line is drawn with the current time.
  if (!after.state.displayControls) return true;
  return (
    before.updateInterval === after.updateInterval &&
    before.state.duration === after.state.duration &&
    before.state.currentTime === after.state.currentTime &&
    before.state.bufferTime === after.state.bufferTime
  );
}

/** The two time texts and the seek bar between them; nothing until a duration is known. */
export const BottomControls = memo(BottomControlsLine, sameBottomControls);

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  time: { marginHorizontal: 8 },
  slot: { flex: 1, justifyContent: 'center' },
});
