import { createAlbumAsync, createAssetAsync, getAlbumAsync, requestPermissionsAsync } from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import type { Gallery } from './types';

export type { Gallery } from './types';

/**
 * Saving into a named album first looks the album up, and the media library
 * refuses that without read access: on iOS its album calls want the whole
 * library ("all"; add-only and limited access are refused), on Android 13 and
 * later the videos (or the user's selection of them), before that both storage
 * permissions, which this one request asks for on each version.
 */
async function requestWritePermission(): Promise<boolean> {
  const answer = await requestPermissionsAsync(false, ['video']);
  if (!answer.granted) return false;
  return Platform.OS !== 'ios' || answer.accessPrivileges === 'all';
}

export const gallery: Gallery = {
  requestWritePermission,
  async saveVideoToAlbum(path, album) {
    const uri = path.startsWith('/') ? `file://${path}` : path;
    // Made straight inside the album, so no copy is left outside it when adding to the album fails.
    const existing = await getAlbumAsync(album);
    if (existing) await createAssetAsync(uri, existing);
    else await createAlbumAsync(album, undefined, undefined, uri);
  },
};
