/**
 * @jest-environment node
 */
import { open, readFile, writeFile } from 'node:fs/promises';
import { createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ClipDto } from '@kavri/core/api/records';
import type { ErrorReport } from '@kavri/core/errors/ErrorReport';

import { createFfmpegFrameGrabber } from '@/platform/frameGrabber/ffmpegFrameGrabber';
import { nodeFfmpeg } from '@/platform/ffmpeg/node';
import { createNodeFiles } from '@/platform/files/node';
import { createMediaJobs } from '@/services/media';
import { makeClip, scratchDirectory } from '@/services/media/testing/lavfiClips';
import type { VideoPreparation } from '../state/PostCreatorProvider';
import { INITIAL_CREATOR_VALUES, type PostCreatorRoute, type PostCreatorValues } from '../state/PostContext';
import { detectFileType } from '../upload/detectFileType';
import { prepareVideoForEditing, type PreparationContext } from './prepareVideoForEditing';

// The intake end to end on Debian's ffmpeg, with downloads from a local server.

let folder: string;
let server: Server;
let base: string;
/**
 * Maps a request path to the answer the local server gives; beforeAll fills it before the server
 * starts listening.
 */
const bodies = new Map<string, { status: number; type: string; body: Buffer }>();

beforeAll(async () => {
  folder = await scratchDirectory();
  // The 2.4 s length is what the first test expects back from the probe, and 640 by 360 is the
  // size it expects of a frame.
  const clip = await readFile(await makeClip(`${folder}source.mp4`, { width: 640, height: 360, seconds: 2.4 }));
  const matroska = `${folder}source.mkv`;
  // ffmpeg chooses the container from the .mkv ending, which gives a real Matroska file whose
  // bytes are later served under an .mp4 name.
  await nodeFfmpeg.execute(['-f', 'lavfi', '-i', 'color=c=black:s=64x64:r=5', '-t', '1', matroska, '-y']);
  bodies.set('/clip.mp4', { status: 200, type: 'video/mp4', body: clip });
  // Answered with 200 and an .mp4 path, so neither the status nor the name gives it away; the
  // saved bytes must.
  bodies.set('/error-page.mp4', { status: 200, type: 'text/html', body: Buffer.from('<html><body>Service unavailable</body></html>') });
  bodies.set('/other.mp4', { status: 200, type: 'video/mp4', body: await readFile(matroska) });
  bodies.set('/gone.mp4', { status: 404, type: 'text/html', body: Buffer.from('<html>Not Found</html>') });
  server = createServer((request, response) => {
    const answer = bodies.get(request.url ?? '') ?? { status: 404, type: 'text/plain', body: Buffer.from('no') };
    response.writeHead(answer.status, { 'Content-Type': answer.type, 'Content-Length': answer.body.length });
    response.end(answer.body);
  });
  // Port 0 lets the system choose a free port, so parallel runs do not collide. The real number is
  // known only once listening has begun, which is why base is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Reads the start of a file through Node, in place of the device's reader. The file: prefix is
 * removed because open takes a string as a plain path.
 */
async function readLeadingBytes(uri: string, count: number): Promise<Uint8Array> {
  const handle = await open(uri.replace(/^file:\/\//, ''));
  try {
    const buffer = Buffer.alloc(count);
    const { bytesRead } = await handle.read(buffer, 0, count, 0);
    // A file shorter than count fills only part of the buffer; cutting at bytesRead keeps the zero
    // padding out of the type check.
    return buffer.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

/**
 * Collects the whole body in memory and writes it at the end, so the promise resolves with a path
 * only once the file is complete. A failed connection or write rejects.
 */
function httpDownload(url: string, to: string, onProgress?: (received: number, total: number) => void) {
  return new Promise<{ status: number; path?: string }>((resolve, reject) => {
    get(url, (response) => {
      const status = response.statusCode ?? 0;
      // Without a usable length header the total is reported as 0.
      const total = Number(response.headers['content-length']) || 0;
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        onProgress?.(chunks.reduce((sum, part) => sum + part.length, 0), total);
      });
      response.on('end', () => {
        // An error status resolves without a path and writes nothing, so the body of a 404 page
        // does not land in the temporary file.
        if (status >= 400) return resolve({ status });
        writeFile(to, Buffer.concat(chunks)).then(() => resolve({ status, path: to }), reject);
      });
    }).on('error', reject);
  });
}

/**
 * Prepares one served path as an imported clip and returns what was reported, where the user was
 * sent and what the setters were given.
 */
async function prepare(path: string) {
  const reports: ErrorReport[] = [];
  const navigations: PostCreatorRoute[] = [];
  // Keeps the last value for each setter, so downloadProcess ends as the final progress. A missing
  // key means that the setter was not called.
  const held: Partial<Record<string, unknown>> = {};
  const set = (name: string) => (value: unknown) => {
    held[name] = value;
  };
  // The record's duration is 0, so the 2.4 s expected later can come only from probing the file.
  const mediaFromCloud: ClipDto = { createdOn: '', durationInSeconds: 0, mediaUrl: `${base}${path}`, name: 'clip', thumbnailUrl: '' };
  const values: PostCreatorValues = { ...INITIAL_CREATOR_VALUES, mediaFromCloud };
  const preparation: VideoPreparation & PreparationContext = {
    values,
    navigation: { navigate: (route) => void navigations.push(route), dismiss: () => undefined },
    globalAlert: { sendAlert: () => undefined },
    isCurrent: () => true,
    setMediaFromDevice: set('mediaFromDevice'),
    setImportedMediaUrl: set('importedMediaUrl'),
    setVideoDuration: set('videoDuration'),
    setTrimmingTimestamps: set('trimmingTimestamps'),
    setThumbnailTimestamp: set('thumbnailTimestamp'),
    setIsReadyToEdit: set('isReadyToEdit'),
    setDownloadProcess: set('downloadProcess'),
    setPreviewImages: set('previewImages'),
  };
  // The React Native test setup replaces fetch, so the download runs on node:http; the rest is the Node binding.
  const files = { ...createNodeFiles(folder), download: httpDownload };
  // Reports made by the media jobs themselves are dropped here, so the list returned below holds
  // just those the preparation makes.
  const jobs = createMediaJobs({ ffmpeg: nodeFfmpeg, files, requestWritePermission: async () => true, reportError: () => undefined });
  await prepareVideoForEditing(preparation, {
    jobs,
    frameGrabber: createFfmpegFrameGrabber(nodeFfmpeg, folder),
    detectFileType: (uri) => detectFileType(uri, readLeadingBytes),
    reportError: (report) => void reports.push(report),
  });
  return { reports, navigations, held };
}

test('a downloaded MP4 becomes the local clip: measured, windowed and given twelve real frames', async () => {
  const { reports, navigations, held } = await prepare('/clip.mp4');
  expect(reports).toEqual([]);
  expect(navigations).toEqual([]);
  // 2.4 s is below the window limit, so the window runs to 2400 ms, the whole clip. The held
  // address is the temporary file, while importedMediaUrl keeps the server's.
  expect(held).toMatchObject({
    mediaFromDevice: { uri: `${folder}edit_video.mp4`, name: '' },
    importedMediaUrl: `${base}/clip.mp4`,
    videoDuration: 2.4,
    trimmingTimestamps: { startMs: 0, endMs: 2400 },
    isReadyToEdit: true,
    downloadProcess: { downloading: false, percentage: 1 },
  });
  const frames = held.previewImages as string[];
  expect(frames).toHaveLength(12);
  // Probing the last frame shows that it is a readable image at the clip's full size. Its time is
  // 11 × 2400 / 12 = 2200 ms, still inside the clip.
  expect(await nodeFfmpeg.probe(frames[11]!)).toMatchObject({ width: 640, height: 360 });
});

// The first two rows download well and fail the type check; the third fails in the download, so it
// has another title and carries an error instead of a reason.
test.each([
  ['an error page answered 200', '/error-page.mp4', 'Error', { reason: 'file extension not valid' }],
  ['a Matroska file named .mp4', '/other.mp4', 'Error', { reason: 'file extension not valid' }],
  ['a download answered 404', '/gone.mp4', 'Unable to download video', { error: expect.any(Error) }],
])('%s is refused with its alert and the user goes back to the clip step', async (_, path, title, payload) => {
  const { reports, navigations, held } = await prepare(path);
  expect(reports).toEqual([expect.objectContaining({ title, developerPayload: expect.objectContaining(payload) })]);
  expect(navigations).toEqual(['SelectClipForPost']);
  // Both refusals return before the media and ready setters, so neither key exists, although
  // downloadProcess may have been set.
  expect(held.mediaFromDevice).toBeUndefined();
  expect(held.isReadyToEdit).toBeUndefined();
});
