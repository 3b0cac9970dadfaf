// The browser's transfer of the post upload, as a server receives it. Node
// has the browser's fetch, Blob and axios's own HTTP client, so the body the
// binding writes is sent over a real loopback socket and read back part by part.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { generatePostUploadData } from '../app/creator/upload/generatePostUploadData';
import type { PostCreateDto } from '../app/creator/state/creatorTypes';
import { transfer } from '../app/platform/transfer/index.web';
import { parseMultipart } from './multipart';
import { MEDIA_DIR } from './routes/media';

/**
 * One upload as the server saw it. The body stays a Buffer because video and picture are later
 * compared byte for byte, and turning binary data into a string would change it.
 */
interface Received {
  headers: IncomingMessage['headers'];
  raw: Buffer;
}

const video = readFileSync(path.join(MEDIA_DIR, 'box-bounce.mp4'));
const picture = readFileSync(path.join(MEDIA_DIR, 'box-bounce.jpg'));
/**
 * Filled by the server's handler and read by upload() and by the unreadable-file test. It is
 * emptied before each test, so its first entry belongs to the test that is running.
 */
const received: Received[] = [];
/**
 * The port is known only once the server listens, so this stays empty until beforeAll has run.
 * Code outside tests and hooks must not build an address from it.
 */
let base = '';

const server = createServer((request, response) => {
  // Reads of the source files are answered and returned here, before anything is recorded, so
  // `received` holds uploads alone and not the GETs the transfer makes to fetch its files.
  if (request.method === 'GET') {
    // The files the page would hold as blob: addresses.
    const body = request.url === '/files/clip' ? video : request.url === '/files/thumbnail.jpeg' ? picture : undefined;
    // A path other than the two known ones leaves the body undefined and answers 404. The test
    // with /files/gone depends on that.
    response.statusCode = body ? 200 : 404;
    response.end(body);
    return;
  }
  // A video body arrives in several chunks, so they are gathered and joined once the request has
  // ended.
  const chunks: Buffer[] = [];
  request.on('data', (chunk: Buffer) => chunks.push(chunk));
  request.on('end', () => {
    received.push({ headers: request.headers, raw: Buffer.concat(chunks) });
    response.setHeader('Content-Type', 'application/json');
    response.end(JSON.stringify({ id: 12, status: 'PROCESSING' }));
  });
});

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so runs side by side do not compete for one.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  // Setting the length empties the same array the handler pushes to.
  received.length = 0;
});

const post: PostCreateDto = {
  caption: 'Clutch with @lumen #gg "quoted"',
  gameId: 2,
  hashtags: ['gg'],
  mentions: [4],
  challengeId: 9,
  userId: 1,
  repostId: 0,
  createdOn: '2026-12-28 10:00:00',
};
const crop = { positionX: 12.5, positionY: 0, outWidth: 384, outHeight: 216 };

/**
 * Builds the parts with the app's own generator, sends them with the web transfer and parses what
 * the server recorded. Leaving out `detected` plays a file whose type could not be recognised.
 */
async function upload(name: string, detected?: { ext: string; mime: string }) {
  const progress: number[] = [];
  const parts = await generatePostUploadData(
    post,
    { startMs: 1000.4, endMs: 4000.6 },
    { uri: `${base}/files/clip`, name },
    1.5,
    { gameplayRectangle: crop, playerFaceRectangle: crop },
    { detectFileType: async () => detected, makeThumbnail: async () => `${base}/files/thumbnail.jpeg` },
  );
  const answer = await transfer.sendMultipart({
    url: `${base}/postStaging/createWithEdits`,
    headers: { Authorization: 'Bearer token-1', Accept: 'application/json' },
    parts,
    onProgress: (fraction) => progress.push(fraction),
  });
  const [request] = received;
  if (!request) throw new Error('nothing was received');
  // The boundary between the parts is named only in the Content-Type header, so the parser needs
  // the header beside the raw bytes.
  return { answer, progress, request, body: parseMultipart(request.raw, String(request.headers['content-type'])) };
}

test('four parts in order with their names, types and file names, the JSON as built and the files byte for byte', async () => {
  const { answer, request, body, progress } = await upload('my%20clip', { ext: 'mov', mime: 'video/quicktime' });
  expect(answer).toEqual({ status: 200, body: JSON.stringify({ id: 12, status: 'PROCESSING' }) });
  expect(request.headers.authorization).toBe('Bearer token-1');
  expect(request.headers.accept).toBe('application/json');
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  expect(body.parts.map(({ name, filename, contentType }) => ({ name, filename, contentType }))).toEqual([
    { name: 'resource', filename: undefined, contentType: 'application/json' },
    { name: 'editsRequest', filename: undefined, contentType: 'application/json' },
    { name: 'media', filename: 'my clip.mov', contentType: 'video/quicktime' },
    { name: 'thumbnail', filename: 'thumbnail.jpeg', contentType: 'image/jpeg' },
  ]);
  expect(JSON.parse(body.text('resource')!)).toEqual(post);
  // toEqual ignores the order of keys, so the order is checked separately by comparing the key
  // lists as arrays.
  expect(Object.keys(JSON.parse(body.text('resource')!))).toEqual(Object.keys(post));
  // The bounds passed in, 1000.4 and 4000.6, arrive rounded to the nearest whole number as 1000
  // and 4001; cutting off the fraction would give 4000 for the second.
  expect(JSON.parse(body.text('editsRequest')!)).toEqual({ startMs: 1000, endMs: 4001, gameplayRectangle: crop, playerFaceRectangle: crop });
  expect(body.part('media')?.data.equals(video)).toBe(true);
  expect(body.part('thumbnail')?.data.equals(picture)).toBe(true);
  // How many progress steps come before the end depends on the sending, so only the last one is
  // fixed.
  expect(progress.at(-1)).toBe(1);
});

// Names are percent-decoded first. An extension of their own is kept, so "Round 1.final" stays
// although mp4 was detected; a bare "clip" gets .mp4, and an empty name becomes "media". In the
// last row the decoded line end is dropped and the quote is written as %22, since either would
// break the part's header line.
test.each([
  ['a name without extension, type unknown', 'clip', undefined, 'clip.mp4', 'video/mp4'],
  ['a downloaded clip without a name', '', undefined, 'media.mp4', 'video/mp4'],
  ['a name with its own extension', 'Round%201.final', { ext: 'mp4', mime: 'video/mp4' }, 'Round 1.final', 'video/mp4'],
  ['a name with a quote and a line end', 'a"b%0Ac.mp4', { ext: 'mp4', mime: 'video/mp4' }, 'a%22bc.mp4', 'video/mp4'],
])('%s (%j): the name and type the server gets', async (_case, name, detected, fileName, contentType) => {
  const { body } = await upload(name, detected);
  expect(body.part('media')).toMatchObject({ filename: fileName, contentType });
  expect(body.parts).toHaveLength(4);
});

test('a file that cannot be read fails before anything is sent', async () => {
  await expect(
    transfer.sendMultipart({
      url: `${base}/postStaging/createWithEdits`,
      headers: {},
      parts: [{ kind: 'file', name: 'media', uri: `${base}/files/gone`, fileName: 'gone.mp4', contentType: 'video/mp4' }],
    }),
  ).rejects.toThrow('could not be read (status 404)');
  // The failed read was itself a request to this server, but a GET is not recorded, so an empty
  // list means that no upload began.
  expect(received).toEqual([]);
});

test('a server that is not there gives "Network Error"', async () => {
  // With no parts there is no file to read, so the failure can only come from the connection.
  await expect(transfer.sendMultipart({ url: 'http://127.0.0.1:1/postStaging/createWithEdits', headers: {}, parts: [] })).rejects.toThrow('Network Error');
});

test('the first bytes of a file are read without the rest', async () => {
  // The comparison covers the length too, so a result with more than the 64 bytes asked for would
  // fail.
  await expect(transfer.readLeadingBytes(`${base}/files/clip`, 64)).resolves.toEqual(new Uint8Array(video.subarray(0, 64)));
});
