import type { Gallery } from './types';

export interface FakeGallery extends Gallery {
  /** What the user answers when asked; undefined means the permission is already there. */
  permissionAnswers: boolean[];
  permissionRequests: number;
  saved: { path: string; album: string }[];
  /** When set, the next save fails with it. */
  saveFailure?: Error;
}

export function createFakeGallery(): FakeGallery {
  const fake: FakeGallery = {
    permissionAnswers: [],
    permissionRequests: 0,
    saved: [],
    async requestWritePermission() {
      fake.permissionRequests += 1;
      return fake.permissionAnswers.shift() ?? true;
    },
    async saveVideoToAlbum(path, album) {
      const failure = fake.saveFailure;
      fake.saveFailure = undefined;
      if (failure) throw failure;
      fake.saved.push({ path, album });
    },
  };
  return fake;
}
