/*
 * Connects a user's post list to the shared grid and passes the profile header and scroll handler
 * through. Opening a tile hands over only the user and the index, not the post itself.
 */
import { useCallback, type ReactElement } from 'react';
import { RefreshControl, type Animated } from 'react-native';
import type { Id } from '@kavri/core/config/types';
import { loadUserData } from '@kavri/core/actions/users';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { PostGrid } from '@/posts/grid';
import { useNavigation } from '@/ui/SharedHooks';
import { useGridActions } from '../../../components/useGridActions';
import { useUserPosts } from '../../hooks/useUserPosts';

export interface UserPostListProps {
  userId: Id;
  ListHeaderComponent: ReactElement;
  onScroll: ReturnType<typeof Animated.event>;
}

/** The user's posts as a grid under the profile header; a tile opens the posts' carousel at that post. */
export function UserPostList({ userId, ListHeaderComponent, onScroll }: UserPostListProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { list, actions } = useUserPosts(userId);
  const gridActions = useGridActions(actions);
  // The index is a position in this list, so UserPosts must show the same posts in the same order
  // to start at the pressed one.
  const onTilePress = useCallback((index: number) => navigation.navigate('UserPosts', { userId, startIndex: index }), [navigation, userId]);
  // A pull reloads the user record and the posts side by side. Each failure is caught separately,
  // so one cannot stop the other.
  const pull = useCallback(() => {
    dispatch(loadUserData(userId)).catch(() => undefined);
    actions.refresh().catch(() => undefined);
  }, [dispatch, userId, actions]);
  // The pull spinner needs didInitialLoad as well, so the first load does not show it.
  return (
    <PostGrid
      posts={list}
      postActions={gridActions}
      onTilePress={onTilePress}
      ListHeaderComponent={ListHeaderComponent}
      onScroll={onScroll}
      refreshControl={<RefreshControl tintColor="white" refreshing={actions.didInitialLoad && actions.isRefreshing} onRefresh={pull} />}
    />
  );
}
