import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { unservedRoutes } from './endpointTables';
import { HttpError } from './httpError';
import { parseMultipart } from './multipart';
import { createRouter, type Route } from './router';
import { announcementRoutes } from './routes/announcements';
import { blockingRoutes } from './routes/blocking';
import { challengeRoutes } from './routes/challenges';
import { clipRoutes } from './routes/clips';
import { commentRoutes } from './routes/comments';
import { feedRoutes } from './routes/feed';
import { flagRoutes } from './routes/flags';
import { followingRoutes } from './routes/following';
import { gameRoutes } from './routes/games';
import { gravityRoutes } from './routes/gravity';
import { hashtagRoutes } from './routes/hashtags';
import { authorisationPageRoutes } from './routes/authorisationPages';
import { healthRoutes } from './routes/health';
import { stagedUploadRoutes } from './routes/stagedUploads';
import { streamRoutes } from './routes/streams';
import { textRoutes } from './routes/texts';
import { likeRoutes } from './routes/likes';
import { linkedAccountRoutes, linkReturnRelayRoutes } from './routes/linkedAccounts';
import { mediaRoutes } from './routes/media';
import { notificationRoutes } from './routes/notifications';
import { oauthRoutes } from './routes/oauth';
import { postRoutes } from './routes/posts';
import { profileRoutes } from './routes/profiles';
import { settingsRoutes } from './routes/settings';
import { twitchVisitRoutes } from './routes/twitchVisits';
import { createUploadRoutes } from './routes/upload';
import { userRoutes } from './routes/users';
import { loadSeed, DEFAULT_SEED_DIR } from './seed';
import { createDevStore } from './store';

export const MAX_BODY_BYTES = 10 * 1024 * 1024;
const DEV_ROUTES = '/dev/';

export interface DevApiOptions {
  port?: number;
  host?: string;
  seedDir?: string;
  routes?: Route[];
  /** The server's clock, in milliseconds: token lifetimes and the times of new records. */
  now?: () => number;
  /** Where the server writes what it would have texted; the console unless given. */
  log?: (line: string) => void;
  /** Where the app's own links begin (the web app's address when the app runs in a browser). */
  appLinkPrefix?: string;
}

export interface DevApi {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** The operations the app's journeys call, each answered at the verb and path of its endpoint row. */
export const servedRoutes: Route[] = [
  // Before the user routes: PUT /user/password would otherwise read as PUT /user/{id}.
  ...settingsRoutes,
  ...userRoutes,
  ...followingRoutes,
  ...postRoutes,
  ...createUploadRoutes(),
  ...feedRoutes,
  ...likeRoutes,
  ...commentRoutes,
  ...gameRoutes,
  ...profileRoutes,
  ...flagRoutes,
  ...notificationRoutes,
  ...linkedAccountRoutes,
  ...linkReturnRelayRoutes,
  ...clipRoutes,
  ...twitchVisitRoutes,
  ...challengeRoutes,
  ...hashtagRoutes,
  ...blockingRoutes,
  ...announcementRoutes,
  ...gravityRoutes,
  ...streamRoutes,
];

export const allRoutes: Route[] = [...healthRoutes, ...textRoutes, ...stagedUploadRoutes, ...authorisationPageRoutes, ...oauthRoutes, ...mediaRoutes, ...servedRoutes, ...unservedRoutes(servedRoutes)];

/**
 * The body, up to `limit` bytes. A longer one is read to its end and
 * dropped, then refused with 413: closing the connection while the client
 * still sends would reach it as a reset instead of an answer.
 */
/** Whether a caller's address is this machine's own (IPv4 127/8, IPv6 ::1, or 127/8 mapped into IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/i.test(address);
}

function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    request.on('end', () => (size > limit ? reject(new HttpError(413, `Request body too large: at most ${limit} bytes`)) : resolve(Buffer.concat(chunks))));
    request.on('error', reject);
  });
}

function parseBody(raw: Buffer, contentType = ''): unknown {
  if (raw.length === 0) return undefined;
  if (contentType.includes('multipart/form-data')) return parseMultipart(raw, contentType);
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

function send(response: ServerResponse, status: number, body?: unknown, headers: Record<string, string> = {}): void {
  response.statusCode = status;
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  if (body === undefined) {
    response.end();
    return;
  }
  if (Buffer.isBuffer(body)) {
    response.setHeader('Content-Length', body.length);
    response.end(body);
    return;
  }
  response.setHeader('Content-Type', 'application/json; charset=utf-8');
  response.end(JSON.stringify(body));
}

export async function startDevApi(options: DevApiOptions = {}): Promise<DevApi> {
  const { port = 0, host = '127.0.0.1', seedDir = DEFAULT_SEED_DIR, routes = allRoutes, now = Date.now, log = console.log, appLinkPrefix } = options;
  const db = loadSeed(seedDir);
  const store = createDevStore(db, now(), log);
  if (appLinkPrefix) store.appLinkPrefix = appLinkPrefix;
  const router = createRouter(routes);
  let url = '';

  const server = createServer(async (request, response) => {
    // The web build is served from another port, so every answer allows it.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Range');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    response.setHeader('Access-Control-Expose-Headers', 'Content-Range, Accept-Ranges');
    // Every answer is read as the type it names, never sniffed into a page.
    response.setHeader('X-Content-Type-Options', 'nosniff');
    if (request.method === 'OPTIONS') {
      send(response, 204);
      return;
    }
    try {
      const requestUrl = new URL(request.url ?? '/', 'http://dev-api.local');
      // A HEAD is answered as its GET; Node leaves the body out.
      const method = request.method === 'HEAD' ? 'GET' : (request.method ?? 'GET');
      const found = router.match(method, requestUrl.pathname);
      // The development routes (texts with their codes, staged uploads, the simulated sign-in pages) are for this machine only.
      const hidden = requestUrl.pathname.startsWith(DEV_ROUTES) && !isLoopback(request.socket.remoteAddress);
      if ('status' in found || hidden) {
        const status = 'status' in found ? found.status : 404;
        send(response, status, { message: status === 404 ? 'Not found' : 'Method not allowed' });
        return;
      }
      const raw = await readBody(request, found.route.maxBodyBytes ?? MAX_BODY_BYTES);
      const reply = await found.route.handler({
        method: found.route.method,
        path: requestUrl.pathname,
        params: found.params,
        query: requestUrl.searchParams,
        headers: request.headers,
        body: parseBody(raw, request.headers['content-type']),
        db,
        store,
        // Media addresses follow the host the app called, so a phone on the network gets addresses it can reach.
        origin: request.headers.host ? `http://${request.headers.host}` : url,
        now,
      });
      send(response, reply.status, reply.body, reply.headers);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 500;
      const body = error instanceof HttpError && error.body !== undefined ? error.body : { message: error instanceof Error ? error.message : 'Internal error' };
      if (status === 500) console.error(error);
      send(response, status, body);
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;
  url = `http://${host}:${address.port}`;
  return {
    port: address.port,
    url,
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
