import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Reply, RequestContext, Route } from '../router';

/** The committed sample clips and pictures (made by media/makeSamples.ts). */
export const MEDIA_DIR = path.join(__dirname, '..', 'media');

const CONTENT_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

// A plain file name: nothing that could climb out of the folder.
const FILE_NAME = /^[\w-]+(\.[\w-]+)*\.(\w+)$/;

const notFound = (file: string): Reply => ({ status: 404, body: { message: `No media named ${file}` } });

/**
 * Video players ask for byte ranges (iOS will not play a clip otherwise), so
 * a Range header is answered with 206 and that slice.
 */
function bytes(context: RequestContext, data: Buffer, contentType: string): Reply {
  const headers = { 'Content-Type': contentType, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(context.headers.range ?? ''));
  if (!range || (range[1] === '' && range[2] === '')) return { status: 200, body: data, headers };
  const size = data.length;
  const [start, end] =
    range[1] === '' ? [Math.max(0, size - Number(range[2])), size - 1] : [Number(range[1]), Math.min(size - 1, range[2] === '' ? size - 1 : Number(range[2]))];
  if (start >= size || start > end) return { status: 416, body: Buffer.alloc(0), headers: { ...headers, 'Content-Range': `bytes */${size}` } };
  return { status: 206, body: data.subarray(start, end + 1), headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` } };
}

/** Media are fetched by players and image views that send no token, so these routes are open. */
export const mediaRoutes: Route[] = [
  {
    method: 'GET',
    path: '/media/{file}',
    access: 'public',
    handler: (context) => {
      const file = context.params.file!;
      const type = CONTENT_TYPES[FILE_NAME.exec(file)?.[2]?.toLowerCase() ?? ''];
      const location = path.join(MEDIA_DIR, file);
      if (!type || !existsSync(location)) return notFound(file);
      return bytes(context, readFileSync(location), type);
    },
  },
  {
    method: 'GET',
    path: '/media/uploads/{file}',
    access: 'public',
    handler: (context) => {
      const file = context.params.file!;
      const stored = context.store.uploads.get(file);
      return stored ? bytes(context, stored.data, stored.contentType) : notFound(file);
    },
  },
];
