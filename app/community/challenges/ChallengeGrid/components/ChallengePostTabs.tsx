import { useCallback, useMemo } from 'react';
import type { ChallengeDto } from '@kavri/core/api/records';
import type { ListOrder } from '@kavri/core/store/slices/idLists';

import type { TabRoute } from '@/platform/tabView';
import { useNavigation } from '@/ui/hooks/useNavigation';
import { TabViewHost } from '@/ui/tabView/TabViewHost';
import { PostTileGrid } from '../../../components/PostTileGrid';
import { ChallengeTabBar } from '../../../components/postTabBars';
import { usePostsByHashtag } from '../../../hashtags/usePostsByHashtag';

export const CHALLENGE_POST_ROUTES: TabRoute[] = [
  { key: 'RecentPosts', title: 'Recent' },
  { key: 'TopPosts', title: 'Popular' },
];

type ChallengeNames = Pick<ChallengeDto, 'name' | 'hashtagName'>;

function ChallengeEntryGrid({ challenge, order }: { challenge: ChallengeNames; order: ListOrder }) {
  const navigation = useNavigation();
  const { list, actions } = usePostsByHashtag(true, challenge.hashtagName, order);
  const { refresh } = actions;
  const onPostPress = useCallback(
    (initialIndex: number) =>
      navigation.navigate('Challenge', { challengeName: challenge.name, tagName: challenge.hashtagName, sortBy: order, initialIndex }),
    [navigation, challenge.name, challenge.hashtagName, order],
  );
  const onRefresh = useCallback(() => void refresh().catch(() => undefined), [refresh]);
  return (
    <PostTileGrid
      posts={list}
      postActions={actions}
      onPostPress={onPostPress}
      refresh={{ isRefreshing: actions.isRefreshing, onRefresh }}
      emptyText="No entries yet"
    />
  );
}

/** A challenge's entries, newest and most popular. */
export function ChallengePostTabs({ challenge }: { challenge: ChallengeNames }) {
  const { name, hashtagName } = challenge;
  const tabs = useMemo(() => {
    const names = { name, hashtagName };
    return {
      RecentPosts: () => <ChallengeEntryGrid challenge={names} order="RECENT" />,
      TopPosts: () => <ChallengeEntryGrid challenge={names} order="TOP" />,
    };
  }, [name, hashtagName]);
  return <TabViewHost tabs={tabs} routes={CHALLENGE_POST_ROUTES} isFocused renderTabBar={ChallengeTabBar} />;
}
