import { addAssetsToAlbumAsync, createAlbumAsync, createAssetAsync, getAlbumAsync, requestPermissionsAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Gallery } from './types';

export type { Gallery } from './types';

// From Android 13 the storage-write permission no longer exists (asking is
// refused at once); saving into the gallery is then the media library's own
// write permission.
const ANDROID_WITHOUT_STORAGE_PERMISSION = 33;

async function requestWritePermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  if (Number(Platform.Version) >= ANDROID_WITHOUT_STORAGE_PERMISSION) return (await requestPermissionsAsync(true)).granted;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
}

export const gallery: Gallery = {
  requestWritePermission,
  async saveVideoToAlbum(path, album) {
    const asset = await createAssetAsync(path.startsWith('/') ? `file://${path}` : path);
    const existing = await getAlbumAsync(album);
    if (existing) await addAssetsToAlbumAsync([asset], existing, false);
    else await createAlbumAsync(album, asset, false);
  },
};
