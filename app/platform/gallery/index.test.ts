import { addAssetsToAlbumAsync, createAlbumAsync, createAssetAsync, getAlbumAsync, requestPermissionsAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import { gallery } from './index';

// The media library's native module does not exist under Jest.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  createAssetAsync: jest.fn(async (uri: string) => ({ id: 'asset-1', uri })),
  getAlbumAsync: jest.fn(),
  addAssetsToAlbumAsync: jest.fn(async () => true),
  createAlbumAsync: jest.fn(async () => ({ id: 'album-1' })),
}));
const libraryPermission = requestPermissionsAsync as jest.Mock;

afterEach(() => {
  jest.restoreAllMocks();
  libraryPermission.mockReset();
});

function on(os: 'ios' | 'android', version = 30) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  return {
    check: jest.spyOn(PermissionsAndroid, 'check'),
    request: jest.spyOn(PermissionsAndroid, 'request'),
    library: libraryPermission,
  };
}

test('on iOS no permission is asked', async () => {
  const { check, request, library } = on('ios');
  await expect(gallery.requestWritePermission()).resolves.toBe(true);
  expect([check, request, library].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
});

test.each([
  ['already granted allows writing', true, undefined, true],
  ['granted when asked allows writing', false, PermissionsAndroid.RESULTS.GRANTED, true],
  ['refused when asked forbids it', false, PermissionsAndroid.RESULTS.DENIED, false],
  ['refused for good forbids it', false, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
] as const)('before Android 13, the storage-write permission %s', async (_name, granted, answer, result) => {
  const { check, request } = on('android', 30);
  check.mockResolvedValue(granted);
  request.mockResolvedValue(answer ?? PermissionsAndroid.RESULTS.DENIED);
  await expect(gallery.requestWritePermission()).resolves.toBe(result);
  expect(request).toHaveBeenCalledTimes(granted ? 0 : 1);
});

test.each([true, false])("from Android 13 the media library's write permission decides (%p)", async (granted) => {
  const { request, library } = on('android', 34);
  library.mockResolvedValue({ granted });
  await expect(gallery.requestWritePermission()).resolves.toBe(granted);
  expect(library).toHaveBeenCalledWith(true);
  expect(request).not.toHaveBeenCalled();
});

test.each([
  ['an album that exists gets the video added', { id: 'album-9', title: 'Kavri' }],
  ['a missing album is made with the video in it', null],
])('%s', async (_name, album) => {
  (getAlbumAsync as jest.Mock).mockResolvedValue(album);
  await gallery.saveVideoToAlbum('/cache/final-clip.mp4', 'Kavri');
  expect(createAssetAsync).toHaveBeenLastCalledWith('file:///cache/final-clip.mp4');
  const asset = { id: 'asset-1', uri: 'file:///cache/final-clip.mp4' };
  if (album) expect(addAssetsToAlbumAsync).toHaveBeenLastCalledWith([asset], album, false);
  else expect(createAlbumAsync).toHaveBeenLastCalledWith('Kavri', asset, false);
});
