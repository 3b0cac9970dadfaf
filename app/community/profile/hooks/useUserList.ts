import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { UserDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import type { AppThunk } from '@kavri/core/store/createAppStore';
import { loadFollowersForUser, loadFollowingForUser } from '@kavri/core/actions/follows';
import { useFollowerUsersSelector, useFollowingUsersSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

/**
 * One page load at a time, none after a page reported the end; an empty list
 * asks for its first page. Leaving the screen resets only these flags: the
 * list's paging position lives on in core.
 */
function usePagedUsers(users: readonly UserDto[], loadPage: () => AppThunk<Promise<boolean>>) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const running = useRef(false);
  const more = useRef(true);
  // An empty list asks for its first page at once: it counts as loading from the start.
  const [isLoadingMore, setLoadingMore] = useState(() => users.length === 0);
  const [hasMore, setHasMore] = useState(true);

  const loadMore = useCallback(async () => {
    if (running.current || !more.current) return;
    running.current = true;
    setLoadingMore(true);
    try {
      const mayContinue = await dispatch(loadPage());
      if (!mayContinue) {
        more.current = false;
        setHasMore(false);
      }
    } catch {
      // A failed page ends the list in core; the next call hears that.
    } finally {
      running.current = false;
      setLoadingMore(false);
    }
  }, [dispatch, loadPage]);

  const isEmpty = users.length === 0;
  useEffect(() => {
    // The request is the effect here; its spinner flag goes up with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isEmpty) void loadMore();
  }, [isEmpty, loadMore]);

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        running.current = false;
        more.current = true;
        setLoadingMore(false);
        setHasMore(true);
      }),
    [navigation],
  );

  return { users, hasMore, loadMore, isLoadingMore };
}

export function useFollowing(userId: Id) {
  const following = useFollowingUsersSelector(userId);
  const loadPage = useCallback(() => loadFollowingForUser(userId), [userId]);
  const { users, hasMore, loadMore, isLoadingMore } = usePagedUsers(following, loadPage);
  return { following: users, hasMoreFollowing: hasMore, loadMoreFollowing: loadMore, isLoadingMoreFollowing: isLoadingMore };
}

export function useFollowers(userId: Id) {
  const followers = useFollowerUsersSelector(userId);
  const loadPage = useCallback(() => loadFollowersForUser(userId), [userId]);
  const { users, hasMore, loadMore, isLoadingMore } = usePagedUsers(followers, loadPage);
  return { followers: users, hasMoreFollowers: hasMore, loadMoreFollowers: loadMore, isLoadingMoreFollowers: isLoadingMore };
}
