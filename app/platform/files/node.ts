// The app's files on Node (tests and the development API): a real directory and fetch.
import { copyFile, mkdir, open, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { FAILED_STATUS, type Files } from './types';

/**
 * Adds the closing slash only when it is missing, so "/tmp/a" and "/tmp/a/" both give "/tmp/a/"
 * and a file name can be appended directly.
 */
export function createNodeFiles(temporaryDirectory: string): Files {
  const directory = temporaryDirectory.endsWith('/') ? temporaryDirectory : `${temporaryDirectory}/`;
  return {
    temporaryDirectory: directory,
    async download(url, to, onProgress) {
      const response = await fetch(url);
      if (response.status >= FAILED_STATUS) {
        // fetch resolves on HTTP errors too, so a file left at `to` by an earlier download is
        // cleared here and cannot pass for this one; `force` accepts that there may be none.
        await rm(to, { force: true });
        return { status: response.status };
      }
      // A missing header gives Number(null), which is 0, and an unreadable one gives NaN, which
      // also falls back to 0.
      const total = Number(response.headers.get('content-length')) || 0;
      const chunks: Uint8Array[] = [];
      let received = 0;
      if (response.body) {
        for await (const chunk of response.body) {
          chunks.push(chunk);
          received += chunk.byteLength;
          onProgress?.(received, total);
        }
      }
      await mkdir(path.dirname(to), { recursive: true });
      // Written only once the whole body has arrived, so a connection that breaks midway rejects
      // before `to` is touched.
      await writeFile(to, Buffer.concat(chunks));
      return { status: response.status, path: to };
    },
    async copy(from, to) {
      await copyFile(from, to);
    },
    async exists(file) {
      return stat(file).then(
        (info) => info.isFile(),
        () => false,
      );
    },
    async remove(file) {
      await rm(file, { force: true });
    },
    async readLeadingBytes(file, count) {
      const handle = await open(file, 'r');
      try {
        const buffer = new Uint8Array(count);
        const { bytesRead } = await handle.read(buffer, 0, count, 0);
        // A 5-byte file asked for 12 bytes gives 5, without the buffer's zero padding.
        return buffer.slice(0, bytesRead);
      } finally {
        await handle.close();
      }
    },
  };
}
