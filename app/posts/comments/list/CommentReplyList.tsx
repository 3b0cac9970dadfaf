import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useCommentReplies } from '@kavri/core/actions/useComments';
import type { CommentEntryDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';

import { LoadingIndicator } from '@/ui/kit/LoadingIndicator';
import { Text } from '@/ui/kit/Text';
import type { HandleReply } from '../commentTypes';
import { CommentItem } from './CommentItem';

export interface CommentReplyListProps {
  parentId: Id;
  handleReply: HandleReply;
  commentItemContainerStyle?: StyleProp<ViewStyle>;
}

const keyOf = (entry: CommentEntryDto) => String(entry.comment.id);

/** The replies of one comment under it, oldest first, with "Show more replies" while some are not loaded. */
export function CommentReplyList({ parentId, handleReply, commentItemContainerStyle }: CommentReplyListProps) {
  const { replies, loadMore, numReplies, isLoading } = useCommentReplies(parentId);
  let footer = null;
  if (isLoading) {
    footer = <LoadingIndicator size={20} />;
  } else if (replies.length < numReplies) {
    footer = (
      <Pressable onPress={loadMore} accessibilityRole="button" style={styles.more}>
        <Text size={12} color="lightBlue">
          Show more replies
        </Text>
      </Pressable>
    );
  }
  return (
    <View>
      {/* Part of its comment's row in the virtualised comment list, so drawn in place, not as a list of its own. */}
      {replies.map((item) => (
        <CommentItem key={keyOf(item)} postComment={item.comment} handleReply={handleReply} isReply containerStyle={commentItemContainerStyle} />
      ))}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({ more: { paddingLeft: 48, paddingVertical: 6 } });
