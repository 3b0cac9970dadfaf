/*
 * Shows a user's score in a ring on a bottom sheet, over a backdrop that fades in on mount. The
 * name and the score are read from the store by the userId in the route params. A tap on the
 * backdrop runs the same opacity value back to 0, and the route's onTapOff is called when that
 * animation ends, so the caller does the actual closing.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { Id } from '@kavri/core/config/types';
import { useCurrentUserIdSelector, useUserSelector, useUsersGravitySelector } from '@kavri/core/selectors';

import { Colors } from '@/ui/Colors';
import { nativeAnimConfig } from '@/ui/animation/animationConfig';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { Text } from '@/ui/kit/Text';
import { GravityProgressCircleIndicator } from './GravityProgressCircleIndicator';

/**
 * Times are in milliseconds: the fade-in is over 400 ms after mount, the fade-out 150 ms after the
 * tap. The tests step their clock by these values.
 */
export const DETAILS_FADE = { delay: 100, inMs: 300, outMs: 150, toOpacity: 0.8 } as const;

export interface GravityDetailsProps {
  route: { params?: { userId?: Id; onTapOff?: () => void } };
}

/** A sheet that explains one user's Zadazod score. */
export function GravityDetails({ route }: GravityDetailsProps) {
  // Without a userId, -1 stands in. For an id the store does not hold, the title has no owner and
  // the score is 0.
  const { userId = -1, onTapOff } = route.params ?? {};
  const gravity = useUsersGravitySelector(userId);
  const user = useUserSelector(userId);
  const currentUserId = useCurrentUserIdSelector();
  const { bottom } = useSafeArea();
  const [opacity] = useState(() => new Animated.Value(0));
  // A ref changes at once and without a render, so a second tap in the same frame already sees it.
  const closing = useRef(false);

  useEffect(() => {
    const fade = Animated.timing(opacity, { ...nativeAnimConfig(DETAILS_FADE.toOpacity, DETAILS_FADE.inMs), delay: DETAILS_FADE.delay });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  // The route closes once the backdrop has faded out, and only once.
  const tapOff = () => {
    if (closing.current) return;
    closing.current = true;
    // Starting this animation takes the value over from a fade-in that is still running, so an
    // early tap fades out from the opacity reached so far.
    Animated.timing(opacity, nativeAnimConfig(0, DETAILS_FADE.outMs)).start(() => onTapOff?.());
  };

  // The signed-in user is tested first, so their username does not matter. An empty owner leaves a
  // leading space, which the trim in the title removes.
  const owner = userId === currentUserId ? 'Your' : user?.username ? `${user.username}'s` : '';
  return (
    <View style={styles.screen}>
      <Pressable style={StyleSheet.absoluteFill} onPress={tapOff} accessibilityLabel="Close" testID="gravityDetailsBackdrop">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]} testID="gravityDetailsShade" />
      </Pressable>
      <View style={styles.sheet}>
        <Text size={28} weight="bold">
          {`${owner} Zadazod Metrics:`.trim()}
        </Text>
        <View style={styles.body}>
          <GravityProgressCircleIndicator userGravityScore={gravity?.totalScore ?? 0} />
          <Text size={20} weight="medium" styles={styles.explainer}>
            Zadazod reflects your activity and engagement on Kavri.
          </Text>
        </View>
        <Text size={16} weight="medium">
          Like, Comment, Share and Refer to raise your Zadazod and support our community!
        </Text>
      </View>
      <View style={[styles.strip, { height: bottom }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: Colors.navy3 },
  sheet: {
    marginHorizontal: 8,
    padding: 24,
    backgroundColor: Colors.navy2,
    borderColor: Colors.gray3,
    borderTopWidth: 6,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  body: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  explainer: { flex: 1, marginLeft: 16 },
  strip: { marginHorizontal: 8, backgroundColor: Colors.navy2 },
});
