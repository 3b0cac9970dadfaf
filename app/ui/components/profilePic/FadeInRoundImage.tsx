import { Animated, StyleSheet } from 'react-native';
import { Image } from 'expo-image';

import { useFadeIn } from '../../animation/useFadeIn';

export const IMAGE_FADE_IN_MS = 250;

export interface FadeInRoundImageProps {
  size: number;
  uri?: string;
  /** A bundled picture, shown when there is no `uri`. */
  fallback?: number;
  noAnimation?: boolean;
  testID?: string;
  /** What the picture shows, for a screen reader; none marks it as decoration. */
  alt?: string;
}

/** A circular picture that fades in once it has loaded; one that never loads stays transparent. */
export function FadeInRoundImage({ size, uri, fallback, noAnimation = false, testID, alt = '' }: FadeInRoundImageProps) {
  const { layer, style: fade, fadeIn } = useFadeIn(IMAGE_FADE_IN_MS, noAnimation);
  const source = uri ? { uri } : fallback;
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Animated.View ref={layer} style={[styles.frame, round, fade]}>
      {source === undefined ? null : (
        <Image
          testID={testID}
          accessibilityLabel={alt}
          source={source}
          style={round}
          contentFit="cover"
          onLoad={noAnimation ? undefined : fadeIn}
        />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
