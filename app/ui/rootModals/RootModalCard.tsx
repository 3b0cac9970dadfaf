/*
 * Frames the content of a root modal: a full-screen backdrop that fades in, a centred card for the
 * children and an optional node under it. The backdrop's Pressable is a sibling drawn before the
 * card, not its parent, so a tap on the card does not reach onTapOff.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../Colors';
import { nativeAnimConfig } from '../animation/animationConfig';

/**
 * The shade stays clear for the first 100 ms and reaches 0.8 at 100 + 300 = 400 ms.
 */
export const BACKDROP_FADE = { delay: 100, ms: 300, toOpacity: 0.8 } as const;

export interface RootModalCardProps {
  /**
   * Without it the backdrop still dims, but a tap does nothing.
   */
  onTapOff?: () => void;
  children?: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  /** Drawn under the card, outside it. */
  below?: ReactNode;
}

/** A centred card on a dimming backdrop; a tap on the backdrop closes the route. */
export function RootModalCard({ onTapOff, children, cardStyle, below }: RootModalCardProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { ...nativeAnimConfig(BACKDROP_FADE.toOpacity, BACKDROP_FADE.ms), delay: BACKDROP_FADE.delay });
    fade.start();
    // Stops the fade if the card unmounts during the delay or halfway through.
    return () => fade.stop();
  }, [opacity]);

  return (
    <View style={styles.screen}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onTapOff} testID="rootModalBackdrop">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]} testID="rootModalShade" />
      </Pressable>
      <View style={[styles.card, cardStyle]}>{children}</View>
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: Colors.navy3 },
  card: { width: '80%', backgroundColor: Colors.navy1, borderRadius: 16, padding: 24, alignItems: 'center' },
});
