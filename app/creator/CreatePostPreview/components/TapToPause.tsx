/*
 * Wraps a player in a touch layer that reports taps and animates a play mark in the middle. The
 * parent owns the paused state; this component holds just the animated value, which drives both
 * opacity and scale.
 */
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/UiKit';

export interface TapToPauseProps {
  children?: ReactNode;
  onPress(): void;
  paused: boolean;
}

/** A full-size touch area over its children; the play mark grows in on a pause and shrinks away on play. */
export function TapToPause({ children, onPress, paused }: TapToPauseProps) {
  // Created once by the lazy initializer, so a re-render does not restart the mark from 0.
  const [shown] = useState(() => new Animated.Value(0));
  const press = () => {
    onPress();
    // Here paused is still the value from before this tap: false means the clip is now pausing, so
    // the mark heads for 1.
    Animated.spring(shown, { toValue: paused ? 0 : 1, speed: 20, useNativeDriver: false }).start();
  };
  return (
    <View style={styles.fill}>
      {children}
      <Pressable accessibilityRole="button" accessibilityLabel={paused ? 'Play' : 'Pause'} onPress={press} style={[StyleSheet.absoluteFill, styles.center]}>
        <Animated.View testID="playMark" style={{ opacity: shown, transform: [{ scale: shown }] }}>
          <Icon name="videoPlay" width={26} height={26} fill="white" />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
