import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PostEntryDto } from '@kavri/core/api/records';

import { CarouselHeader, CarouselPostList } from '@/posts/carousel';
import { Colors } from '@/ui/Colors';
import { Filler, type FillerText } from '@/ui/kit/Filler';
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
  /** A load of the list has ended: an empty list then shows `emptyText`, or after a failure "Try Again". */
  hasLoaded: boolean;
  loadFailed?: boolean;
  emptyText: FillerText;
}

/** A full-screen carousel of a stored list under a header with the list's title and a back button. */
export function CarouselScreen({ title, emptyText, ...list }: CarouselScreenProps) {
  const navigation = useNavigation();
  const isFocused = useNavigationFocus();
  const onBackPressed = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <View style={styles.screen}>
      <CarouselPostList
        {...list}
        isFocused={isFocused}
        emptyFiller={<Filler badge="Popcorn" fillerText={emptyText} verticalPadding />}
        onRetry={list.onRefresh}
      />
      <CarouselHeader title={title} onBackPressed={onBackPressed} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.navy3 } });

/** What a carousel calls to page the stored list it shows. */
export interface CarouselListActions {
  refresh(): Promise<unknown>;
  loadMore(): Promise<unknown>;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  hasLoaded?: boolean;
  failed?: boolean;
}

export interface ListCarouselScreenProps {
  title: string;
  keyPrefix: string;
  posts: readonly PostEntryDto[];
  actions: CarouselListActions;
  initialScrollIndex: number;
  emptyText: FillerText;
  /** The carousel shows the list its grid loaded and loads nothing on opening: that list counts as loaded. */
  showsLoadedList?: boolean;
}

const ignore = () => undefined;

/**
 * `CarouselScreen` paging a stored list by pull and by reaching its end. A
 * refresh or load that fails, or is refused while one runs (which brings the
 * posts itself), leaves the carousel as it is.
 */
export function ListCarouselScreen({ actions, showsLoadedList = false, ...screen }: ListCarouselScreenProps) {
  const { refresh, loadMore, isRefreshing, isLoadingMore, hasLoaded = false, failed = false } = actions;
  const onRefresh = useCallback(() => void refresh().catch(ignore), [refresh]);
  const onEndReached = useCallback(() => void loadMore().catch(ignore), [loadMore]);
  return (
    <CarouselScreen
      {...screen}
      isRefreshing={isRefreshing}
      isLoadingMore={isLoadingMore}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      hasLoaded={hasLoaded || showsLoadedList}
      loadFailed={failed}
    />
  );
}
