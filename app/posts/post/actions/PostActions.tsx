/*
 * Draws the row of controls under a post. The like, GG like and bookmark hooks each lay a local
 * flag over the stored one: a press changes the local flag, the icon and count follow at once, and
 * the hook commits the change later. Comments and share act directly on the press. Action draws
 * each entry and makes it a button only when it is given a handler.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { Id } from '@kavri/core/config/types';
import { useCurrentUserIdSelector, usePostSelector } from '@kavri/core/selectors';

import { Icon } from '@/ui/kit/Icon';
import { pressedState } from '@/ui/kit/accessibility';
import { Text } from '@/ui/kit/Text';
import { useNavigation } from '@/ui/hooks/useNavigation';
import type { IconName } from '@/ui/icons/iconRegistry';
import { truncateCount } from '@/ui/components/list/truncateCount';
import { usePostBookmark } from './usePostBookmark';
import { usePostGGLike } from './usePostGGLike';
import { usePostLike } from './usePostLike';
import { useSharePost } from './useSharePost';

/**
 * Leaving out count draws the icon alone, and leaving out onPress makes the entry a mere display.
 */
interface ActionProps {
  label: string;
  icon: IconName;
  width: number;
  height: number;
  /**
   * Checked against undefined, so a count of 0 is still drawn as "0".
   */
  count?: number;
  selected?: boolean;
  onPress?: () => void;
}

function Action({ label, icon, width, height, count, selected, onPress }: ActionProps) {
  // The count is shown beside the icon, so the name carries it too.
  const name = count === undefined ? label : `${label}, ${truncateCount(count)}`;
  // Built once and used by both branches below, so a button and a display look the same.
  const content = (
    <>
      <Icon name={icon} width={width} height={height} />
      {count !== undefined ? (
        <Text size={14} color="gray2" style={styles.count}>
          {truncateCount(count)}
        </Text>
      ) : null}
    </>
  );
  // A plain view with the image role keeps screen readers from offering a press that would do
  // nothing.
  if (!onPress) {
    return (
      <View style={styles.action} accessibilityRole="image" accessibilityLabel={name}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.action}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...pressedState(selected)}
      hitSlop={8}
    >
      {content}
    </Pressable>
  );
}

/** The like, comments, GG like, share and bookmark controls of one post, and its view count. */
export function PostActions({ postId }: { postId: Id }) {
  const { post } = usePostSelector(postId);
  // Undefined when nobody is signed in; sharing then still opens the sheet but sends no share
  // count.
  const currentUserId = useCurrentUserIdSelector();
  const navigation = useNavigation();
  const { isLiked, setIsLiked, likeCount } = usePostLike(postId);
  const { isGGLiked, setIsGGLiked, ggLikeCount } = usePostGGLike(postId);
  const { isBookmarked, setIsBookmarked } = usePostBookmark(postId);
  const share = useSharePost(postId, currentUserId);

  // Like and Bookmark pass updater functions, so quick presses each flip the latest local value
  // and not the one from the last render. GG like passes plain true, since it is never taken back
  // from here. Post counts that are absent show as 0.
  return (
    <View style={styles.bar}>
      <View style={styles.group}>
        <Action label="Like" icon={isLiked ? 'filledHeart' : 'thickLikeGray'} width={28} height={28} count={likeCount} selected={isLiked} onPress={() => setIsLiked((liked) => !liked)} />
        <Action label="Comments" icon="thickCommentGray" width={26} height={26} count={post.commentCount ?? 0} onPress={() => navigation.push('Post', { postId })} />
        <Action label="GG like" icon={isGGLiked ? 'thickGGLikeFilled' : 'thickGGLikeUnfillGray'} width={42} height={28} count={ggLikeCount} selected={isGGLiked} onPress={() => setIsGGLiked(true)} />
        <Action label="Share" icon="thickShareGray" width={30} height={28} onPress={share} />
        <Action label="Bookmark" icon={isBookmarked ? 'filledBookmark' : 'thickFavoriteUnfillGray'} width={25} height={25} selected={isBookmarked} onPress={() => setIsBookmarked((bookmarked) => !bookmarked)} />
      </View>
      <View style={styles.group}>
        <Action label="Views" icon="eye" width={26} height={26} count={post.viewCount ?? 0} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  group: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  count: { marginLeft: 4 },
});
