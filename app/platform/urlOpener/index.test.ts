import { Linking } from 'react-native';

import { urlOpener } from './index';

// iOS answers canOpenURL with "no" for every scheme missing from
// LSApplicationQueriesSchemes, though opening works: the opener must not ask.
function systemThatOpens(handled: (url: string) => boolean) {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  return jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    if (!handled(url)) throw new Error(`Unable to open URL: ${url}`);
    return true;
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  // React Native's Jest set-up makes Linking's calls mocks of its own, which keep their calls.
  jest.clearAllMocks();
});

test.each([
  ['mailto:help@kavri.test', true],
  ['com.trovik.quarn://app/games/1', true],
  ['https://discord.gg/kavri', true],
  ['unknownapp://x', false],
])('%s is opened when something takes it (%p), without asking first', async (url, handled) => {
  const open = systemThatOpens((address) => !address.startsWith('unknownapp:'));
  await expect(urlOpener.openIfPossible(url)).resolves.toBe(handled);
  expect(open).toHaveBeenCalledWith(url);
});
