/*
 * Checks which field of React Native's share content carries the link on each platform, with the
 * native call mocked so no sheet opens.
 */
import { Platform, Share } from 'react-native';

import { shareSheet } from './index';

afterEach(() => jest.restoreAllMocks());

test.each([
  // Android drops a lone `url`: the link goes in `message` there.
  ['android', { message: 'https://kavri.example/app/posts/3' }],
  ['ios', { url: 'https://kavri.example/app/posts/3' }],
] as const)('on %s the sheet gets %p', async (os, content) => {
  // shareUrl reads the platform at each call, so replacing it after the import still takes effect.
  jest.replaceProperty(Platform, 'OS', os);
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await expect(shareSheet.shareUrl('https://kavri.example/app/posts/3')).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith(content);
});
