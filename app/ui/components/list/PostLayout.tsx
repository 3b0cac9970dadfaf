/*
 * Sets post pictures side by side in a row of fixed height, cropping each to fill its share; three
 * posts get a third of the width each.
 */
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import type { PostDto } from '@kavri/core/api/records';

export interface PostLayoutProps {
  /**
   * Ids serve as React keys, so they must differ within one strip.
   */
  posts: readonly Pick<PostDto, 'id' | 'mediaURL'>[];
}

/** A strip of post pictures sharing the width equally. */
export function PostLayout({ posts }: PostLayoutProps) {
  // An empty list still takes up the strip's height.
  return (
    <View style={styles.strip}>
      {posts.map((post) => (
        <Image key={post.id} testID="postLayoutImage" accessibilityLabel="Post picture" source={{ uri: post.mediaURL }} style={styles.image} contentFit="cover" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', height: 210, marginBottom: 3 },
  image: { flex: 1, height: '100%', marginHorizontal: 1.5 },
});
