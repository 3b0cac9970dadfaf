/*
 * Draws one comment with its author, text, age, like button and controls, and below a top-level
 * comment its replies. The replies are drawn by the same component with isReply set, which shows
 * neither a toggle nor a list of its own, so nesting ends at one level. Whether the replies are
 * open is local state: the toggle flips it, and a request from the list or a grown reply count
 * opens it. A press on "Reply" goes to the caller through handleReply with the top-level comment's
 * id as parentId.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useCommentReplies } from '@kavri/core/actions/useComments';
import type { CommentDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { useCurrentUserIdSelector, usePostCommentSelector } from '@kavri/core/selectors';

import { useGlobalModal } from '@/services/modal/useGlobalModal';
import { Colors } from '@/ui/Colors';
import { ProfilePic } from '@/ui/components/profilePic/ProfilePic';
import { formatRelativeDate } from '@/ui/formatRelativeDate';
import { Icon } from '@/ui/kit/Icon';
import { Text } from '@/ui/kit/Text';
import type { HandleReply } from '../commentTypes';
import { CommentLikeButton } from './CommentLikeButton';
import { CommentReplyList } from './CommentReplyList';
import { CommentText } from './CommentText';
import { openProfile } from './openProfile';

// Has to run before the first dayjs.utc call below, which exists only once the plugin is added.
// Reading createdOn as UTC matters for times without a zone, which would otherwise be taken as
// local time.
dayjs.extend(utc);

const HIGHLIGHT_COLOR = 'rgba(12, 211, 255, 0.3)';
const HIGHLIGHT_DELAY_MS = 500;
const HIGHLIGHT_FADE_MS = 500;
/**
 * Added to the 16 of a top-level row, so a reply starts 48 from the left.
 */
export const REPLY_INSET = 32;

export interface CommentItemProps {
  postComment: CommentDto;
  handleReply: HandleReply;
  isReply: boolean;
  replyListOpen?: boolean;
  highlightCommentId?: Id;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Returns a level that goes from 0 to 1 and back once: 500 ms of waiting, 500 ms up and 500 ms
 * down, so the pulse is over after 1500 ms. The cleanup stops a pulse still running when the row
 * goes or loses its highlight.
 */
function useHighlight(isHighlighted: boolean): Animated.Value {
  const [level] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isHighlighted) return undefined;
    const pulse = Animated.sequence([
      Animated.delay(HIGHLIGHT_DELAY_MS),
      Animated.timing(level, { toValue: 1, duration: HIGHLIGHT_FADE_MS, useNativeDriver: false }),
      Animated.timing(level, { toValue: 0, duration: HIGHLIGHT_FADE_MS, useNativeDriver: false }),
    ]);
    pulse.start();
    return () => pulse.stop();
  }, [isHighlighted, level]);
  return level;
}

function CommentRow({ postComment, handleReply, isReply, replyListOpen = false, highlightCommentId, containerStyle }: CommentItemProps) {
  const { id, user, replyToCommentId } = postComment;
  const currentUserId = useCurrentUserIdSelector();
  const { openModal } = useGlobalModal();
  const { numReplies } = useCommentReplies(id);
  // A hook cannot be skipped, so a comment without a parent asks for the id -1 instead.
  const parent = usePostCommentSelector(replyToCommentId || -1);
  const [repliesOpen, setRepliesOpen] = useState(replyListOpen);
  // The count when the row was first drawn, kept as the mark a later count has to pass before the
  // replies open by themselves.
  const [firstNumReplies] = useState(numReplies);
  const [seen, setSeen] = useState({ replyListOpen, numReplies });
  const highlight = useHighlight(highlightCommentId === id);

  // Compares with the previous render and sets state while rendering, so React draws again at once
  // with the new values. Storing the new pair in seen makes the next pass find no difference;
  // without it the render would loop. With 3 replies at first, a change to 4 opens the list, while
  // 3 to 2 and back to 3 does not. Because only a change of replyListOpen counts, a list the user
  // has closed stays closed while the prop remains true.
  if (seen.replyListOpen !== replyListOpen || seen.numReplies !== numReplies) {
    setSeen({ replyListOpen, numReplies });
    // Asked by the list, or the user's own new reply: the replies open.
    if ((replyListOpen && !seen.replyListOpen) || (numReplies !== seen.numReplies && numReplies > firstNumReplies)) setRepliesOpen(true);
  }

  // Replies stay in one thread under the top-level comment. For reply 69 under comment 60, the
  // caller gets comment 60, parentId 60 and the name of 69's author. If 60 is not in the store, it
  // gets comment 69 itself, still with parentId 60. A top-level comment passes its own id.
  const reply = () => {
    if (isReply && parent && replyToCommentId) {
      handleReply({ comment: parent.comment, parentId: replyToCommentId, additionalUsername: user?.username });
    } else {
      handleReply({ comment: postComment, parentId: replyToCommentId || id });
    }
  };
  const toProfile = () => {
    if (user) openProfile(user.id, currentUserId);
  };
  // Both ends share the same colour and differ only in alpha, so the fade changes strength and not
  // hue: a level of 0.5 gives an alpha of 0.15.
  const backgroundColor = highlight.interpolate({ inputRange: [0, 1], outputRange: ['rgba(12, 211, 255, 0)', HIGHLIGHT_COLOR] });

  return (
    <View>
      <Animated.View style={[styles.row, !isReply && styles.topLevel, containerStyle, { backgroundColor }]} testID={`comment-${id}`}>
        <Pressable onPress={toProfile} accessibilityRole="button" accessibilityLabel={`Profile of ${user?.username ?? 'user'}`}>
          <ProfilePic userId={user?.id ?? -1} size={32} />
        </Pressable>
        <View style={styles.body}>
          <Text>
            <Text size={16} weight="medium" onPress={toProfile}>
              {user?.username}
            </Text>
            {user?.isVerified ? <Icon name="verified" width={14} height={14} /> : null}{' '}
          </Text>
          <CommentText text={postComment.comment} mentions={postComment.mentions} currentUserId={currentUserId} />
          <View style={styles.footer}>
            <Text size={12} color="gray1">
              {formatRelativeDate(dayjs.utc(postComment.createdOn))}
            </Text>
            {!isReply && numReplies > 0 ? (
              <Pressable
                onPress={() => setRepliesOpen((open) => !open)}
                style={styles.toggle}
                accessibilityRole="button"
                accessibilityState={{ expanded: repliesOpen }}
              >
                <Text size={12} color="gray1">{`${numReplies} ${numReplies === 1 ? 'Reply' : 'Replies'}`}</Text>
                <Icon name="downArrow" width={8} height={10} stroke={Colors.gray2} style={repliesOpen ? styles.turned : undefined} />
              </Pressable>
            ) : null}
            <Text size={12} weight="medium" color="gray1" onPress={reply} accessibilityRole="button" styles={styles.control}>
              Reply
            </Text>
            <Pressable
              onPress={() => openModal('CommentOptionsDrawer', { postComment })}
              accessibilityRole="button"
              accessibilityLabel="Comment options"
              hitSlop={8}
              style={styles.control}
            >
              <Icon name="dots" width={14} height={14} />
            </Pressable>
          </View>
        </View>
        <CommentLikeButton commentId={id} />
      </Animated.View>
      {!isReply && repliesOpen ? (
        <CommentReplyList
          parentId={id}
          renderReply={(reply) => <CommentItem postComment={reply} handleReply={handleReply} isReply containerStyle={[containerStyle, styles.replyInset]} />}
        />
      ) : null}
    </View>
  );
}

/**
 * CommentRow uses this constant for its replies although it is declared later. That works because
 * the name is read while rendering, after the module has been evaluated.
 */
export const CommentItem = memo(CommentRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  topLevel: { paddingHorizontal: 16 },
  body: { flex: 1, marginLeft: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  turned: { marginLeft: 4, transform: [{ rotate: '180deg' }] },
  control: { marginLeft: 12 },
  replyInset: { paddingLeft: 16 + REPLY_INSET, paddingRight: 16 },
});
