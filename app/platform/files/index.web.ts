import { memoryFiles, WEB_TEMPORARY_DIRECTORY } from './memoryFiles';
import { FAILED_STATUS, type Files } from './types';

export type { DownloadProgress, DownloadResult, Files } from './types';

async function readBody(response: Response, onProgress?: (received: number, total: number) => void): Promise<Blob> {
  const total = Number(response.headers.get('content-length')) || 0;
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

export const files: Files = {
  temporaryDirectory: WEB_TEMPORARY_DIRECTORY,
  async download(url, path, onProgress) {
    const response = await fetch(url, { credentials: 'omit' });
    if (response.status >= FAILED_STATUS) {
      memoryFiles.delete(path);
      return { status: response.status };
    }
    memoryFiles.set(path, await readBody(response, onProgress));
    return { status: response.status, path };
  },
  async copy(from, to) {
    const known = memoryFiles.get(from);
    memoryFiles.set(to, known ?? (await (await fetch(from)).blob()));
  },
  async exists(path) {
    return memoryFiles.has(path);
  },
  async remove(path) {
    memoryFiles.delete(path);
  },
};
