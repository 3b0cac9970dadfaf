import { Pressable, StyleSheet, View } from 'react-native';
import type { Id } from '@kavri/core/config/types';

import { FollowButton } from '@/ui/components/follow/FollowButton';
import { Icon } from '@/ui/kit/Icon';

export interface GameHeaderButtonsProps {
  gameId: Id;
  top: number;
  onBack: () => void;
  onMenu: () => void;
}

/** Back, follow and the game's options, over the top of the page. */
export function GameHeaderButtons({ gameId, top, onBack, onMenu }: GameHeaderButtonsProps) {
  return (
    <View style={[styles.line, { top }]} pointerEvents="box-none">
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.button}>
        <Icon name="arrowBack" width={24} height={24} />
      </Pressable>
      <View style={styles.right}>
        <FollowButton followedGameId={gameId} />
        <Pressable accessibilityRole="button" accessibilityLabel="Game options" onPress={onMenu} style={styles.button}>
          <Icon name="menu" width={23} height={23} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 16 },
});
