/*
 * Puts together one post's card, either from the store by id or from data handed in. For a stored
 * post the connected header and description look the record up by postId; for a preview the plain
 * parts get their values from previewData, and the menu and actions are left out.
 */
import { StyleSheet, View } from 'react-native';
import type { GameDto, MentionDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { useCurrentUserIdSelector } from '@kavri/core/selectors';

import { PostActions } from './actions/PostActions';
import { ConnectedPostDescription, PostDescription } from './PostDescription';
import { ConnectedPostHeader, PostHeader } from './PostHeader';
import { ConnectedPostMedia, PostMedia } from './PostMedia';

/** A post that is not stored (the creator's data), in the stored post's shapes. */
export interface PostPreviewData {
  post: {
    user: { username?: string };
    game?: Partial<GameDto>;
    mediaURL?: string;
    createdOn?: string;
    caption?: string;
    mentions?: readonly MentionDto[];
  };
}

export interface PostProps {
  postId?: Id;
  /** Draws the preview form, without menu or actions. */
  previewData?: PostPreviewData;
  autoplayKey?: string;
  startPlaying?: boolean;
}

function PostPreview({ previewData, postId }: { previewData: PostPreviewData; postId?: Id }) {
  const currentUserId = useCurrentUserIdSelector();
  const { post } = previewData;
  return (
    <View>
      <PostHeader username={post.user.username} userId={currentUserId ?? -1} game={post.game} isItMine isPreview />
      <View style={styles.space} />
      {post.mediaURL ? <PostMedia mediaURL={post.mediaURL} startPlaying postId={postId} /> : null}
      <PostDescription createdOn={post.createdOn} description={post.caption} mentions={post.mentions} />
    </View>
  );
}

/** The card of one post: header, media, caption and actions. */
export function Post({ postId, previewData, autoplayKey, startPlaying }: PostProps) {
  // Preview data wins when both it and a postId are given; with neither, nothing is drawn.
  if (previewData) return <PostPreview previewData={previewData} postId={postId} />;
  if (postId === undefined) return null;
  return (
    <View>
      <ConnectedPostHeader postId={postId} />
      <ConnectedPostMedia postId={postId} autoplayKey={autoplayKey} startPlaying={startPlaying} />
      <ConnectedPostDescription postId={postId} />
      <PostActions postId={postId} />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { height: 8 },
});
