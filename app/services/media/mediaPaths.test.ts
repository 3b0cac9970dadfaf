/*
 * Pins the form in which a media location reaches FFmpeg, and how a URI's last segment becomes a
 * plain file name.
 */
import { fileNameOf, toFfmpegPath } from './mediaPaths';

describe('toFfmpegPath', () => {
  test.each([
    ['file:///data/cache/My%20Clip.mp4', '/data/cache/My Clip.mp4'],
    ['/data/cache/My Clip.mp4', '/data/cache/My Clip.mp4'],
    ['/data/cache/a%2Fb.mp4', '/data/cache/a%2Fb.mp4'],
    ['file:///data/cache/a%252Fb.mp4', '/data/cache/a%2Fb.mp4'],
    ['/data/cache/100%.mp4', '/data/cache/100%.mp4'],
    ['file:///data/cache/100%.mp4', '/data/cache/100%.mp4'],
    ['https://cdn.example/clip.mp4?x=1', 'https://cdn.example/clip.mp4?x=1'],
  ])('%p reaches FFmpeg as %p', (location, path) => {
    expect(toFfmpegPath(location)).toBe(path);
  });

  test.each(['clip.mp4', '-i', 'concat:/a.mp4|/b.mp4', 'file://relative.mp4', '/a\0b'])('%p is refused', (location) => {
    expect(() => toFfmpegPath(location)).toThrow(/Not a media file/);
  });
});

describe('fileNameOf', () => {
  // Decoding comes before cleaning: "%2E%2E%2Fetc" turns into "../etc", whose slash then becomes
  // "_".
  test.each([
    ['1234', '1234'],
    ['My%20Clip.mp4', 'My_Clip.mp4'],
    ['..', 'media'],
    ['', 'media'],
    ['%2E%2E%2Fetc', '.._etc'],
  ])('%p names the file %p', (segment, name) => {
    expect(fileNameOf(segment, 'media')).toBe(name);
  });
});
