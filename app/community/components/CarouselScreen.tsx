import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PostEntryDto } from '@kavri/core/api/records';

import { CarouselHeader, CarouselPostList } from '@/posts/carousel';
import { Colors } from '@/ui/Colors';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { useNavigationFocus } from '@/ui/hooks/useNavigationFocus';

export interface CarouselScreenProps {
  title: string;
  keyPrefix: string;
  posts: readonly PostEntryDto[];
  initialScrollIndex: number;
  isRefreshing: boolean;
  onRefresh: () => void;
  isLoadingMore?: boolean;
  onEndReached?: () => void;
}

/** A full-screen carousel of a stored list under a header with the list's title and a back button. */
export function CarouselScreen({ title, ...list }: CarouselScreenProps) {
  const navigation = useNavigation();
  const isFocused = useNavigationFocus();
  const onBackPressed = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <View style={styles.screen}>
      <CarouselPostList {...list} isFocused={isFocused} />
      <CarouselHeader title={title} onBackPressed={onBackPressed} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.navy3 } });
