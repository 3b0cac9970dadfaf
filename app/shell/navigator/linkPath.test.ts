/*
 * Checks which URLs count as the app's own and what path is left of them, with undefined for a URL
 * that is refused.
 */
import { linkPath } from './linkPath';

/**
 * The last prefix has no closing slash, so the character after it decides: port 80812 leaves
 * "2/app/posts/5" and is refused, while the bare address leaves an empty path.
 */
const prefixes = ['com.trovik.quarn://', 'https://kavri.app/', 'http://localhost:8081'];

describe('linkPath', () => {
  // The last four URLs do start with a prefix; it is the character check, made first, that refuses
  // them.
  test.each([
    ['com.trovik.quarn://app/posts/5', 'app/posts/5'],
    ['COM.TROVIK.QUARN://app/posts/5', 'app/posts/5'],
    ['https://kavri.app/app/hashtags/gg?sort=top', 'app/hashtags/gg?sort=top'],
    ['https://KAVRI.app//app/posts/5', 'app/posts/5'],
    ['http://localhost:8081/app/posts/5', 'app/posts/5'],
    ['http://localhost:8081', ''],
    ['http://localhost:80812/app/posts/5', undefined],
    ['https://kavri.app.example.com/app/posts/5', undefined],
    ['https://evil.example/https://kavri.app/app/posts/5', undefined],
    ['com.trovik.quarnx://app/posts/5', undefined],
    ['com.trovik.quarn://app/posts/5\nhttps://evil.example', undefined],
    ['com.trovik.quarn://app/posts/5 ', undefined],
    ['com.trovik.quarn://app/posts/5\u202e', undefined],
    ['https://kavri.app/app/hashtags/\u2067gg', undefined],
  ])('%j leads to %j', (url, path) => {
    expect(linkPath(url, prefixes)).toBe(path);
  });
});
