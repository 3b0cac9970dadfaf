import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';

import { useViewLayout } from '@/ui/SharedHooks';

/** Images side by side across the strip, each in an equal slot; empty until measured. */
export function FramesRow({ frames, slots = frames.length }: { frames: readonly string[]; slots?: number }) {
  const [layout, onLayout] = useViewLayout();
  const slotWidth = slots > 0 ? layout.width / slots : 0;
  return (
    <View style={styles.strip} onLayout={onLayout} testID="framesStrip">
      {layout.width > 0
        ? frames.map((frame, index) => (
            <Image key={index} testID="stripFrame" accessibilityLabel="" source={{ uri: frame }} priority="high" contentFit="contain" style={{ width: slotWidth, height: layout.height }} />
          ))
        : null}
    </View>
  );
}

const NO_FRAMES: readonly string[] = [];

/** The creator's preview frames of the whole clip. */
export function PreviewFramesStrip({ previewImages }: { previewImages: readonly string[] | undefined }) {
  return <FramesRow frames={previewImages ?? NO_FRAMES} />;
}

const styles = StyleSheet.create({
  strip: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
});
