import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCommentReplies } from '@kavri/core/actions/useComments';
import type { CommentDto, CommentEntryDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';

import { LoadingIndicator } from '@/ui/kit/LoadingIndicator';
import { Text } from '@/ui/kit/Text';

export interface CommentReplyListProps {
  parentId: Id;
  /** Draws one reply; the comment row gives its own item, so this list needs not know it. */
  renderReply(reply: CommentDto): ReactNode;
}

const keyOf = (entry: CommentEntryDto) => String(entry.comment.id);

/** The replies of one comment under it, oldest first, with "Show more replies" while some are not loaded. */
export function CommentReplyList({ parentId, renderReply }: CommentReplyListProps) {
  const { replies, loadMore, numReplies, isLoading, canLoadMore } = useCommentReplies(parentId);
  let footer = null;
  if (isLoading) {
    footer = <LoadingIndicator size={20} />;
  } else if (canLoadMore && replies.length < numReplies) {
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
        <Fragment key={keyOf(item)}>{renderReply(item.comment)}</Fragment>
      ))}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({ more: { paddingLeft: 48, paddingVertical: 6 } });
