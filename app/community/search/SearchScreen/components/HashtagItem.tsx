/*
 * Draws one pressable row for a hashtag, leaving navigation to the goToDetails callback; a missing
 * post count is shown as 0.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FadeInRoundImage } from '@/ui/components/profilePic/FadeInRoundImage';
import { Text } from '@/ui/kit/Text';

export interface HashtagItemProps {
  name: string;
  numPosts: number;
  profilePicUrl?: string;
  goToDetails: () => void;
}

/** One hashtag of the search results: its picture, "#" and name, and its post count. */
export function HashtagItem({ name, numPosts, profilePicUrl, goToDetails }: HashtagItemProps) {
  return (
    <Pressable style={styles.line} onPress={goToDetails} accessibilityRole="button" testID={`hashtagItem-${name}`}>
      <FadeInRoundImage size={32} uri={profilePicUrl} />
      <View style={styles.texts}>
        <Text size={16} weight="medium" numberOfLines={1}>{`#${name}`}</Text>
        <Text size={14} color="gray2">
          <Text size={14} color="gray1">
            {String(numPosts ?? 0)}
          </Text>
          {' Posts'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The texts take the width left beside the 32 wide picture and their 16 margin, so a long name is
 * cut to one line instead of widening the row.
 */
const styles = StyleSheet.create({
  line: { height: 64, flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 16, flex: 1 },
});
