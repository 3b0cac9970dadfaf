import type { Id } from '../config/types';
import type { PhoneVerification, RatingTimestamp } from '../store/slices/meta';
import { useAppSelector } from './useAppSelector';

/** Changes whenever every playing video must stop. */
export function useForceStopAutoplaySelector(): number {
  return useAppSelector((state) => state.meta.stopAutoplayCounter);
}

export function useIsStreamerSelector(): boolean {
  return useAppSelector((state) => state.meta.isStreamer);
}

export function useLastAppRatingAttemptDateSelector(): RatingTimestamp | undefined {
  return useAppSelector((state) => state.meta.analytics.lastAppRatingAttemptDate);
}

/** The phone number waiting for its code; both members absent when none waits. */
export function useUnverifiedPhoneSelector(): PhoneVerification {
  return useAppSelector((state) => state.meta.phoneVerification);
}

/** Post ids whose views were recorded, each once. */
export function useViewedPostSelector(): readonly Id[] {
  return useAppSelector((state) => state.meta.analytics.viewedPosts);
}
