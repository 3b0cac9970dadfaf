/*
 * Draws the line above a post: picture, author, game and options menu. ConnectedPostHeader reads
 * the stored post and the current user, works out whether the user is the author, and passes plain
 * values to PostHeader, which previews use directly.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { GameDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { useCurrentUserIdSelector, usePostSelector } from '@kavri/core/selectors';

import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { ProfilePic } from '@/ui/components/profilePic/ProfilePic';
import { PostOptionsMenu } from './PostOptionsMenu';

export interface PostHeaderProps {
  username?: string;
  userId: Id;
  postId?: Id;
  game?: Partial<GameDto>;
  isItMine: boolean;
  isPreview: boolean;
  isVerified?: boolean;
}

export function PostHeader({ username, userId, postId, game, isItMine, isPreview, isVerified }: PostHeaderProps) {
  const navigation = useNavigation();
  // Shared by the picture and the name. Author 2 seen by user 1 opens OtherProfile with userId 2;
  // one's own post opens MyProfile, which is given no id.
  const openProfile = () => (isItMine ? navigation.navigate('MyProfile') : navigation.navigate('OtherProfile', { userId }));
  const openGame = () => {
    // A game may come without an id, since its type is Partial; the name can then still be
    // pressed, but nothing opens.
    if (game?.id !== undefined) navigation.navigate('GameScreen', { gameId: game.id });
  };
  // A missing username leaves the name blank and labels the picture "Author's profile". The
  // verified icon is hidden in previews, and the menu needs a postId as well as a non-preview.
  return (
    <View style={styles.line}>
      <Pressable style={styles.picture} onPress={openProfile} accessibilityRole="button" accessibilityLabel={`${username ?? 'Author'}'s profile`}>
        <ProfilePic userId={userId} size={56} borderWidth={3} />
      </Pressable>
      <View style={styles.middle}>
        <Pressable style={styles.name} onPress={openProfile}>
          <Text size={16} weight="medium">
            {username ?? ''}
          </Text>
          {isVerified && !isPreview ? <Icon name="verified" width={14} height={14} style={styles.verified} /> : null}
        </Pressable>
        <Pressable onPress={openGame}>
          <Text size={12} color="lightBlue">
            {game?.name ?? ''}
          </Text>
        </Pressable>
      </View>
      {!isPreview && postId !== undefined ? <PostOptionsMenu postId={postId} isItMine={isItMine} /> : null}
    </View>
  );
}

export function ConnectedPostHeader({ postId }: { postId: Id }) {
  const { post } = usePostSelector(postId);
  // Compared with the author's id below; that one result selects both the profile route and what
  // the menu is told about ownership.
  const currentUserId = useCurrentUserIdSelector();
  return (
    <PostHeader
      username={post.user.username}
      userId={post.user.id}
      postId={postId}
      game={post.game}
      isItMine={post.user.id === currentUserId}
      isPreview={false}
      isVerified={post.user.isVerified}
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  picture: { width: 62 },
  middle: { flex: 1 },
  name: { flexDirection: 'row', alignItems: 'center' },
  verified: { marginLeft: 8 },
});
