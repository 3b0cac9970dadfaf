/*
 * Checks which addresses count as the app's own: its deep links and https pages on exactly its web
 * host, in any letter case.
 */
import { isAppLink } from './isAppLink';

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
    [' https://kavri.app/app/posts/42', false],
    ['https://kavri.app/app/posts/42 ', false],
    ['https://kavri.app/app/posts/42\n', false],
    ['\tcom.trovik.quarn://app/posts/42', false],
    ['com.trovik.quarn://app/posts/42\r\n', false],
    ['https://kavri.app/app/posts/42\u00a0', false],
    ['https://kavri.app/app/hashtags/\u202egg', false],
    ['com.trovik.quarn://app/posts/4\u20662', false],
    ['https://kavri.app/app/posts/42\u200f', false],
    ['https://kavri.app/app/posts/42\u0085', false],
  ])('%j: %s', (url, allowed) => {
    expect(isAppLink(url, root)).toBe(allowed);
  });
});
