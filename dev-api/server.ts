import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createRouter, type Route } from './router';
import { healthRoutes } from './routes/health';
import { oauthRoutes } from './routes/oauth';
import { loadSeed, DEFAULT_SEED_DIR } from './seed';

export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export interface DevApiOptions {
  port?: number;
  host?: string;
  seedDir?: string;
  routes?: Route[];
}

export interface DevApi {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const allRoutes: Route[] = [...healthRoutes, ...oauthRoutes];

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function parseBody(raw: Buffer, contentType = ''): unknown {
  if (raw.length === 0) return undefined;
  const text = raw.toString('utf8');
  if (contentType.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      throw new HttpError(400, 'Malformed JSON body');
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  return raw;
}

function send(response: ServerResponse, status: number, body?: unknown): void {
  response.statusCode = status;
  if (body === undefined) {
    response.end();
    return;
  }
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.end(JSON.stringify(body));
}

export async function startDevApi(options: DevApiOptions = {}): Promise<DevApi> {
  const { port = 0, host = '127.0.0.1', seedDir = DEFAULT_SEED_DIR, routes = allRoutes } = options;
  const db = loadSeed(seedDir);
  const router = createRouter(routes);

  const server = createServer(async (request, response) => {
    // The web build is served from another port, so every answer allows it.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    if (request.method === 'OPTIONS') {
      send(response, 204);
      return;
    }
    try {
      const url = new URL(request.url ?? '/', 'http://dev-api.local');
      const found = router.match(request.method ?? 'GET', url.pathname);
      if ('status' in found) {
        send(response, found.status, { message: found.status === 404 ? 'Not found' : 'Method not allowed' });
        return;
      }
      const body = parseBody(await readBody(request), request.headers['content-type']);
      const reply = await found.route.handler({
        method: found.route.method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: request.headers,
        body,
        db,
      });
      send(response, reply.status, reply.body);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 500;
      send(response, status, { message: error instanceof Error ? error.message : 'Internal error' });
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  return {
    port: address.port,
    url: `http://${host}:${address.port}`,
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
