import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { toggleCommentLike } from '@kavri/core/actions/social';
import type { Id } from '@kavri/core/config/types';
import { usePostCommentSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { TOGGLE_DEBOUNCE_MS, useDebouncedToggle } from '@/ui/hooks/useDebouncedToggle';
import { pressedState } from '@/ui/kit/accessibility';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';

/** Likes and unlikes a comment at once on screen; the server hears of it 500 ms after the last press, or as the row goes. */
function CommentLike({ commentId }: { commentId: Id }) {
  const dispatch = useAppDispatch();
  const entry = usePostCommentSelector(commentId);
  const storedLiked = entry?.isLiked === true;
  const storedCount = entry?.comment?.likeCount ?? 0;
  const commit = useCallback(() => {
    void dispatch(toggleCommentLike(commentId));
  }, [dispatch, commentId]);
  // The sheet may close within the wait: the last press still counts.
  const [liked, setLiked] = useDebouncedToggle(storedLiked, commit, TOGGLE_DEBOUNCE_MS, { commitOnClose: true });
  const count = storedCount + (liked && !storedLiked ? 1 : 0) - (!liked && storedLiked ? 1 : 0);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${liked ? 'Unlike comment' : 'Like comment'}, ${count}`}
      {...pressedState(liked)}
      onPress={() => setLiked((value) => !value)}
      hitSlop={8}
      style={styles.button}
    >
      <Icon name={liked ? 'filledHeart' : 'thickLikeGray'} width={16} height={16} />
      <Text size={12} weight="medium" color="gray1" testID="commentLikeCount">
        {count}
      </Text>
    </Pressable>
  );
}

export const CommentLikeButton = memo(CommentLike);

const styles = StyleSheet.create({ button: { alignItems: 'center', paddingLeft: 8, minWidth: 32 } });
