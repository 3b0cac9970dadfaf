/*
 * Checks which URLs isAppLink accepts for a given web root, and which root createWebLinks derives
 * from an API address. The test configuration is imported first because webLinks takes its root
 * from the core's configuration.
 */
import '@kavri/core/testing/initTestConfig';

import { isAppLink } from './isAppLink';
import { createWebLinks, DEV_WEB_ROOT, WEB_ROOT, webLinks } from './webLinks';

describe('isAppLink', () => {
  const root = 'https://kavri.app';
  test.each([
    ['https://kavri.app', true],
    ['https://kavri.app/app/posts/42', true],
    ['HTTPS://Kavri.App/app/posts/42?ref=push#top', true],
    ['com.trovik.quarn://app/posts/42', true],
    ['http://kavri.app/app/posts/42', false],
    ['https://kavri.app.example.com/app/posts/42', false],
    ['https://kavri.app@example.com/', false],
    ['https://user@kavri.app/', false],
    ['https://kavri.app:8443/app', false],
    ['https://evil.example/https://kavri.app/', false],
    ['https://kavri.app\\@evil.example/', false],
    ['javascript:alert(1)//kavri.app', false],
    ['tel:+15550100', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['com.trovik.quarnx://app', false],
    ['https://kavri.app/a b', false],
    ['https://kavri.app/\nhttps://evil.example', false],
    ['', false],
  ])('%j: %s', (url, allowed) => {
    expect(isAppLink(url, root)).toBe(allowed);
  });
});

describe('the web root', () => {
  test('is the development site for an API address containing "dev"', () => {
    expect(createWebLinks('https://api.kavri.app')).toEqual({ webRoot: WEB_ROOT, kavriWebsite: `${WEB_ROOT}/` });
    expect(createWebLinks('https://api-dev.kavri.app').webRoot).toBe(DEV_WEB_ROOT);
    // Built from the configuration the core was started with.
    expect(webLinks.webRoot).toBe(WEB_ROOT);
  });
});
