import { useEffect, useRef } from 'react';
import { getConfig } from '@kavri/core/config/coreConfig';
import { useLastAppRatingAttemptDateSelector, useViewedPostSelector } from '@kavri/core/selectors';
import { addRatingAttemptDate, setLastAppRatingAttemptDate } from '@kavri/core/store/metaActions';
import { useAppDispatch } from '@kavri/core/store/useAppDispatch';

import { storeReview, type RatingPromptSettings } from '@/platform/storeReview';
import { webLinks } from '@/services/navigation/webLinks';
import { isAppRatingDue } from './appRatingDue';

function promptSettings(): RatingPromptSettings {
  const { env } = getConfig();
  return { appleAppId: env.APPLE_APP_ID, googlePackageName: env.GOOGLE_PACKAGE_NAME, fallbackUrl: webLinks.kavriWebsite };
}

/**
 * Asks for a store rating once enough posts were watched, at most once per
 * life of the caller. The date is stored before the prompt shows, so a user
 * who declines or ignores it is not asked again for three weeks.
 */
export function useAppRatingPrompt(): void {
  const dispatch = useAppDispatch();
  const viewedCount = useViewedPostSelector().length;
  const lastAttempt = useLastAppRatingAttemptDateSelector();
  const prompted = useRef(false);

  // Worked out again only when the count or the stored date changes, never while drawing.
  useEffect(() => {
    if (prompted.current) return;
    const date = Date.now();
    if (!isAppRatingDue(viewedCount, lastAttempt, date)) return;
    prompted.current = true;
    dispatch(setLastAppRatingAttemptDate(date));
    dispatch(addRatingAttemptDate(date));
    storeReview.requestRating(promptSettings()).catch((error: unknown) =>
      getConfig().handleError({ developerMessage: 'The store rating prompt failed', developerPayload: { error } }),
    );
  }, [viewedCount, lastAttempt, dispatch]);
}
