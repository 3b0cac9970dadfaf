/*
 * Overlays a page with the state of its video download, read from the video part of the item
 * context. It takes no props and is memoized, so a parent's render alone does not redraw it; a
 * change in the context does.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { withAlpha } from '@/ui/colorValue';
import { Text } from '@/ui/kit/Text';
import { useCarouselPostItemPart } from '../item/CarouselPostItemContext';

/** The running download of a page: its progress, then the watermark being applied. */
export const DownloadProgressBox = memo(function DownloadProgressBox() {
  const video = useCarouselPostItemPart('video');
  if (!video.isDownloading) return null;
  // The value is a fraction despite its name: 0.42 fills 42% of the track. Before the first report
  // it counts as 0, an empty track.
  const progress = video.downloadPercent ?? 0;
  // From 1 on, the text changes to processing and the track goes away, so the fill is not drawn
  // wider than its track.
  const downloading = progress < 1;
  return (
    <View pointerEvents="none" style={styles.holder}>
      <View style={styles.box}>
        <View style={styles.line}>
          <ActivityIndicator color={Colors.white} />
          <Text size={14} color="white" styles={styles.text}>
            {downloading ? 'Downloading Video...' : 'Processing Video...'}
          </Text>
        </View>
        {downloading && (
          <View style={styles.track}>
            <View testID="downloadProgressFill" style={[styles.fill, { width: `${progress * 100}%` }]} />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The holder covers the whole page; pointerEvents "none" on it lets touches reach what lies
 * beneath.
 */
const styles = StyleSheet.create({
  holder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '50%',
    height: 70,
    borderRadius: 10,
    backgroundColor: withAlpha(Colors.navy2, 'aa'),
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 8 },
  track: { height: 4, marginTop: 8, backgroundColor: Colors.navy1, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: Colors.lightBlue },
});
