/*
 * Animates the bars toward the reported times and turns a drag into a single seek request when it
 * ends. Played and buffered positions are kept as fractions of the duration and the finger's in
 * points, all in Animated values that move without a React render. During a drag the finger sets
 * the played bar's width; otherwise the progress does. The gesture callbacks are built once and
 * read the current props from a shared record that is refreshed after each render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Colors } from '@/ui/Colors';
import { PanView } from '@/ui/gestures/PanView';
import type { PanCallbacks } from '@/ui/gestures/panTypes';

const TRACK_HEIGHT = 3;
const INDICATOR_SIZE = 9;
// Half the indicator, so it centres on the played bar's end.
const INDICATOR_OFFSET = TRACK_HEIGHT * 1.5;

export interface SeekbarProps {
  width: number;
  duration: number;
  bufferTime: number;
  currentTime: number;
  /** Milliseconds each step of the bars takes. */
  updateInterval: number;
  /** Height of the touch area in points. */
  hitSlop?: number;
  onSeekStart(): void;
  onSeekEnd(seconds: number): void;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
/**
 * An unknown duration of 0 gives 0, so no NaN or Infinity reaches an animated value.
 */
const fractionOf = (time: number, duration: number) => (duration > 0 ? time / duration : 0);

interface SeekLatest {
  width: number;
  duration: number;
  /** The finger's position in points, as last seen. */
  finger: number;
  onSeekStart(): void;
  onSeekEnd(seconds: number): void;
}

function createSeekPan(latest: SeekLatest, finger: Animated.Value, played: Animated.Value, setDragging: (dragging: boolean) => void): PanCallbacks {
  // Runs for begin, move and end alike. The plain number is kept beside the animated value so that
  // the final position can be read synchronously.
  const follow = ({ x }: { x: number }) => {
    latest.finger = x;
    finger.setValue(x);
  };
  return {
    onBegin: (event) => {
      follow(event);
      setDragging(true);
      latest.onSeekStart();
    },
    onMove: follow,
    onEnd: follow,
    onFinalize: () => {
      const { width, duration } = latest;
      // The finger may leave the bar, so it is clamped before it becomes a time: on a 200-point
      // bar of a 40 s video, 50 points gives 10 s and 250 points gives 40 s. A width of 0 gives 0
      // instead of a division by zero.
      const seconds = width > 0 ? (duration * clamp(latest.finger, 0, width)) / width : 0;
      latest.onSeekEnd(seconds);
      setDragging(false);
      // The bar shows the chosen point before the video has moved.
      played.setValue(fractionOf(seconds, duration));
      // Brings a finger released beyond an end back onto the bar: 250 points on a 200-point bar
      // becomes 200. Setting a value also stops a timing still running on it.
      finger.setValue(width * fractionOf(seconds, duration));
    },
  };
}

/** The played and buffered bars over the track, with a position indicator the finger drags. */
export function Seekbar({ width, duration, bufferTime, currentTime, updateInterval, hitSlop = 50, onSeekStart, onSeekEnd }: SeekbarProps) {
  const [dragging, setDragging] = useState(false);
  const [played] = useState(() => new Animated.Value(fractionOf(currentTime, duration)));
  const [buffered] = useState(() => new Animated.Value(fractionOf(bufferTime, duration)));
  const [finger] = useState(() => new Animated.Value(width * fractionOf(currentTime, duration)));
  // The pan's callbacks outlive a render; they read the latest values here.
  const [latest] = useState<SeekLatest>(() => ({ width, duration, finger: 0, onSeekStart, onSeekEnd }));
  // No dependency list, so this follows every render. The finger field is left out because only
  // the gesture writes it.
  useEffect(() => {
    Object.assign(latest, { width, duration, onSeekStart, onSeekEnd });
  });

  useEffect(() => {
    const fraction = fractionOf(currentTime, duration);
    const step = { duration: updateInterval, easing: Easing.linear, useNativeDriver: false };
    const moves = [Animated.timing(played, { ...step, toValue: fraction })];
    // Left out during a drag, or each progress report would pull the bar away from the finger.
    if (!dragging) moves.push(Animated.timing(finger, { ...step, toValue: width * fraction }));
    Animated.parallel(moves).start();
    // Only a new position moves the bars.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentTime]);

  useEffect(() => {
    Animated.timing(buffered, {
      toValue: fractionOf(bufferTime, duration),
      duration: updateInterval,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bufferTime]);

  // Kept for the component's whole life, so a render in mid-drag does not swap the callbacks.
  // Everything passed in has a stable identity.
  const [pan] = useState(() => createSeekPan(latest, finger, played, setDragging));

  // The lower bound of 1 keeps the two ends of the input range apart when the width is 0.
  const clampedFinger = finger.interpolate({ inputRange: [0, Math.max(width, 1)], outputRange: [0, Math.max(width, 1)], extrapolate: 'clamp' });
  const playedWidth = dragging ? clampedFinger : Animated.multiply(played, width);
  const bufferedWidth = Animated.multiply(buffered, width);

  return (
    <View style={[styles.track, { width }]}>
      <Animated.View pointerEvents="none" style={[styles.bar, styles.buffered, { width: bufferedWidth }]} />
      <Animated.View pointerEvents="none" style={[styles.bar, styles.played, { width: playedWidth }]} />
      <Animated.View
        pointerEvents="none"
        style={[styles.indicator, { left: Animated.subtract(playedWidth, INDICATOR_OFFSET) }]}
      />
      <PanView
        pan={pan}
        gestureTestId="seekbar"
        accessibilityRole="adjustable"
        accessibilityLabel="Seek"
        style={[styles.touchArea, { width, height: hitSlop, top: TRACK_HEIGHT / 2 - hitSlop / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: TRACK_HEIGHT, borderRadius: 6, backgroundColor: Colors.navy3 },
  bar: { position: 'absolute', left: 0, top: 0, height: TRACK_HEIGHT, borderRadius: 6 },
  buffered: { backgroundColor: Colors.gray2 },
  played: { backgroundColor: Colors.lightBlue },
  indicator: {
    position: 'absolute',
    top: -3,
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: Colors.white,
  },
  touchArea: { position: 'absolute', left: 0 },
});
