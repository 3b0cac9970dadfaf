import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

// Pictures and video are compressed already; text, font and WebAssembly files shrink to a
// fraction (the FFmpeg core's 32 MB to under 9 MB).
const COMPRESSED_TYPES = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.ico', '.wasm']);

// Brotli's quality 9 takes about 10 s on the FFmpeg core and 5 about 2 s, for a few per cent more bytes.
const LARGE_FILE_BYTES = 4 * 1024 * 1024;
const brotliQuality = (bytes: number) => (bytes > LARGE_FILE_BYTES ? 5 : 9);

type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // Quality 9: within a few per cent of the best, at a fraction of its time.
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: brotliQuality(data.length), [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: (data) => promisify(gzip)(data, { level: data.length > LARGE_FILE_BYTES ? 6 : 9 }),
};

/** The encoding to answer with: brotli where the browser takes it, else gzip, else none. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const accepted = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const quality = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    if (name && (quality === undefined || Number(quality.slice(2)) > 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

export interface StaticServer {
  url: string;
  /** Settles once every compressible file of the build has been compressed once. */
  ready: Promise<void>;
  close(): Promise<void>;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Serves an exported web build as a real host would: compressed (brotli or
 * gzip, as the browser accepts) and with index.html for unknown paths, so
 * deep links load the app. Each file is compressed once and kept.
 */
export async function startStaticServer(dir: string, port: number, host = '127.0.0.1'): Promise<StaticServer> {
  const root = path.resolve(dir);
  if (!existsSync(path.join(root, 'index.html'))) throw new Error(`No web build in ${root}: run the export first.`);

  const compressed = new Map<string, Promise<Buffer>>();
  const compressedFile = (file: string, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding}:${file}:${statSync(file).mtimeMs}`;
    let pending = compressed.get(key);
    if (!pending) {
      pending = compressors[encoding](readFileSync(file));
      compressed.set(key, pending);
    }
    return pending;
  };

  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    let file = path.resolve(root, `.${pathname}`);
    // Never serve anything outside the build folder.
    if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const extension = path.extname(file);
    response.setHeader('Content-Type', TYPES[extension] ?? 'application/octet-stream');
    if (!COMPRESSED_TYPES.has(extension)) {
      createReadStream(file).pipe(response);
      return;
    }
    response.setHeader('Vary', 'Accept-Encoding');
    const encoding = pickEncoding(request.headers['accept-encoding']);
    if (!encoding) {
      createReadStream(file).pipe(response);
      return;
    }
    compressedFile(file, encoding).then(
      (body) => {
        response.setHeader('Content-Encoding', encoding);
        response.setHeader('Content-Length', body.length);
        response.end(body);
      },
      () => {
        response.statusCode = 500;
        response.end();
      },
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  // Compressed ahead, the way a host stores its assets, so no first visitor waits for it.
  const ready = Promise.all(
    filesUnder(root)
      .filter((file) => COMPRESSED_TYPES.has(path.extname(file)))
      .flatMap((file) => [compressedFile(file, 'br'), compressedFile(file, 'gzip')]),
  ).then(() => undefined);
  ready.catch(() => undefined);
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://${host === '127.0.0.1' ? 'localhost' : host}:${bound}`,
    ready,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
