/*
 * Reads the chosen category's list from the store and decides when to ask for more of it. An
 * effect starts the first load and those after a change of category, while the list component
 * calls load and refresh on scrolling and pulling. Both record in a shared ref whether the
 * category has ended, and load checks that mark first.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  clearFilteredNotificationPager,
  loadMoreNotificationsByCategory,
  refreshNotificationsByCategory,
  type NotificationCategory,
} from '@kavri/core/actions/notifications';
import { useNotificationSelector } from '@kavri/core/selectors';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

type Flags = Partial<Record<NotificationCategory, boolean>>;

/**
 * The chosen category's notifications and their paging. Losing focus drops
 * every category's pager and end mark; the stored lists stay shown.
 */
export function useNotificationList(filter: NotificationCategory, isFocused: boolean) {
  const dispatch = useAppDispatch();
  const notifications = useNotificationSelector(filter);
  // A ref, so that setting a mark draws nothing and load reads the latest value without being
  // rebuilt.
  const allLoaded = useRef<Flags>({});
  // Guards against a second refresh during the first. The isRefreshing state can't do this, since
  // a callback sees the value of the render that made it.
  const refreshing = useRef(false);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [didStartFirstLoad, setDidStartFirstLoad] = useState(false);

  const load = useCallback(async () => {
    if (allLoaded.current[filter]) return;
    setLoadingMore(true);
    try {
      const ended = await dispatch(loadMoreNotificationsByCategory(filter));
      if (ended) allLoaded.current = { ...allLoaded.current, [filter]: true };
    } catch {
      // A failed page ends the category; the next load reports the end.
    } finally {
      setLoadingMore(false);
    }
  }, [dispatch, filter]);

  const refresh = useCallback(async () => {
    if (refreshing.current) return;
    refreshing.current = true;
    setRefreshing(true);
    try {
      const ended = await dispatch(refreshNotificationsByCategory(filter));
      // The result replaces the old mark, so a category that had ended can page again after a
      // refresh.
      allLoaded.current = { ...allLoaded.current, [filter]: ended };
    } catch {
      // A failed refresh leaves the category open, so reaching the end can try again.
      allLoaded.current = { ...allLoaded.current, [filter]: false };
    } finally {
      refreshing.current = false;
      setRefreshing(false);
      setLoadingMore(false);
    }
  }, [dispatch, filter]);

  // The first focus loads; so does every change of category while focused.
  const started = useRef(false);
  // Tells a new category from a mere return of focus: coming back with the same filter loads
  // nothing.
  const shownFilter = useRef(filter);
  useEffect(() => {
    if (!isFocused) return;
    if (!started.current) {
      started.current = true;
      shownFilter.current = filter;
      setDidStartFirstLoad(true);
      void load();
    } else if (shownFilter.current !== filter) {
      shownFilter.current = filter;
      void load();
    }
  }, [isFocused, filter, load]);

  // The previous value is needed so that a first render without focus clears nothing; only the
  // step from focused to unfocused does.
  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (wasFocused.current && !isFocused) {
      dispatch(clearFilteredNotificationPager());
      allLoaded.current = {};
    }
    wasFocused.current = isFocused;
  }, [isFocused, dispatch]);

  return { notifications, load, refresh, isLoadingMore, isRefreshing, didStartFirstLoad };
}
