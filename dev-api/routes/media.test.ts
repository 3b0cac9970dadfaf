/*
 * Tests the media routes over HTTP: the files named by the seed, byte ranges, HEAD requests and
 * addresses that must give 404. One server is started for all the tests and closed at the end;
 * they only read from it, so they can share it. Expected bytes come straight from the files on
 * disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_SEED_DIR } from '../seed';
import { startTestApi, type TestApi } from '../testApi';
import { MEDIA_DIR } from './media';
import { NEW_USER_FLAGS } from './users';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());

/** Every "/media/..." text anywhere in the seed files. */
function seedMediaPaths(): string[] {
  // A set, so a file named by several rows is fetched once.
  const found = new Set<string>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string' && value.startsWith('/media/')) found.add(value);
    else if (Array.isArray(value)) value.forEach(visit);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
  };
  for (const file of readdirSync(DEFAULT_SEED_DIR)) visit(JSON.parse(readFileSync(path.join(DEFAULT_SEED_DIR, file), 'utf8')));
  // Addresses in this constant of the users route are held to the same test as those in the seed
  // files.
  NEW_USER_FLAGS.forEach(visit);
  return [...found].sort();
}

test('every media address of the seed names a committed file, served with its type', async () => {
  const paths = seedMediaPaths();
  // Without this, a walk that found nothing would let the loop below pass untested.
  expect(paths.length).toBeGreaterThan(10);
  for (const media of paths) {
    const answer = await fetch(api.url + media);
    // The address is part of both objects so that a failure shows which file it was.
    expect({ media, status: answer.status }).toEqual({ media, status: 200 });
    expect(answer.headers.get('content-type')).toBe(media.endsWith('.mp4') ? 'video/mp4' : 'image/jpeg');
    expect(Buffer.from(await answer.arrayBuffer()).equals(readFileSync(path.join(MEDIA_DIR, path.basename(media))))).toBe(true);
  }
});

const clip = readFileSync(path.join(MEDIA_DIR, 'orbit-save.mp4'));

// Range ends are inclusive but the end of subarray is not, so bytes=10-19 is subarray(10, 20), ten
// bytes. A start equal to the length is the first offset past the end, hence 416.
test.each([
  ['a slice', 'bytes=10-19', 206, clip.subarray(10, 20), `bytes 10-19/${clip.length}`],
  ['the rest from an offset', `bytes=${clip.length - 5}-`, 206, clip.subarray(clip.length - 5), `bytes ${clip.length - 5}-${clip.length - 1}/${clip.length}`],
  ['the last bytes', 'bytes=-8', 206, clip.subarray(clip.length - 8), `bytes ${clip.length - 8}-${clip.length - 1}/${clip.length}`],
  ['a range past the end', `bytes=${clip.length}-`, 416, Buffer.alloc(0), `bytes */${clip.length}`],
])('a player asking for %s gets it', async (_case, range, status, bytes, contentRange) => {
  const answer = await fetch(`${api.url}/media/orbit-save.mp4`, { headers: { Range: range } });
  expect(answer.status).toBe(status);
  expect(answer.headers.get('content-range')).toBe(contentRange);
  expect(Buffer.from(await answer.arrayBuffer()).equals(bytes)).toBe(true);
});

test('a HEAD is answered like its GET, without the bytes', async () => {
  const answer = await fetch(`${api.url}/media/orbit-save.mp4`, { method: 'HEAD' });
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-length')).toBe(String(clip.length));
  expect(answer.headers.get('accept-ranges')).toBe('bytes');
});

// With %2F the slash stays encoded, so fetch does not resolve the ".." before sending and the
// server sees it.
test.each([
  ['an unknown file', '/media/nothing.mp4'],
  ['a file outside the folder', '/media/..%2Fseed%2Fusers.json'],
  ['a file of another kind', '/media/makeSamples.ts'],
  ['an upload nobody made', '/media/uploads/7-media.mp4'],
])('%s is not found', async (_case, media) => {
  expect((await fetch(api.url + media)).status).toBe(404);
});
