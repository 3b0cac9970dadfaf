/*
 * Checks how links are routed between the in-app browser and the system opener. Both are fakes
 * that record their calls, so a test can show what one received and that the other was left alone.
 * The setup can also make the in-app browser unavailable, which sends the address to the system
 * instead.
 */
import { createFakeInAppBrowser } from '@/platform/browser/fake';
import { createFakeUrlOpener } from '@/platform/urlOpener/fake';
import { BROWSER_OPTIONS, createLinkOpeners } from './linkOpeners';

function setUp(available = true) {
  const browser = createFakeInAppBrowser(available);
  const system = createFakeUrlOpener();
  return { browser, system, openers: createLinkOpeners(browser, system) };
}

describe('openAuthLink', () => {
  test('hands the returned address to the system opener, so it comes back as a deep link', async () => {
    const { browser, system, openers } = setUp();
    // The fake ends its next session with this result; a success with an address is the one
    // outcome that leads to a second opening.
    browser.nextSession = { type: 'success', url: 'com.trovik.quarn://linked-account/twitch?code=1' };
    await openers.openAuthLink('https://auth.example.test/authorize', 'com.trovik.quarn://');
    expect(browser.calls).toEqual([
      { method: 'openAuthSession', url: 'https://auth.example.test/authorize', returnUrl: 'com.trovik.quarn://', options: BROWSER_OPTIONS },
    ]);
    expect(system.opened).toEqual(['com.trovik.quarn://linked-account/twitch?code=1']);
  });

  test.each(['cancel', 'dismiss'] as const)('a session that ends with %s opens nothing and completes', async (type) => {
    const { browser, system, openers } = setUp();
    browser.nextSession = { type };
    await expect(openers.openAuthLink('https://auth.example.test/authorize')).resolves.toBeUndefined();
    expect(browser.calls[0]?.returnUrl).toBe('');
    expect(system.opened).toEqual([]);
  });

  test('a failing browser fails the call', async () => {
    const { browser, openers } = setUp();
    // Replacing the method after the openers were built still works, because they look it up on
    // the browser object at each call.
    browser.openAuthSession = () => Promise.reject(new Error('no activity'));
    await expect(openers.openAuthLink('https://auth.example.test')).rejects.toThrow('no activity');
  });
});

describe.each(['openAuthLink', 'openLink'] as const)('%s without an in-app browser', (name) => {
  test('hands the URL to the system unchanged', async () => {
    const { browser, system, openers } = setUp(false);
    // The space in the address shows that nothing encodes or normalizes it on the way.
    await openers[name]('https://example.test/a b?x=1');
    expect(system.opened).toEqual(['https://example.test/a b?x=1']);
    expect(browser.calls).toEqual([]);
  });
});

test('openLink opens the page in the in-app browser with the fixed look', async () => {
  const { browser, system, openers } = setUp();
  await openers.openLink('https://example.test/news');
  expect(browser.calls).toEqual([{ method: 'open', url: 'https://example.test/news', options: BROWSER_OPTIONS }]);
  expect(system.opened).toEqual([]);
  // The call checks compare with the same constant and would not notice a changed value, so these
  // four are pinned as literals.
  expect(BROWSER_OPTIONS).toMatchObject({ toolbarColor: '#323548', controlsColor: '#FFFFFF', dismissButtonStyle: 'cancel', preferEphemeralSession: true });
});
