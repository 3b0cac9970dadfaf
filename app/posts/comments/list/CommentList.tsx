/*
 * Shows one post's comments in a virtualised list, with a composer below it. The chosen order and
 * the post id go into useComments, which hands back the rows, the flags and the callbacks that are
 * wired here to scrolling, pulling and retrying. Rows and composer share the reply target: a row's
 * request is converted and stored in state here, then handed to the composer, which can also
 * change it.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useComments } from '@kavri/core/actions/useComments';
import type { CommentEntryDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import type { ListOrder } from '@kavri/core/store/slices/idLists';

import { Colors } from '@/ui/Colors';
import { FillerView } from '@/ui/components/list/FillerView';
import { emptyFiller } from '@/ui/Fillers';
import { Filler } from '@/ui/kit/Filler';
import { Icon } from '@/ui/kit/Icon';
import { LoadingIndicator } from '@/ui/kit/LoadingIndicator';
import { Text } from '@/ui/kit/Text';
import { toReplyingTo, type HandleReply, type ReplyingTo } from '../commentTypes';
import { CommentComposer } from '../input/CommentComposer';
import { CommentItem } from './CommentItem';

export interface CommentListProps {
  postId: Id;
  /** A comment to fetch and show first. */
  prependCommentId?: Id;
}

export const COMMENTS_FAILED_TITLE = 'Comments could not be loaded';
export const COMMENTS_FAILED_TEXT = 'Check your connection and try again.';

const keyOf = (entry: CommentEntryDto) => String(entry.comment.id);

/**
 * `satisfies` makes a ListOrder without a label a type error, while `as const` keeps the icon
 * names as literals.
 */
const ORDER_LABEL = {
  RECENT: { icon: 'recent', text: 'Newest' },
  TOP: { icon: 'thickLike', text: 'Most Popular' },
} as const satisfies Record<ListOrder, { icon: string; text: string }>;

/**
 * The label names the order in force, not the one a press switches to: under RECENT it reads
 * "Newest".
 */
function SortBar({ count, order, onToggle }: { count: number; order: ListOrder; onToggle: () => void }) {
  const label = ORDER_LABEL[order];
  return (
    <View style={styles.sortBar}>
      <Text size={14} weight="medium">{`${count} Comments`}</Text>
      <Pressable onPress={onToggle} style={styles.sortToggle} accessibilityRole="button" accessibilityLabel={`Sorted by ${label.text}`}>
        <Icon name={label.icon} width={14} height={14} />
        <Text size={12} color="gray1" styles={styles.sortText}>
          {label.text}
        </Text>
      </Pressable>
    </View>
  );
}

/** A post's comments, newest or most liked first, paged and pulled to refresh, with the composer under them. */
export function CommentList({ postId, prependCommentId }: CommentListProps) {
  const [order, setOrder] = useState<ListOrder>('RECENT');
  const [replyingTo, setReplyingTo] = useState<ReplyingTo>();
  const {
    comments,
    loadMore,
    refresh,
    isLoadingMore,
    isRefreshing,
    loadFailed,
    numComments,
    prependCommentId: prepend,
    commentIdForOpenReplyList,
    highlightCommentId,
  } = useComments(order, postId);

  // Compared with undefined rather than tested for truth, so an id of 0 would still be passed on.
  useEffect(() => {
    if (prependCommentId !== undefined) prepend(prependCommentId);
  }, [prepend, prependCommentId]);

  const handleReply = useCallback<HandleReply>((request) => setReplyingTo(toReplyingTo(request)), []);
  // The updater form reads the current order itself, so the callback stays the same across renders
  // and two quick presses lead back to the starting order.
  const toggleOrder = useCallback(() => setOrder((current) => (current === 'RECENT' ? 'TOP' : 'RECENT')), []);

  // The two ids are dependencies because a changed renderItem makes FlatList draw its rows again;
  // without them, rows could keep an outdated open reply list or highlight.
  const renderItem = useCallback<ListRenderItem<CommentEntryDto>>(
    ({ item }) => (
      <CommentItem
        postComment={item.comment}
        handleReply={handleReply}
        isReply={false}
        replyListOpen={item.comment.id === commentIdForOpenReplyList}
        highlightCommentId={highlightCommentId}
      />
    ),
    [handleReply, commentIdForOpenReplyList, highlightCommentId],
  );

  // Chooses what stands in for zero rows, the first match winning. Refreshing is tested before
  // failure, so a failure flag still set during a retry shows no filler beside the refresh
  // indicator.
  let empty: ReactElement | null = null;
  if (isRefreshing) {
    // The refresh indicator says it.
  } else if (loadFailed) {
    empty = (
      <View testID="commentsLoadFailed" style={styles.failure}>
        <FillerView title={COMMENTS_FAILED_TITLE} body={COMMENTS_FAILED_TEXT} noBadge action={{ text: 'Try Again', onPress: refresh }} />
      </View>
    );
  } else {
    empty = <Filler fillerText={emptyFiller.commentList} pin="Paper" landscape verticalPadding />;
  }

  // The sort bar is left out at zero rows, so it never stands above a filler. The threshold of 0.3
  // is a share of the visible length: in a list 600 points tall, loadMore is asked for about 180
  // points before the end.
  return (
    <View style={styles.fill}>
      <FlatList
        style={styles.fill}
        data={comments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={numComments}
        ListHeaderComponent={comments.length > 0 ? <SortBar count={numComments} order={order} onToggle={toggleOrder} /> : null}
        ListEmptyComponent={empty}
        ListFooterComponent={isLoadingMore ? <LoadingIndicator size={24} /> : <View style={styles.closingSpace} />}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} tintColor={Colors.white} colors={[Colors.white]} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.3}
        onStartShouldSetResponder={() => true}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      />
      <CommentComposer postId={postId} replyingTo={replyingTo} setReplyingTo={setReplyingTo} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sortBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  sortToggle: { flexDirection: 'row', alignItems: 'center' },
  sortText: { marginLeft: 4 },
  failure: { paddingVertical: 32 },
  closingSpace: { height: 32, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray3 },
});
