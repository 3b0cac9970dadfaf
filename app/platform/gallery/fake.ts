import type { Gallery } from './types';

export interface FakeGallery extends Gallery {
  /** What the user answers each time the app asks; true when none is left. */
  permissionAnswers: boolean[];
  permissionRequests: number;
  /** Whether the app may save; like the phones, only an answered request grants it. */
  allowed: boolean;
  saved: { path: string; album: string }[];
  /** When set, the next save fails with it. */
  saveFailure?: Error;
}

export function createFakeGallery(): FakeGallery {
  const fake: FakeGallery = {
    permissionAnswers: [],
    permissionRequests: 0,
    allowed: false,
    saved: [],
    async requestWritePermission() {
      if (fake.allowed) return true;
      fake.permissionRequests += 1;
      fake.allowed = fake.permissionAnswers.shift() ?? true;
      return fake.allowed;
    },
    async saveVideoToAlbum(path, album) {
      // The media library refuses a save the user has not allowed.
      if (!fake.allowed) throw new Error('Media Library permission is required to do this operation');
      const failure = fake.saveFailure;
      fake.saveFailure = undefined;
      if (failure) throw failure;
      fake.saved.push({ path, album });
    },
  };
  return fake;
}
