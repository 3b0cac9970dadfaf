/*
 * Keeps the browser's files as Blobs in a shared in-memory map, keyed by path. A download fetches
 * the body, stores it under the requested path and again under a fresh blob: address, and answers
 * with that address. The other methods work on the same map, so either key finds the file.
 */
import { memoryFiles, WEB_TEMPORARY_DIRECTORY } from './memoryFiles';
import { FAILED_STATUS, type Files } from './types';

export type { DownloadProgress, DownloadResult, Files } from './types';

async function readBody(response: Response, onProgress?: (received: number, total: number) => void): Promise<Blob> {
  // A missing or unreadable length becomes 0, so progress listeners must take a total of 0 as
  // unknown.
  const total = Number(response.headers.get('content-length')) || 0;
  // Without a stream the body is read in one go, and no progress is reported.
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress?.(received, total);
  }
  return new Blob(chunks, { type: response.headers.get('content-type') ?? '' });
}

/** The blob: address each downloaded path was last handed back as. */
const playableAddresses = new Map<string, string>();

export const files: Files = {
  temporaryDirectory: WEB_TEMPORARY_DIRECTORY,
  async download(url, path, onProgress) {
    const response = await fetch(url, { credentials: 'omit' });
    if (response.status >= FAILED_STATUS) {
      memoryFiles.delete(path);
      return { status: response.status };
    }
    const body = await readBody(response, onProgress);
    memoryFiles.set(path, body);
    // A player can only play an address: the file is also kept under a blob: address of its own, which is the one handed back.
    const previous = playableAddresses.get(path);
    // A blob: address holds its data in memory until revoked, so the path's earlier one is dropped
    // here. Whoever still holds that address can no longer load it.
    if (previous) {
      memoryFiles.delete(previous);
      URL.revokeObjectURL(previous);
    }
    const playable = URL.createObjectURL(body);
    playableAddresses.set(path, playable);
    memoryFiles.set(playable, body);
    return { status: response.status, path: playable };
  },
  async copy(from, to) {
    const known = memoryFiles.get(from);
    // A source not in the map is fetched as an address; a known one shares its Blob, which is
    // immutable.
    memoryFiles.set(to, known ?? (await (await fetch(from)).blob()));
  },
  async exists(path) {
    return memoryFiles.has(path);
  },
  async remove(path) {
    memoryFiles.delete(path);
  },
  async readLeadingBytes(path, count) {
    const file = memoryFiles.get(path);
    if (!file) throw new Error(`The file ${path} could not be read`);
    return new Uint8Array(await file.slice(0, count).arrayBuffer());
  },
};
