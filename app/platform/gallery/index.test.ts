/*
 * Runs the phone gallery through a whole download, permission request first and save second,
 * against an in-memory media library. Each test picks a platform and version, sets the user's
 * answer on the shared `device`, and then reads back from it which assets, albums and prompts
 * resulted. Because that state outlives a test, it is reset after each one.
 */
import { Platform } from 'react-native';

import { gallery } from './index';
import { device, type AndroidAnswer, type IosAnswer } from './testing/nativeMediaLibrary';

// The media library's native module does not exist under Jest: a stand-in
// that refuses each call as the installed module's native code does.
jest.mock('expo-media-library/legacy', () => require('./testing/nativeMediaLibrary'));

afterEach(() => {
  jest.restoreAllMocks();
  device.reset();
});

/**
 * Platform.Version is replaced through its getter, and both replacements are undone by
 * restoreAllMocks after the test.
 */
function on(os: 'ios' | 'android', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/** What the download does: ask, and save only when allowed. */
async function download(): Promise<boolean> {
  if (!(await gallery.requestWritePermission())) return false;
  await gallery.saveVideoToAlbum('/cache/final-clip.mp4', 'Kavri');
  return true;
}

/**
 * Gives one title per saved asset, so a copy left outside the album would show up as an extra
 * entry.
 */
const inAlbum = () =>
  device.assets.map((asset) => device.albums.find((album) => album.id === asset.albumId)?.title ?? 'outside any album');

test.each([
  ['iOS, full access', 'ios', 17, 'all', true],
  // The album calls refuse anything less than the whole library.
  ['iOS, limited access', 'ios', 17, 'limited', false],
  ['iOS, refused', 'ios', 17, 'none', false],
  ['Android 14, the videos allowed', 'android', 34, 'all', true],
  ['Android 14, selected videos only', 'android', 34, 'selected', true],
  ['Android 14, refused', 'android', 34, 'none', false],
  ['Android 13, the videos allowed', 'android', 33, 'all', true],
  ['Android 11, storage allowed', 'android', 30, 'all', true],
  ['Android 11, refused', 'android', 30, 'none', false],
] as const)('%s: the video is saved whole into the album, or nothing is saved', async (_name, os, version, answer, saved) => {
  on(os, version);
  if (os === 'ios') device.iosAnswer = answer as IosAnswer;
  else device.androidAnswer = answer as AndroidAnswer;
  await expect(download()).resolves.toBe(saved);
  expect(inAlbum()).toEqual(saved ? ['Kavri'] : []);
  // Counts prompts, not permissions: on Android 11 the single entry holds both storage
  // permissions.
  expect(device.asked).toHaveLength(1);
});

test.each([
  ['iOS', 'ios', 17],
  ['Android 13', 'android', 33],
  ['Android 11', 'android', 30],
] as const)('%s: a second download goes into the same album without asking again', async (_name, os, version) => {
  on(os, version);
  await download();
  await download();
  // The first download finds no album and creates it with the video inside; the second finds it by
  // title and adds to it.
  expect(inAlbum()).toEqual(['Kavri', 'Kavri']);
  expect(device.albums).toHaveLength(1);
  // The second request finds the access already granted, so no prompt is recorded.
  expect(device.asked).toHaveLength(1);
});

test('Android 13 and later asks for the videos only', async () => {
  on('android', 33);
  await gallery.requestWritePermission();
  expect(device.asked).toEqual([['android.permission.READ_MEDIA_VIDEO']]);
});
