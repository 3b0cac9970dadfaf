/*
 * Fills one carousel page with placeholder shapes while its post loads, sized from the page
 * dimensions the caller passes in.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui/kit/Skeleton';

/**
 * Spread into the page's style as it stands, so both values are layout units, not pixels of the
 * video.
 */
export interface PageDimensions {
  width: number;
  height: number;
}

/** The loading page of a carousel: a 16:9 video bone and the shape of the author block. */
export function CarouselPostSkeleton({ dimensions }: { dimensions: PageDimensions }) {
  // A page 360 wide gets a video bone 202.5 high, centred by the page style.
  return (
    <View testID="carouselPostSkeleton" style={[styles.page, dimensions]}>
      <Skeleton layout={[{ width: dimensions.width, height: (dimensions.width * 9) / 16 }]} />
      <View style={styles.author}>
        <Skeleton layout={[{ width: 54, height: 54, borderRadius: 27 }]} />
        <Skeleton
          containerStyle={styles.bars}
          layout={[
            { width: 175, height: 20 },
            { width: 125, height: 16, marginTop: 10 },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * The author row is positioned absolutely, so it does not push the video bone off centre.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden', justifyContent: 'center' },
  author: { position: 'absolute', bottom: 32, left: 16, right: 16, flexDirection: 'row', alignItems: 'center' },
  bars: { marginLeft: 8 },
});
