/*
 * Runs useSharePost on its own with a fake share sheet in place of the device's, and checks the
 * shared address and the alert shown after a copy.
 */
import { createPostHarness } from '../testing/postHarness';

import { act, renderHook } from '@testing-library/react-native';

import { createFakeShareSheet } from '@/platform/share/fake';
import { settle } from '@/ui/components/testing/componentHarness';
import { LINK_COPIED_TEXT, useSharePost } from './useSharePost';

test('where the link could only be copied, the user is told so', async () => {
  const harness = await createPostHarness({ routes: { 'POST /post/shareCount': { status: 200 } } });
  const sheet = createFakeShareSheet();
  // Must be set before the press, because the hook decides on its alert from this outcome.
  sheet.outcome = 'copied';
  const { result } = renderHook(() => useSharePost(30, 1, sheet), { wrapper: harness.wrapper });
  act(() => result.current());
  await settle();
  expect(sheet.shared).toEqual([expect.stringMatching(/\/app\/posts\/30$/)]);
  expect(harness.alerts).toEqual([[LINK_COPIED_TEXT, 'success', 'thickCircledCheckWhite']]);
});
