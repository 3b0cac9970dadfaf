/*
 * Checks the full addresses that createWebLinks builds from an API address, and that the
 * ready-made webLinks takes its root from the test configuration, which has to be loaded before
 * the webLinks module.
 */
import '@kavri/core/testing/initTestConfig';

import { createWebLinks, DEV_WEB_ROOT, WEB_ROOT, webLinks, type WebLinks } from './webLinks';

describe('web links', () => {
  test('are built on the web root, the development site for an API address containing "dev"', () => {
    const links = createWebLinks('https://api.kavri.app');
    expect(links.kavriWebsite).toBe(`${WEB_ROOT}/`);
    expect(links.post(42)).toBe(`${WEB_ROOT}/app/posts/42`);
    expect(createWebLinks('https://api-dev.kavri.app').post(42)).toBe(`${DEV_WEB_ROOT}/app/posts/42`);
    // Built from the configuration the core was started with.
    expect(webLinks.webRoot).toBe(WEB_ROOT);
  });

  // Each row carries a function, since the links object is only created inside the test; the
  // result must be the web root plus the row's path.
  test.each([
    ['game', (links: WebLinks) => links.game(3), '/app/games/3'],
    ['profile', (links: WebLinks) => links.profile(7), '/app/users/7'],
    ['hashtag', (links: WebLinks) => links.hashtag('clutch'), '/app/hashtags/clutch'],
    ['account link', (links: WebLinks) => links.linkAccount('twitch'), '/linked-account/twitch'],
  ])('the %s address', (_name, build, path) => {
    expect(build(createWebLinks('https://api.kavri.app'))).toBe(WEB_ROOT + path);
  });
});
