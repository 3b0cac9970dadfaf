/*
 * Lays out one slide as a centred column: the image, then the title, then the subtitle, each
 * optional.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '../../ScreenMetrics';
import { Text } from '../../kit/Text';

export interface SliderItemProps {
  image?: ReactNode;
  title?: string;
  subtitle?: string;
}

/** One page of the slider, a screen wide. */
export function SliderItem({ image, title, subtitle }: SliderItemProps) {
  // The Text elements are rendered even when title or subtitle is undefined; the image's vertical
  // margins remain as well when no image is given.
  return (
    <View style={styles.page}>
      <View style={styles.image}>{image}</View>
      <Text size={20} weight="medium" styles={styles.title}>
        {title}
      </Text>
      <Text size={14} color="gray2" styles={styles.subtitle}>
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * The page width equals the slider's default step. A slider given another pageWidth would scroll
 * by a distance that no longer matches these pages.
 */
const styles = StyleSheet.create({
  page: { width: SCREEN_WIDTH, paddingHorizontal: 24, alignItems: 'center' },
  image: { alignItems: 'center', marginVertical: 16 },
  title: { lineHeight: 23, textAlign: 'center' },
  subtitle: { lineHeight: 19, textAlign: 'center' },
});
