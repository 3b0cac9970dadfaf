/*
 * Pins the three text patterns by behaviour and, for the e-mail pattern, by exact source too, so a
 * rewrite that still passes the samples cannot slip through.
 */
import { emailAddress, urlExpression, videoExtension } from './textPatterns';

describe('textPatterns', () => {
  test('the e-mail pattern is the nine pieces joined, byte for byte', () => {
    // A template literal cannot hold a bare backtick, so each backtick is a quoted piece between
    // the raw ones.
    const pieces = [
      String.raw`(?:[a-z0-9!#$%&'*+/=?^_`,
      '`',
      String.raw`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`,
      '`',
      String.raw`{|}~-]+)*|`,
      '"',
      String.raw`(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*`,
      '"',
      String.raw`)@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])`,
    ];
    expect(emailAddress.source).toBe(pieces.join(''));
    expect(emailAddress.flags).toBe('');
  });

  // The pattern lists lower-case letters and has no i flag, so the capital E right after the @
  // fails the match.
  test.each([
    ['mail me at jo.smith@mail.example today', true],
    ['jo@example.com', true],
    ['"quoted(name)"@example.com', true],
    ['jo@Example.com', false],
    ['jo@', false],
    ['no at sign here', false],
  ])('emailAddress on %j: %s', (text, matches) => {
    expect(emailAddress.test(text)).toBe(matches);
  });

  test.each([
    ['clip_01.MP4', true],
    ['video.m3u8', true],
    ['https://cdn.example.com/posts/77/media.mov', true],
    ['https://cdn.example.com/media.mp4?token=1', false],
    ['picture.jpg', false],
  ])('videoExtension on %j: %s', (address, matches) => {
    expect(videoExtension.test(address)).toBe(matches);
  });

  test('urlExpression finds each address in turn and ignores case', () => {
    // With the g flag, match returns whole matches without their groups; "see", "and" and "now"
    // have no dot and drop out.
    expect('see WWW.Example.COM and kavri.gg/app now'.match(urlExpression)).toEqual(['WWW.Example.COM', 'kavri.gg/app']);
    expect(urlExpression.flags).toBe('gi');
  });
});
