/*
 * Shows a tag's posts in two tabs, one grid per order. Each grid gets its list and paging from
 * usePostsByHashtag, and a pressed tile navigates to the carousel with the tag, the order and the
 * tile's index. The carousel reads the same stored list by these params, so the index still points
 * at the pressed post.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListOrder } from '@kavri/core/store/slices/idLists';

import type { TabRoute } from '@/platform/tabView';
import { Colors } from '@/ui/Colors';
import { PostGrid } from '@/posts/grid';
import { emptyFiller } from '@/ui/Fillers';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { Filler } from '@/ui/kit/Filler';
import { TabViewHost } from '@/ui/tabView/TabViewHost';
import { PostTabBar } from '../../../components/postTabBars';
import { useGridActions } from '../../../components/useGridActions';
import { usePostsByHashtag } from '../../usePostsByHashtag';

/**
 * The keys must match those of the tabs object in HashtagPostTabs, which pairs each route with its
 * grid.
 */
export const HASHTAG_POST_ROUTES: TabRoute[] = [
  { key: 'RecentPosts', title: 'Recent' },
  { key: 'TopPosts', title: 'Popular' },
];

function HashtagPostGrid({ tagName, order }: { tagName: string; order: ListOrder }) {
  const navigation = useNavigation();
  const { list, actions } = usePostsByHashtag(true, tagName, order);
  // The order is sent under the name sortBy, which orderOf reads on the other side. Index 3 of TOP
  // is another post than index 3 of RECENT, so it can't be left out.
  const onTilePress = useCallback(
    (initialIndex: number) => navigation.navigate('Hashtag', { tagName, sortBy: order, initialIndex }),
    [navigation, tagName, order],
  );
  const gridActions = useGridActions(actions);
  // No pull to refresh here: a refresh would only add a page to the tag's list.
  return (
    <PostGrid
      posts={list}
      postActions={gridActions}
      onTilePress={onTilePress}
      emptyFiller={<Filler badge="MagnifyingGlass" fillerText={emptyFiller.hashtagPostList} verticalPadding />}
    />
  );
}

/** A tag's newest and most popular posts, under a block the page's header sits on. */
export function HashtagPostTabs({ tagName }: { tagName: string }) {
  // Memoised so that the scene functions stay the same between renders and change only with the
  // tag.
  const tabs = useMemo(
    () => ({
      RecentPosts: () => <HashtagPostGrid tagName={tagName} order="RECENT" />,
      TopPosts: () => <HashtagPostGrid tagName={tagName} order="TOP" />,
    }),
    [tagName],
  );
  return (
    <View style={styles.screen}>
      <View style={styles.headerBlock} />
      <TabViewHost tabs={tabs} routes={HASHTAG_POST_ROUTES} isFocused renderTabBar={PostTabBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.navy3 },
  headerBlock: { height: 100, backgroundColor: Colors.navy2 },
});
