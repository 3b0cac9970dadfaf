import type { RatingTimestamp } from '@kavri/core/store/slices/meta';

/** More viewed posts than this make the prompt due. */
export const RATING_MIN_VIEWED_POSTS = 25;
/** Whole days that must lie between two prompts, exclusive. */
export const RATING_MIN_DAYS_BETWEEN = 21;

const DAY_MS = 24 * 60 * 60 * 1000;

function timeOf(stamp: RatingTimestamp): number {
  return typeof stamp === 'number' ? stamp : Date.parse(stamp);
}

/**
 * Due after more than 25 viewed posts, when no prompt was shown yet or more
 * than 21 whole days have passed since the last one. A date in the future
 * (the clock was moved back) counts as negative days, so it waits.
 */
export function isAppRatingDue(viewedCount: number, lastAttempt: RatingTimestamp | undefined, now: number): boolean {
  if (viewedCount <= RATING_MIN_VIEWED_POSTS) return false;
  if (lastAttempt === undefined) return true;
  const then = timeOf(lastAttempt);
  // A stored date that cannot be read is as good as none.
  if (!Number.isFinite(then)) return true;
  return Math.trunc((now - then) / DAY_MS) > RATING_MIN_DAYS_BETWEEN;
}
