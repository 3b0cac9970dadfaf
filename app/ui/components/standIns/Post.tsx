import { StyleSheet, View } from 'react-native';
import type { Id } from '@kavri/core/config/types';

import { Colors } from '../../Colors';

export interface PostProps {
  postId?: Id;
  previewData?: unknown;
  autoplayKey?: string;
  startPlaying?: boolean;
}

/**
 * Holds the place of the post view in the component index until the posts
 * screens ship it; the index then exports theirs under the same name.
 */
export function Post({ postId }: PostProps) {
  return <View testID={`postPlaceholder-${postId ?? 'preview'}`} style={styles.frame} />;
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 9 / 16, backgroundColor: Colors.navy1 },
});
