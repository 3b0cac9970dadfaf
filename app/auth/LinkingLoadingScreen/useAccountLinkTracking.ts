/*
 * Reports a linked platform to analytics as one named event, with the platform's name as its data;
 * the callback keeps its identity for as long as the analytics object does.
 */
import { useCallback } from 'react';

import { useAnalytics } from '@/services/analytics/useAnalytics';

export const ACCOUNT_LINK_EVENT = 'Account Link';

export const ANALYTICS_PLATFORM_NAMES = { youtube: 'Youtube', twitch: 'Twitch', twitter: 'Twitter', xbox: 'Xbox' } as const;

export function useAccountLinkTracking() {
  const analytics = useAnalytics();
  const trackAccountLink = useCallback(
    (platformName: string) => analytics.fireEventWithData(ACCOUNT_LINK_EVENT, { 'Account Link Platform': platformName }),
    [analytics],
  );
  return { trackAccountLink };
}
