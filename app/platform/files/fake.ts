/*
 * Stands in for the file layer in tests, keeping files as strings in a map instead of on a disk. A
 * test fills `responses` and `contents` beforehand, runs the code that uses the files, then looks
 * at `downloads` and `contents`. Methods go through the shared `fake` object, so a map replaced by
 * a test is the one they use.
 */
import { FAILED_STATUS, type DownloadProgress, type Files } from './types';

export interface FakeResponse {
  status: number;
  body: string;
}

export interface FakeFiles extends Files {
  /** File contents by path, one character a byte. */
  contents: Map<string, string>;
  /** What a GET of each URL answers; an Error is a transport failure. Unknown URLs answer 404. */
  responses: Map<string, FakeResponse | Error>;
  downloads: { url: string; path: string }[];
}

export function createFakeFiles(temporaryDirectory = '/cache/'): FakeFiles {
  const fake: FakeFiles = {
    temporaryDirectory,
    contents: new Map(),
    responses: new Map(),
    downloads: [],
    async download(url: string, path: string, onProgress?: DownloadProgress) {
      // Recorded before the answer is looked up, so failed attempts are listed too.
      fake.downloads.push({ url, path });
      const response = fake.responses.get(url) ?? { status: 404, body: 'Not Found' };
      if (response instanceof Error) throw response;
      if (response.status >= FAILED_STATUS) {
        fake.contents.delete(path);
        return { status: response.status };
      }
      // Two progress reports per successful download: a body of 5 characters gives 2 of 5, then 5
      // of 5. The file appears only after both.
      const half = Math.floor(response.body.length / 2);
      onProgress?.(half, response.body.length);
      onProgress?.(response.body.length, response.body.length);
      fake.contents.set(path, response.body);
      return { status: response.status, path };
    },
    async copy(from, to) {
      const content = fake.contents.get(from);
      if (content === undefined) throw new Error(`No file at ${from}`);
      fake.contents.set(to, content);
    },
    async exists(path) {
      return fake.contents.has(path);
    },
    async remove(path) {
      fake.contents.delete(path);
    },
    async readLeadingBytes(path, count) {
      const content = fake.contents.get(path);
      if (content === undefined) throw new Error(`No file at ${path}`);
      // Each character yields one byte, its low 8 bits; a count beyond the content gives just what
      // is there.
      return Uint8Array.from(content.slice(0, count), (character) => character.charCodeAt(0) & 0xff);
    },
  };
  return fake;
}
