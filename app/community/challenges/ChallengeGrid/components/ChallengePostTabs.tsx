/*
 * Shows the posts of a challenge's hashtag in two tabs, one by recency and one by popularity. Each
 * tab runs its own hashtag query with its own order, feeds the result to a post grid, and on a
 * tile press opens the carousel with the same tag and order, so the pressed index points into the
 * same list.
 */
import { useCallback, useMemo } from 'react';
import { RefreshControl } from 'react-native';
import type { ChallengeDto } from '@kavri/core/api/records';
import type { ListOrder } from '@kavri/core/store/slices/idLists';

import type { TabRoute } from '@/platform/tabView';
import { PostGrid } from '@/posts/grid';
import { Colors } from '@/ui/Colors';
import { emptyFiller } from '@/ui/Fillers';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { Filler } from '@/ui/kit/Filler';
import { TabViewHost } from '@/ui/tabView/TabViewHost';
import { ChallengeTabBar } from '../../../components/postTabBars';
import { useGridActions } from '../../../components/useGridActions';
import { usePostsByHashtag } from '../../../hashtags/usePostsByHashtag';

/**
 * The keys must match those of the tabs object in `ChallengePostTabs`, as that is how a route
 * finds its component.
 */
export const CHALLENGE_POST_ROUTES: TabRoute[] = [
  { key: 'RecentPosts', title: 'Recent' },
  { key: 'TopPosts', title: 'Popular' },
];

type ChallengeNames = Pick<ChallengeDto, 'name' | 'hashtagName'>;

function ChallengeEntryGrid({ challenge, order }: { challenge: ChallengeNames; order: ListOrder }) {
  const navigation = useNavigation();
  const { list, actions } = usePostsByHashtag(true, challenge.hashtagName, order);
  const { refresh, isRefreshing } = actions;
  // The tag, the order and the index go together: index 2 under TOP means the third most popular
  // post, and with another order it would open a different one.
  const onTilePress = useCallback(
    (initialIndex: number) =>
      navigation.navigate('Challenge', { challengeName: challenge.name, tagName: challenge.hashtagName, sortBy: order, initialIndex }),
    [navigation, challenge.name, challenge.hashtagName, order],
  );
  // A failed pull to refresh is swallowed here, as an uncaught rejection would otherwise surface
  // from a handler nobody awaits.
  const onRefresh = useCallback(() => void refresh().catch(() => undefined), [refresh]);
  const gridActions = useGridActions(actions);
  return (
    <PostGrid
      posts={list}
      postActions={gridActions}
      onTilePress={onTilePress}
      refreshControl={<RefreshControl tintColor={Colors.white} refreshing={isRefreshing} onRefresh={onRefresh} />}
      emptyFiller={<Filler badge="Joysticks" fillerText={emptyFiller.challengeEntryList} verticalPadding />}
    />
  );
}

/** A challenge's entries, newest and most popular. */
export function ChallengePostTabs({ challenge }: { challenge: ChallengeNames }) {
  const { name, hashtagName } = challenge;
  // These functions are used as components, so a new function would be a new type to React and
  // would remount the grid, losing its scroll position. The memo depends on the two strings and
  // not on the challenge object, so an equal challenge in a new object keeps the tabs.
  const tabs = useMemo(() => {
    const names = { name, hashtagName };
    return {
      RecentPosts: () => <ChallengeEntryGrid challenge={names} order="RECENT" />,
      TopPosts: () => <ChallengeEntryGrid challenge={names} order="TOP" />,
    };
  }, [name, hashtagName]);
  return <TabViewHost tabs={tabs} routes={CHALLENGE_POST_ROUTES} isFocused renderTabBar={ChallengeTabBar} />;
}
