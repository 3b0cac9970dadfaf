import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SCREEN_WIDTH } from '../../ScreenMetrics';
import { SliderDot } from './SliderDot';

/** A page stays this long before the slider moves on, unless told otherwise. */
export const SLIDER_ADVANCE_MS = 3000;

export interface SliderProps {
  pages: readonly ReactNode[];
  /** Milliseconds a page stays before the next. */
  timer?: number;
  /** Whether the slider moves on by itself. */
  autoScroll?: boolean;
  /** The width of one page; the screen's by default. */
  pageWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** Where the page marks go; under the pages by default. */
  dotsStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Paged slides that move on by themselves and wrap round from the last one. */
export function Slider({
  pages,
  timer = SLIDER_ADVANCE_MS,
  autoScroll = true,
  pageWidth = SCREEN_WIDTH,
  style,
  dotsStyle,
  testID = 'slider',
}: SliderProps) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const pageCount = pages.length;
  const width = pageWidth > 0 ? pageWidth : SCREEN_WIDTH;

  // Restarted on every page change, so a page the user swipes to gets its full time.
  useEffect(() => {
    if (!autoScroll) return undefined;
    const advance = setInterval(() => {
      const offset = index < pageCount - 1 ? (index + 1) * width : 0;
      scroller.current?.scrollTo({ x: offset, animated: true });
    }, timer);
    return () => clearInterval(advance);
  }, [index, pageCount, timer, autoScroll, width]);

  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const rested = Math.min(Math.max(Math.round(event.nativeEvent.contentOffset.x / width), 0), Math.max(pageCount - 1, 0));
    if (rested !== index) setIndex(rested);
  };

  return (
    <View style={style}>
      <ScrollView
        testID={testID}
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onRest}
        // The browser reports no end of a scroll's momentum: the page is read as it scrolls.
        onScroll={onRest}
        scrollEventThrottle={32}
      >
        {pages}
      </ScrollView>
      <View style={[styles.dots, dotsStyle]}>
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
