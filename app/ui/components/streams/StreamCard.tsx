/*
 * Stacks the avatar over the name and game inside one touchable, so a press on the card calls
 * goToStream. The avatar part gets the viewers and source unchanged.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import type { GameDto } from '@kavri/core/api/records';

import { Colors } from '../../Colors';
import { StreamAvatar } from './StreamAvatar';
import { StreamCardText } from './StreamCardText';

export interface StreamCardProps {
  avatar?: string;
  user: string;
  /**
   * A missing or null game becomes an empty string, since the text part requires one.
   */
  game?: Pick<GameDto, 'name'> | null;
  viewers: number | string;
  source?: string;
  goToStream?: () => void;
}

/** A live stream: the streamer's picture, name and game. */
export function StreamCard({ avatar, user, game, viewers, source, goToStream }: StreamCardProps) {
  return (
    <TouchableOpacity testID="streamCard" accessibilityRole="button" onPress={goToStream} style={styles.card}>
      <StreamAvatar avatar={avatar} viewers={viewers} source={source} />
      <StreamCardText user={user} game={game?.name ?? ''} />
    </TouchableOpacity>
  );
}

/**
 * Padding and border leave 144 of the 178 height. The avatar takes 96 and the texts 14 + 4 + 11 =
 * 29, so space-between leaves a gap of 19, into which the avatar's badge and logo hang.
 */
const styles = StyleSheet.create({
  card: {
    width: 128,
    height: 178,
    padding: 16,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: Colors.navy1,
    borderRadius: 4,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
