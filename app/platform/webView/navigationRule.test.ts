/*
 * Checks the navigation rule in two layers. The pure functions are tried first, with tables of
 * addresses and the expected decision; then the guard is run with a fake opener, to see that a
 * decision becomes the right true or false and that the outside pages reach the opener. The
 * decision table and the guard tests share one list of origins.
 */
import { createFakeUrlOpener } from '../urlOpener/fake';
import { decideNavigation, decideNewWindow, guardNavigation, originsOf, type NavigationRequest } from './navigationRule';

/**
 * Five roots give four origins: the trailing slash is dropped with the path, and the last entry
 * does not parse.
 */
const origins = originsOf(['https://player.twitch.tv', 'https://www.twitch.tv/', 'https://mixer.com', 'https://www.youtube.com', 'not an address']);

test('the roots give their origins, each once, and an unreadable root none', () => {
  expect(origins).toEqual(['https://player.twitch.tv', 'https://www.twitch.tv', 'https://mixer.com', 'https://www.youtube.com']);
  expect(originsOf(['https://www.twitch.tv', 'https://www.twitch.tv/embed'])).toEqual(['https://www.twitch.tv']);
});

test.each<[string, NavigationRequest, string]>([
  ['the app’s own page', { url: 'about:blank' }, 'load'],
  ['a frame without a source', { url: 'about:srcdoc', isTopFrame: false }, 'load'],
  ['the Twitch player page', { url: 'https://player.twitch.tv/?channel=nova&autoplay=true', isTopFrame: false }, 'load'],
  ['the Twitch chat page', { url: 'https://www.twitch.tv/embed/nova/chat?darkpopout', isTopFrame: false }, 'load'],
  ['the YouTube player', { url: 'https://www.youtube.com/embed/abc?autoplay=1' }, 'load'],
  ['another https page in the top frame', { url: 'https://sign-in.example.test/kavri' }, 'openOutside'],
  ['a look-alike host', { url: 'https://www.twitch.tv.example.test/login' }, 'openOutside'],
  ['a root written as the user part', { url: 'https://www.twitch.tv@example.test/login' }, 'openOutside'],
  ['a link followed inside a frame', { url: 'https://example.test/', isTopFrame: false, navigationType: 'click' }, 'openOutside'],
  ['a form sent from a frame', { url: 'https://example.test/', isTopFrame: false, navigationType: 'formsubmit' }, 'openOutside'],
  ['a frame the player builds itself', { url: 'https://ads.example.test/frame', isTopFrame: false, navigationType: 'other' }, 'load'],
  ['plain http', { url: 'http://example.test/' }, 'refuse'],
  ['a root’s site over http', { url: 'http://www.twitch.tv/embed/nova/chat' }, 'refuse'],
  ['javascript:', { url: 'javascript:alert(document.cookie)' }, 'refuse'],
  ['data:', { url: 'data:text/html,<h1>Sign in</h1>' }, 'refuse'],
  ['file:', { url: 'file:///data/user/0/com.trovik.quarn/files/kavri.db' }, 'refuse'],
  ['intent:', { url: 'intent://scan/#Intent;scheme=zxing;package=com.example;end' }, 'refuse'],
  ['the app’s own scheme', { url: 'com.trovik.quarn://settings' }, 'refuse'],
  ['the app’s own scheme in a frame', { url: 'com.trovik.quarn://settings', isTopFrame: false }, 'refuse'],
  ['no address at all', { url: 'nothing' }, 'refuse'],
])('%s: %j → %s', (_case, request, decision) => {
  expect(decideNavigation(request, origins)).toBe(decision);
});

// No origins are passed here: even a page on an allowed site opens outside when it asks for a new
// window.
test.each([
  ['https://example.test/popout', 'openOutside'],
  ['https://www.twitch.tv/popout/nova/chat', 'openOutside'],
  ['javascript:void(0)', 'refuse'],
  ['com.trovik.quarn://home', 'refuse'],
])('a new window for %s: %s', (url, decision) => {
  expect(decideNewWindow(url)).toBe(decision);
});

test('the guard lets the view load only what the rule loads, and hands the rest of https to the opener', async () => {
  const opener = createFakeUrlOpener();
  const guard = guardNavigation(origins, opener);
  expect(guard.shouldStartLoad({ url: 'https://www.twitch.tv/embed/nova/chat' })).toBe(true);
  expect(guard.shouldStartLoad({ url: 'https://example.test/win' })).toBe(false);
  expect(guard.shouldStartLoad({ url: 'intent://x#Intent;end' })).toBe(false);
  guard.openWindow('https://example.test/window');
  guard.openWindow('data:text/html,x');
  // Two of the five addresses arrive, in the order asked. The allowed page, `intent:` and `data:`
  // never reach the opener.
  expect(opener.opened).toEqual(['https://example.test/win', 'https://example.test/window']);
});

test('an address the system refuses to open leaves nothing unhandled', async () => {
  const opener = { ...createFakeUrlOpener(), openURL: () => Promise.reject(new Error('no activity')) };
  // The guard answers at once, without waiting for the opener's promise.
  expect(guardNavigation(origins, opener).shouldStartLoad({ url: 'https://example.test/' })).toBe(false);
  // One more turn of the event loop lets pending promise callbacks run before the test ends.
  await new Promise((resolve) => setImmediate(resolve));
});
