import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';

import { Colors } from '@/ui/Colors';
import { SCREEN_WIDTH } from '@/ui/ScreenMetrics';

const WIDTH = SCREEN_WIDTH * 1.1;

/** The banner behind the page, at rest: nothing scrolls it. */
export function GameBanner({ bannerImageUrl, top }: { bannerImageUrl: string | undefined; top: number }) {
  return (
    <View style={[styles.banner, { top }]} pointerEvents="none">
      {bannerImageUrl ? <Image source={{ uri: bannerImageUrl }} style={styles.image} contentFit="cover" /> : null}
      <LinearGradient colors={[Colors.navy3, 'transparent']} style={styles.fade} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: (SCREEN_WIDTH - WIDTH) / 2, width: WIDTH, opacity: 0.7, transform: [{ scale: 1.2 }] },
  image: { width: WIDTH, aspectRatio: 4 / 3, opacity: 0.4 },
  fade: { position: 'absolute', top: 0, left: 0, right: 0, height: 114, opacity: 0.6 },
});
