/*
 * Shows the announcement banners as pressable pages of a Slider. The outer view is measured first,
 * and that one size sets both the pages and the slider's page width, so the two agree. Each
 * banner's press handler is made from its redirectUrl by the link handler factory.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'expo-image';
import type { AnnouncementDto } from '@kavri/core/api/records';

import { Slider } from '@/ui/components/slider/Slider';
import { useViewLayout } from '@/ui/hooks/useViewLayout';
import { useBannerLinkHandlerFactory } from './useBannerLinkHandlerFactory';

export interface ClickableImgCarouselProps {
  bannerList: readonly AnnouncementDto[];
  style?: StyleProp<ViewStyle>;
  /** Milliseconds a banner stays before the next. */
  timer: number;
  autoScroll: boolean;
}

/** The announcement banners, each as wide and high as the carousel's box; a press follows its link. */
export function ClickableImgCarousel({ bannerList, style, timer, autoScroll }: ClickableImgCarouselProps) {
  const [{ width, height }, onLayout] = useViewLayout();
  const handlerFor = useBannerLinkHandlerFactory();

  // Memoized so that a render with the same banners, size and factory hands Slider the same array.
  const banners = useMemo(
    () =>
      bannerList.map((banner) => (
        <Pressable
          key={banner.id}
          onPress={handlerFor(banner.redirectUrl)}
          accessibilityRole="link"
          accessibilityLabel="Announcement"
          testID={`banner-${banner.id}`}
          style={{ width, height }}
        >
          <Image accessibilityLabel="" source={{ uri: banner.bannerUrl }} style={{ width, height }} contentFit="cover" />
        </Pressable>
      )),
    [bannerList, width, height, handlerFor],
  );

  // The outer view is drawn even while the width is 0, because its onLayout is what supplies the
  // size; the slider waits for that.
  return (
    <View style={style} onLayout={onLayout} testID="bannerCarousel">
      {width > 0 ? (
        <Slider pages={banners} timer={timer} autoScroll={autoScroll} pageWidth={width} dotsStyle={styles.dots} testID="bannerSlider" />
      ) : null}
    </View>
  );
}

/**
 * Absolute placement lays the dots over the banner's lower edge instead of taking height from it.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, marginTop: 0 },
});
