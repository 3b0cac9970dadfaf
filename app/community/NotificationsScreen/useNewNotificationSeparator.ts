import { useEffect, useRef } from 'react';
import type { NotificationCategory } from '@kavri/core/actions/notifications';
import { useLastSeenNotificationIndex, useNotificationSelector } from '@kavri/core/selectors';
import metaActions from '@kavri/core/store/metaActions';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

/** Where the separator goes: after the newest notifications not seen yet (number of them: the index + 1). */
export function separatorIndexOf(filter: NotificationCategory, lastSeenIndex: number | undefined): number | undefined {
  if (filter !== 'ALL' || lastSeenIndex === undefined || lastSeenIndex === 0) return undefined;
  return lastSeenIndex - 1;
}

/**
 * The separator's index in the chosen list, and the record of the newest
 * notification as seen, made once each time the screen is left with every
 * kind shown.
 */
export function useNewNotificationSeparator({ isFocused, filter }: { isFocused: boolean; filter: NotificationCategory }): number | undefined {
  const dispatch = useAppDispatch();
  const lastSeenIndex = useLastSeenNotificationIndex();
  const notifications = useNotificationSelector(filter);
  const recorded = useRef(false);
  useEffect(() => {
    if (isFocused) {
      recorded.current = false;
      return;
    }
    const newest = notifications[0];
    if (filter === 'ALL' && newest && !recorded.current) {
      dispatch(metaActions.setLastSeenNotification(newest));
      recorded.current = true;
    }
  }, [isFocused, filter, notifications, dispatch]);
  return separatorIndexOf(filter, lastSeenIndex);
}
