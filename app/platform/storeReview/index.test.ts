/*
 * Covers the path taken when the in-app prompt is unavailable: the store's page first, then the
 * product site. Expo's availability check and Linking are mocked, so nothing is really opened, and
 * the recorded openURL calls show which addresses were tried and in what order.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { storeReview } from './index';

const settings = { appleAppId: '123', googlePackageName: 'com.trovik.quarn', fallbackUrl: 'https://kavri.test' };

afterEach(() => {
  jest.restoreAllMocks();
  // React Native's Jest set-up makes Linking's calls mocks of its own, which keep their calls.
  jest.clearAllMocks();
});

test.each([
  ['ios', 'itms-apps://apps.apple.com/app/id123?action=write-review'],
  ['android', 'market://details?id=com.trovik.quarn'],
] as const)('without the in-app prompt, %s opens the store page though the system says it cannot', async (os, page) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(ExpoStoreReview, 'isAvailableAsync').mockResolvedValue(false);
  // An undeclared scheme: iOS and Android 11+ answer "no", and open it anyway.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await storeReview.requestRating(settings);
  // The whole call list is compared, so opening the fallback address as well, after the store page
  // succeeded, would fail here.
  expect(open.mock.calls).toEqual([[page]]);
});

test('a store page nothing takes falls back to the product site', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(ExpoStoreReview, 'isAvailableAsync').mockResolvedValue(false);
  const open = jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    // Only the store address is refused; requestRating turns that rejection into false and goes on
    // to the fallback, so both addresses are recorded.
    if (url.startsWith('market:')) throw new Error('No Activity found');
    return true;
  });
  await storeReview.requestRating(settings);
  expect(open.mock.calls).toEqual([['market://details?id=com.trovik.quarn'], ['https://kavri.test']]);
});
