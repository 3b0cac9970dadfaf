/*
 * Checks the rule for the rating prompt on fixed times, then the hook that applies it to the
 * store. The hook tests set up views and the last prompt date through store actions, and read the
 * fake's recorded requests to see whether a prompt went out.
 */
import { createHarness, type Harness } from '@/ui/components/testing/componentHarness';

import { act, renderHook } from '@testing-library/react-native';
import { addViewedPost, setLastAppRatingAttemptDate } from '@kavri/core/store/metaActions';

import { fakeStoreReview } from '@/platform/storeReview/fake';
import { isAppRatingDue } from './appRatingDue';
import { useAppRatingPrompt } from './useAppRatingPrompt';

// The factory uses require because jest lifts this call above the imports. The hook then gets the
// same fake that this file imports, so its requests can be read here.
jest.mock('@/platform/storeReview', () => require('@/platform/storeReview/fake'));

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const NOW = Date.parse('2026-06-01T12:00:00Z');

describe('when the prompt is due', () => {
  // The day count is cut to whole days and must exceed 21: 21 days 23 hours gives 21 and waits, 22
  // days gives 22 and is due.
  test.each([
    ['25 viewed posts, never prompted', 25, undefined, false],
    ['26 viewed posts, never prompted', 26, undefined, true],
    ['21 days 23 hours after the last prompt', 30, NOW - (21 * DAY + 23 * HOUR), false],
    ['22 days after the last prompt', 30, NOW - 22 * DAY, true],
    ['22 days after, stored as text', 30, new Date(NOW - 22 * DAY).toISOString(), true],
    ['a last prompt 30 days in the future', 30, NOW + 30 * DAY, false],
    ['25 viewed posts 40 days after the last prompt', 25, NOW - 40 * DAY, false],
  ])('%s: %p', (_case, viewed, last, due) => {
    expect(isAppRatingDue(viewed, last, NOW)).toBe(due);
  });

  test('a date in the future allows a prompt only once the clock has passed it by 22 days', () => {
    const future = NOW + 5 * DAY;
    // Measured from the stored date, NOW plus 5 days, so the clock has to reach NOW plus 27 days.
    expect(isAppRatingDue(30, future, future + 21 * DAY + 23 * HOUR)).toBe(false);
    expect(isAppRatingDue(30, future, future + 22 * DAY)).toBe(true);
  });
});

describe('the prompt', () => {
  let harness: Harness;
  beforeEach(async () => {
    harness = await createHarness();
    fakeStoreReview.reset();
  });
  const view = (...ids: number[]) => act(() => ids.forEach((id) => harness.store.dispatch(addViewedPost(id))));
  const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);

  test('the 26th viewed post prompts once, after storing the date; later views in the same life do not prompt again', async () => {
    view(...range(1, 25));
    renderHook(() => useAppRatingPrompt(), { wrapper: harness.wrapper });
    expect(fakeStoreReview.requests).toEqual([]);

    const before = Date.now();
    // The effect runs again because the count went from 25 to 26, the first value above the limit.
    view(26);
    expect(fakeStoreReview.requests).toEqual([
      { appleAppId: 'test-apple_app_id', googlePackageName: 'test-google_package_name', fallbackUrl: expect.stringMatching(/^https:\/\//) },
    ]);
    const { lastAppRatingAttemptDate, ratingAttempts } = harness.store.getState().meta.analytics;
    expect(lastAppRatingAttemptDate).toBeGreaterThanOrEqual(before);
    expect(ratingAttempts).toEqual([lastAppRatingAttemptDate]);

    // Even with the stored date cleared back to long ago, this life has had its prompt.
    act(() => {
      harness.store.dispatch(setLastAppRatingAttemptDate(Date.now() - 40 * DAY));
    });
    view(27);
    expect(fakeStoreReview.requests).toHaveLength(1);
  });

  test('a prompt three weeks ago keeps it away', () => {
    act(() => {
      // Exactly 21 days is not more than 21, so even 40 views prompt nothing.
      harness.store.dispatch(setLastAppRatingAttemptDate(Date.now() - 21 * DAY));
    });
    view(...range(1, 40));
    renderHook(() => useAppRatingPrompt(), { wrapper: harness.wrapper });
    expect(fakeStoreReview.requests).toEqual([]);
  });
});
