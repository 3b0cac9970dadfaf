/*
 * Checks both ways a browser can take a link, by giving the global object a `navigator` with a
 * share function or none at all.
 */
import * as Clipboard from 'expo-clipboard';

import { shareSheet } from './index.web';

const LINK = 'https://kavri.example/app/posts/3';

const holder = globalThis as { navigator?: unknown };
afterEach(() => {
  jest.restoreAllMocks();
  // The copying test relies on this: with the property left behind, shareUrl would still find a
  // share function and never reach the clipboard.
  delete holder.navigator;
});

test('a browser with a share sheet gets the link there', async () => {
  const share = jest.fn(async () => undefined);
  holder.navigator = { share };
  await expect(shareSheet.shareUrl(LINK)).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ url: LINK });
});

test('a browser without one gets the link copied', async () => {
  const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  await expect(shareSheet.shareUrl(LINK)).resolves.toBe('copied');
  expect(copy).toHaveBeenCalledWith(LINK);
});
