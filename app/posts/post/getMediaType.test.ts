/*
 * Checks which addresses count as video: letter case is ignored in the ending but not in "clip",
 * and the ending must close the address.
 */
import { getMediaType } from './getMediaType';

test.each([
  ['https://cdn.example/posts/12.mp4', 'video'],
  ['https://cdn.example/posts/12.MOV', 'video'],
  ['https://cdn.example/live/index.m3u8', 'video'],
  ['https://cdn.example/clips/12', 'video'],
  ['https://cdn.example/CLIPS/12.jpg', 'image'],
  ['https://cdn.example/posts/12.jpg', 'image'],
  ['https://cdn.example/posts/12.mp4?token=1', 'image'],
])('%p is drawn as %p', (url, type) => {
  expect(getMediaType(url)).toBe(type);
});
