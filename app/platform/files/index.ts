// The legacy entry of expo-file-system is the one whose downloads report the HTTP status.
import { cacheDirectory, copyAsync, createDownloadResumable, deleteAsync, getInfoAsync } from 'expo-file-system/legacy';

import { readLeadingBytes } from '../transfer';
import { FAILED_STATUS, type Files } from './types';

export type { DownloadProgress, DownloadResult, Files } from './types';

const FILE_SCHEME = 'file://';

/** expo-file-system speaks file URIs; the rest of the app (and FFmpeg) plain paths. */
function toUri(path: string): string {
  return path.startsWith('/') ? `${FILE_SCHEME}${path}` : path;
}

function toPath(uri: string): string {
  return uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
}

export const files: Files = {
  temporaryDirectory: toPath(cacheDirectory ?? '/tmp/'),
  async download(url, path, onProgress) {
    const task = createDownloadResumable(url, toUri(path), {}, (progress) =>
      onProgress?.(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    // The task resolves to nothing when it ends without a result; throwing keeps callers from
    // taking that for a finished file.
    if (!result) throw new Error('The download was cancelled');
    // An HTTP error still resolves, with the error page saved at `path`. It is deleted so that
    // `exists` does not report it as the wanted file.
    if (result.status >= FAILED_STATUS) {
      await deleteAsync(toUri(path), { idempotent: true });
      return { status: result.status };
    }
    return { status: result.status, path };
  },
  async copy(from, to) {
    // Clears the target first so that the copy replaces an earlier file; `idempotent` makes a
    // missing one no error.
    await deleteAsync(toUri(to), { idempotent: true });
    await copyAsync({ from: toUri(from), to: toUri(to) });
  },
  async exists(path) {
    return (await getInfoAsync(toUri(path))).exists;
  },
  async remove(path) {
    await deleteAsync(toUri(path), { idempotent: true });
  },
  readLeadingBytes,
};
