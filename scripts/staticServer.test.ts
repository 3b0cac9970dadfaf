/*
 * Runs the static server against a small build in a temporary folder and checks what it sends over
 * real HTTP. The folder and server are made once and shared by the tests, which only read from
 * them. Requests go through a helper that leaves bodies compressed, so each test can compare
 * headers and size first and then decode the bytes itself. The choice of encoding is also checked
 * directly, without a request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding, startStaticServer, type StaticServer } from './staticServer';

/**
 * 24 characters repeated 500 times make 12,000, so the compressed script must stay under 1,200
 * bytes below.
 */
const script = 'console.log("the app");\n'.repeat(500);
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
// A WebAssembly module's header and a body as repetitive as compiled code tends to be.
const core = Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(200_000, 'local.get 0 i32.add ')]);

let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'static-'));
  mkdirSync(path.join(dir, 'js'));
  writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dir, 'js', 'index.js'), script);
  writeFileSync(path.join(dir, 'logo.png'), picture);
  mkdirSync(path.join(dir, 'ffmpeg'));
  writeFileSync(path.join(dir, 'ffmpeg', 'ffmpeg-core.wasm'), core);
  // Port 0 lets the system choose, and server.url then holds the real port.
  server = await startStaticServer(dir, 0);
  // Waiting here makes a failed compression stop the setup, and the requests find their compressed
  // files already made.
  await server.ready;
});

afterAll(async () => {
  // The server closes first, so no request is still reading from the folder when it is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The raw answer, not decoded, so the test sees what went over the wire. */
function get(pathname: string, acceptEncoding?: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Node's client adds no Accept-Encoding of its own, so undefined really sends none.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(`${server.url}${pathname}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

// The order in the header does not matter: br wins though gzip comes first. In the third row q=0
// refuses br, which leaves gzip.
test.each([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip, deflate', 'gzip'],
  ['br;q=0, gzip;q=0.8', 'gzip'],
  ['identity', null],
  ['', null],
  [undefined, null],
])('Accept-Encoding %j is answered with %j', (header, encoding) => {
  expect(pickEncoding(header)).toBe(encoding);
});

test.each([
  ['br', brotliDecompressSync],
  ['gzip', gunzipSync],
] as const)('a script asked for with %s comes compressed and decodes to the file', async (encoding, decode) => {
  const { headers, body } = await get('/js/index.js', `${encoding}`);
  expect(headers['content-encoding']).toBe(encoding);
  expect(headers.vary).toBe('Accept-Encoding');
  expect(body.length).toBeLessThan(script.length / 10);
  expect(decode(body).toString()).toBe(script);
});

test.each([
  ['br', brotliDecompressSync],
  ['gzip', gunzipSync],
] as const)('the FFmpeg core asked for with %s comes compressed as WebAssembly', async (encoding, decode) => {
  const { headers, body } = await get('/ffmpeg/ffmpeg-core.wasm', encoding);
  expect(headers['content-type']).toBe('application/wasm');
  expect(headers['content-encoding']).toBe(encoding);
  expect(body.length).toBeLessThan(core.length / 10);
  expect(decode(body)).toEqual(core);
});

test('a browser that takes no encoding gets the file as it is', async () => {
  const { headers, body } = await get('/js/index.js');
  expect(headers['content-encoding']).toBeUndefined();
  expect(body.toString()).toBe(script);
});

test('a picture is sent unchanged: it is compressed already', async () => {
  const { headers, body } = await get('/logo.png', 'gzip, br');
  expect(headers['content-encoding']).toBeUndefined();
  expect(body).toEqual(picture);
});

// An unknown path, a path outside the build and a folder all fall back to index.html. The URL
// parser collapses the dots, so the second is looked up as etc/passwd inside the temporary folder,
// where it does not exist.
test.each(['/app/posts/5', '/../../etc/passwd', '/js'])('%s is answered with the app page', async (pathname) => {
  const { headers, body } = await get(pathname, 'gzip');
  expect(headers['content-type']).toBe('text/html; charset=utf-8');
  expect(gunzipSync(body).toString()).toBe('<html>app</html>');
});
