import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { SCREEN_WIDTH } from '../../ScreenMetrics';
import { SliderDot } from './SliderDot';

/** A page stays this long before the slider moves on. */
export const SLIDER_ADVANCE_MS = 3000;

export interface SliderProps {
  pages: readonly ReactNode[];
}

/** Paged slides that move on by themselves and wrap round from the last one. */
export function Slider({ pages }: SliderProps) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const pageCount = pages.length;

  // Restarted on every page change, so a page the user swipes to gets its full time.
  useEffect(() => {
    const timer = setInterval(() => {
      const offset = index < pageCount - 1 ? (index + 1) * SCREEN_WIDTH : 0;
      scroller.current?.scrollTo({ x: offset, animated: true });
    }, SLIDER_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [index, pageCount]);

  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const rested = Math.round(event.nativeEvent.contentOffset.x / SCREEN_WIDTH);
    if (rested !== index) setIndex(rested);
  };

  return (
    <View>
      <ScrollView
        testID="slider"
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onRest}
      >
        {pages}
      </ScrollView>
      <View style={styles.dots}>
        {pages.map((_, page) => (
          <SliderDot key={page} current={page === index} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 28 },
});
