/*
 * Reads a user id from the route, selects that user's stored posts and loads more of them through
 * one shared runner. Mounting runs the refresh and `loadMore` runs the paging load; both take the
 * same lock, so neither starts while the other is in flight.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { loadUsersPosts, refreshUsersPosts } from '@kavri/core/actions/users';
import type { PostEntryDto } from '@kavri/core/api/records';
import { usePostsByUserId } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import type { MainStackParamList } from '@/services/navigation/routeParams';
import { useNavigationFocus } from '@/ui/hooks/useNavigationFocus';

export interface PlaygroundModel {
  userId: number | undefined;
  posts: readonly PostEntryDto[];
  isFocused: boolean;
  isLoadingMore: boolean;
  loadMore: () => void;
}

/** A user's posts in a carousel, for trying the carousel out before the screens that hold it exist. */
export function usePlaygroundScreen(): PlaygroundModel {
  const { params } = useRoute<RouteProp<MainStackParamList, 'Playground'>>();
  const userId = params?.userId;
  const dispatch = useAppDispatch();
  // Hooks must run on every render, so a missing id still needs a number; the view then draws the
  // cards and ignores `posts`.
  const posts = usePostsByUserId(userId ?? -1);
  const isFocused = useNavigationFocus();
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  // A ref changes at once, while state waits for the next render: two calls in one turn would both
  // pass a state check.
  const loading = useRef(false);

  const run = useCallback(
    (load: typeof loadUsersPosts) => {
      // The carousel asks on every page near the end: one request at a time.
      if (userId === undefined || loading.current) return;
      loading.current = true;
      setIsLoadingMore(true);
      dispatch(load(userId))
        .catch(() => undefined)
        .finally(() => {
          loading.current = false;
          setIsLoadingMore(false);
        });
    },
    [dispatch, userId],
  );

  useEffect(() => run(refreshUsersPosts), [run]);
  return { userId, posts, isFocused, isLoadingMore, loadMore: () => run(loadUsersPosts) };
}
