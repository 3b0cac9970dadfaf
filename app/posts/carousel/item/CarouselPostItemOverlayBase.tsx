import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CarouselPostItemUserBlock } from '../overlay/CarouselPostItemUserBlock';
import { CarouselPostItemActions } from './CarouselPostItemActions';

/**
 * The strip at the bottom of a page: author and caption on the left, the action column on the right.
 * Its pieces read the page's record themselves: a redraw of the page passes it by.
 */
export const CarouselPostItemOverlayBase = memo(function CarouselPostItemOverlayBase() {
  const { left } = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={styles.fill}>
      <View pointerEvents="box-none" style={[styles.strip, { left: 14 + left, right: 14 + left }]}>
        <CarouselPostItemUserBlock />
        <View pointerEvents="box-none" style={styles.column}>
          <CarouselPostItemActions />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  strip: { position: 'absolute', bottom: 18, flexDirection: 'row', alignItems: 'flex-end' },
  column: { marginLeft: 8, alignItems: 'center' },
});
