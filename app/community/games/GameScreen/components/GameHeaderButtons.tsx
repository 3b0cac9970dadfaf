/*
 * Lays a row of controls over the page, with back on the left and follow and options on the right.
 * The row's opacity and offset come from scrollY through headerButtonsMotion, while presses go to
 * the handlers passed in; FollowButton needs only the game's id.
 */
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { Id } from '@kavri/core/config/types';

import { FollowButton } from '@/ui/components/follow/FollowButton';
import { Icon } from '@/ui/kit/Icon';
import { headerButtonsMotion } from './gameScrollMotion';

export interface GameHeaderButtonsProps {
  gameId: Id;
  top: number;
  onBack: () => void;
  onMenu: () => void;
  scrollY: Animated.Value;
}

/** Back, follow and the game's options, over the top of the page; they fade and rise as it scrolls. */
export function GameHeaderButtons({ gameId, top, onBack, onMenu, scrollY }: GameHeaderButtonsProps) {
  // Kept between renders, so new handlers or a new top do not rebuild the animated values.
  const motion = useMemo(() => headerButtonsMotion(scrollY), [scrollY]);
  return (
    <Animated.View
      testID="gameHeaderButtons"
      style={[styles.line, { top, opacity: motion.opacity, transform: [{ translateY: motion.translateY }] }]}
      pointerEvents="box-none"
    >
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.button}>
        <Icon name="arrowBack" width={24} height={24} />
      </Pressable>
      <View style={styles.right}>
        <FollowButton followedGameId={gameId} />
        <Pressable accessibilityRole="button" accessibilityLabel="Game options" onPress={onMenu} style={styles.button}>
          <Icon name="menu" width={23} height={23} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The row spans the full width, which is why it is box-none: touches between the buttons reach
 * what lies below. The padding widens the touch area, so the 24-point back icon gets 56 by 56.
 */
const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 16 },
});
