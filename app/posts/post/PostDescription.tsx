/*
 * Draws the caption with its pressable tags and, below it, the age of the post.
 * ConnectedPostDescription reads the stored post and hands its fields to PostDescription, which
 * also serves previews that have no postId.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { MentionDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { usePostSelector } from '@kavri/core/selectors';

import { Colors } from '@/ui/Colors';
import { formatRelativeDate } from '@/ui/formatRelativeDate';
import { Text } from '@/ui/kit/Text';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { SCREEN_WIDTH } from '@/ui/ScreenMetrics';
import type { SimpleMentionDto } from './captionPieces';
import { StyledPostCaption } from './StyledPostCaption';

// The plugin adds dayjs.utc, so this must run before the first render calls it.
dayjs.extend(utc);

export interface PostDescriptionProps {
  postId?: Id;
  description?: string;
  /**
   * Read as UTC when it names no offset, so 09:00 means 09:00 UTC in any device's zone. Without it
   * no date is drawn.
   */
  createdOn?: string;
  mentions?: readonly MentionDto[];
}

export function PostDescription({ postId, description, createdOn, mentions }: PostDescriptionProps) {
  const navigation = useNavigation();
  // A mention of user 5, nova, becomes username nova and userId 5. The memo keeps the same array
  // until mentions changes.
  const simpleMentions = useMemo<SimpleMentionDto[]>(
    () => (mentions ?? []).map(({ user }) => ({ username: user.username, userId: user.id })),
    [mentions],
  );
  return (
    <Pressable
      style={styles.block}
      accessibilityLabel="Post description"
      onPress={() => {
        // Without a postId the press does nothing, and disableTagPress turns off the tags as well.
        if (postId !== undefined) navigation.push('Post', { postId });
      }}
    >
      <StyledPostCaption text={description} mentions={simpleMentions} disableTagPress={postId === undefined} />
      {createdOn ? (
        <Text size={14} color="gray2" style={styles.date}>
          {formatRelativeDate(dayjs.utc(createdOn))}
        </Text>
      ) : null}
    </Pressable>
  );
}

export function ConnectedPostDescription({ postId }: { postId: Id }) {
  const { post } = usePostSelector(postId);
  return <PostDescription postId={postId} description={post.caption} createdOn={post.createdOn} mentions={post.mentions} />;
}

const styles = StyleSheet.create({
  block: { width: SCREEN_WIDTH, backgroundColor: Colors.navy3, paddingHorizontal: 12, paddingVertical: 8 },
  date: { marginTop: 6 },
});
