/*
 * Joins the two tabbed grids of a tag with a header drawn after them, so the header lies on top.
 * The tabs are keyed by tag name: usePostsByHashtag starts a load on mount or on a change of
 * order, not of tag, so a new tag needs a fresh mount.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { CarouselHeader } from '@/posts/carousel';
import type { MainStackParamList } from '@/services/navigation/routeParams';
import { Colors } from '@/ui/Colors';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { HashtagPostTabs } from './components/HashtagPostTabs';

/** A tag's page: its posts in two grids. */
export function HashtagGrid({ route }: NativeStackScreenProps<MainStackParamList, 'HashtagGrid'>) {
  const navigation = useNavigation();
  // Only a missing tag falls back to "wow"; an empty string is kept, since ?? replaces just null
  // and undefined.
  const tagName = route.params?.tagName ?? 'wow';
  const onBackPressed = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <View style={styles.screen}>
      <HashtagPostTabs key={tagName} tagName={tagName} />
      <CarouselHeader title={`#${tagName}`} onBackPressed={onBackPressed} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.navy3 } });
