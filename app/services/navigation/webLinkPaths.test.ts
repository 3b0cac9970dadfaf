/*
 * Checks which web root an API address selects and how ids and tags are escaped into link paths.
 * The test configuration is imported first because webLinks.ts calls getConfig() as it loads.
 */
import '@kavri/core/testing/initTestConfig';

import { createWebLinks, DEV_WEB_ROOT, WEB_ROOT, webLinks } from './webLinks';

describe('web links', () => {
  // The match is on "dev" anywhere in the address: the third row has it only in the path,
  // `/development`.
  test.each([
    ['https://api.kavri.app', WEB_ROOT],
    ['https://api-dev.kavri.app', DEV_WEB_ROOT],
    ['http://127.0.0.1:4010/development', DEV_WEB_ROOT],
  ])('the web address of post 42 with the API at %s', (apiUrl, root) => {
    expect(createWebLinks(apiUrl).post(42)).toBe(`${root}/app/posts/42`);
  });

  test('are built from the configuration the core was started with', () => {
    expect(webLinks.kavriWebsite).toBe(`${WEB_ROOT}/`);
  });

  test('a profile on the site lives under users, the other pages under their own names', () => {
    const links = createWebLinks('https://api.kavri.app');
    expect([links.game(7), links.profile(3), links.hashtag('speedrun'), links.linkAccount('twitch'), links.pathToSignIn]).toEqual([
      `${WEB_ROOT}/app/games/7`,
      `${WEB_ROOT}/app/users/3`,
      `${WEB_ROOT}/app/hashtags/speedrun`,
      `${WEB_ROOT}/linked-account/twitch`,
      '/app/signin',
    ]);
  });

  // Expected values are percent-encoded UTF-8, so each `é` becomes the two bytes %C3%A9.
  test.each([
    ['c#', '/app/hashtags/c%23'],
    ['a/b', '/app/hashtags/a%2Fb'],
    ['gg ez?', '/app/hashtags/gg%20ez%3F'],
    ['éé', '/app/hashtags/%C3%A9%C3%A9'],
  ])('the tag %j stays one path segment', (tag, path) => {
    expect(createWebLinks('https://api.kavri.app').pathToHashtag(tag)).toBe(path);
  });

  test('an id that is not a plain number cannot add path segments or a query', () => {
    const links = createWebLinks('https://api.kavri.app');
    // The double cast gets text past the numeric id type. encodeURIComponent leaves dots alone but
    // escapes `/`, `?` and `=`, so the whole value stays inside the last segment.
    const forged = '1/../../admin?x=1' as unknown as number;
    expect(links.post(forged)).toBe(`${WEB_ROOT}/app/posts/1%2F..%2F..%2Fadmin%3Fx%3D1`);
  });
});
