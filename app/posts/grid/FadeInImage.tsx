/*
 * Draws a coloured box and, when there is a `uri`, a picture over it that starts fully
 * transparent. The image's `onLoad` starts the animation from 0 to 1, so the box shows until the
 * picture is ready. With no `uri`, or an empty one, only the box is drawn.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';

import { nativeAnimConfig } from '@/ui/animation/animationConfig';
import { Colors } from '@/ui/Colors';

export interface FadeInImageProps {
  uri?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const FADE_MS = 200;

/** A navy box whose cached picture fades in once it has loaded. */
/** Without `accessibilityLabel` the picture is decoration: its holder names it. */
export function FadeInImage({ uri, style, accessibilityLabel = '' }: FadeInImageProps) {
  // Held in state so that a redraw keeps the same value; a new one each time would hide the
  // picture again.
  const [opacity] = useState(() => new Animated.Value(0));
  const fadeIn = () => Animated.timing(opacity, nativeAnimConfig(1, FADE_MS, 'linear')).start();
  return (
    <View style={[styles.box, style]}>
      {uri ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <Image
            accessibilityLabel={accessibilityLabel}
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            cachePolicy="memory-disk"
            priority="high"
            contentFit="cover"
            onLoad={fadeIn}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `overflow` clips the picture to any rounded corners the caller's `style` gives the box.
 */
const styles = StyleSheet.create({ box: { backgroundColor: Colors.navy1, overflow: 'hidden' } });
