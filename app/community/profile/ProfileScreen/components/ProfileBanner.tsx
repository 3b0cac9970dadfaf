/*
 * Draws the top of a profile and ties its look to the list's scroll offset. The offset arrives as
 * one animated value, from which the fade, the shrinking and the upward shift are interpolated
 * without a React redraw. Mounting the floating buttons is a separate matter, decided by the
 * showHeaderButtons flag. On the own profile the banner and the picture both open the picture
 * options; on another user's they are plain images and a back button is added.
 */
import { useMemo } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Id } from '@kavri/core/config/types';
import { useUserSelector } from '@kavri/core/selectors';

import { useGlobalModal } from '@/services/modal/useGlobalModal';
import { ProfilePic } from '@/ui/components/profilePic/ProfilePic';
import { Colors } from '@/ui/Colors';
import { Icon } from '@/ui/kit/Icon';
import { SCREEN_WIDTH } from '@/ui/ScreenMetrics';
import { RightProfileHeader } from './RightProfileHeader';

/**
 * A quarter of the screen width, so a width of 400 gives a banner of 100. The positions in the
 * styles below are counted from this height.
 */
export const BANNER_HEIGHT = SCREEN_WIDTH / 4;
/** How far the picture reaches below the banner, which the header leaves free. */
export const PICTURE_OVERHANG = 52;

/** The four values that follow the list's offset between 0 and 150, held at their ends beyond. */
export function profileScrollAnimations(scrollY: Animated.Value) {
  // The end value comes first and the start defaults to 0, so range(0, 1) runs from 1 down to 0.
  // Clamping keeps a pull below zero or a long scroll from pushing an opacity or scale out of its
  // range.
  const range = (to: number, from = 0) => scrollY.interpolate({ inputRange: [0, 150], outputRange: [from, to], extrapolate: 'clamp' });
  // At offset 30, a fifth of the way, the banner's opacity is 0.8, the scale 0.88, the shift -13
  // and the header's opacity 0.2.
  return { bannerOpacity: range(0, 1), pictureScale: range(0.4, 1), pictureShift: range(-65), headerOpacity: range(1) };
}

export interface ProfileBannerProps {
  userId: Id;
  isCurrentUser: boolean;
  goBack: () => void;
  scrollY: Animated.Value;
  showHeaderButtons: boolean;
}

/** The banner that fades as the list scrolls, the picture that shrinks upwards, and the floating buttons. */
export function ProfileBanner({ userId, isCurrentUser, goBack, scrollY, showHeaderButtons }: ProfileBannerProps) {
  const { openModal } = useGlobalModal();
  const profile = useUserSelector(userId)?.profile;
  // These values end up in opacity and transform only, which the native driver can animate;
  // feeding one to a layout property such as height would fail, because the scroll event runs with
  // that driver.
  const { bannerOpacity, pictureScale, pictureShift, headerOpacity } = useMemo(() => profileScrollAnimations(scrollY), [scrollY]);
  const bannerUrl = profile?.profileBannerUrl;

  // Memoized so that a redraw caused by showHeaderButtons reuses the same element. Without a
  // banner address a plain view with the same style keeps the height and shows the background
  // colour.
  const banner = useMemo(() => {
    const image = bannerUrl ? <Image accessibilityLabel="Profile banner" source={{ uri: bannerUrl }} style={styles.banner} resizeMode="cover" /> : <View style={styles.banner} />;
    return isCurrentUser ? (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Change profile pictures" onPress={() => openModal('ProfileOptionsDrawer')}>
        {image}
      </TouchableOpacity>
    ) : (
      image
    );
  }, [bannerUrl, isCurrentUser, openModal]);

  const picture = useMemo(() => {
    const pic = <ProfilePic userId={userId} size={80} borderWidth={4} />;
    return isCurrentUser ? (
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Change profile picture" onPress={() => openModal('ProfileOptionsDrawer')}>
        {pic}
      </TouchableOpacity>
    ) : (
      pic
    );
  }, [userId, isCurrentUser, openModal]);

  return (
    <View style={styles.host}>
      <Animated.View style={{ opacity: bannerOpacity }}>{banner}</Animated.View>
      <Animated.View style={[styles.picture, { transform: [{ translateY: pictureShift }, { scale: pictureScale }] }]}>{picture}</Animated.View>
      {isCurrentUser ? null : (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={goBack} style={styles.back}>
          <Icon name="back" width={24} height={24} />
        </TouchableOpacity>
      )}
      {showHeaderButtons ? (
        <Animated.View testID="floatingProfileButtons" style={[styles.floating, { opacity: headerOpacity }]}>
          <RightProfileHeader userId={userId} isCurrentUser={isCurrentUser} />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The zIndex keeps the picture's overhang above the list, which is drawn after the banner and
 * would otherwise cover it. With a banner height of 100 the picture starts at 56, the back button
 * at 48 and the floating buttons at 64.
 */
const styles = StyleSheet.create({
  host: { zIndex: 2, height: BANNER_HEIGHT },
  banner: { width: SCREEN_WIDTH, height: BANNER_HEIGHT, backgroundColor: Colors.navy1 },
  picture: { position: 'absolute', top: BANNER_HEIGHT - 44, alignSelf: 'center' },
  back: {
    position: 'absolute',
    left: 8,
    top: BANNER_HEIGHT - 52,
    padding: 4,
    shadowColor: Colors.navy3,
    shadowOpacity: 1,
    shadowRadius: 4,
  },
  floating: { position: 'absolute', top: BANNER_HEIGHT - 36, right: 10 },
});
