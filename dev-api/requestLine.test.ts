// The app's request builder seen from the server's side: what arrives in the request line.
import './appCoreForTests';

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { endpointTables } from '../core/api/controllers/endpointTables';
import { buildApiControllers } from '../core/api/family';
import { createRestClient } from '../core/api/restClient';

let server: Server;
let base = '';
/**
 * Every request that reaches the server adds its method and raw address here, so an empty list
 * proves that nothing was sent.
 */
const lines: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    lines.push(`${request.method} ${request.url}`);
    response.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
  });
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening; hence the wait before `base` is set.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  // Empties the array in place, because the server's callback keeps pushing to this same one.
  lines.length = 0;
});

/**
 * Built anew on each call, since `base` is still empty while the file loads.
 */
function controllers() {
  const client = createRestClient({
    baseUrl: base,
    http: axios,
    // No token and a renewal that rejects: these tests look at addresses only, and an attempt to
    // renew would show up as a failure.
    getState: () => ({ auth: { tokenData: undefined, userId: undefined } }),
    renewal: { refreshTokenOnce: () => Promise.reject(new Error('no renewal here')) },
  });
  return buildApiControllers(endpointTables, client);
}

describe('path values on the wire', () => {
  // The list covers plain dots, dots escaped once in either letter case or in part, and dots
  // escaped twice, where "%25" stands for the percent sign itself.
  test.each(['..', '.', '%2E%2E', '%2e.', '.%2E', '%252E%252E'])('a post id of "%s" fails and sends nothing', async (id) => {
    await expect(controllers().PostController.delete({ id: id as never })).rejects.toThrow(/must not be "\." or "\.\."/);
    expect(lines).toEqual([]);
  });

  test.each([
    ['a name with a slash and dots', 'a b/..', 'GET /hashtag/a%20b%2F..'],
    ['a name of three dots', '...', 'GET /hashtag/...'],
    ['a name with a query and a fragment', 'x?y#z', 'GET /hashtag/x%3Fy%23z'],
  ])('%s arrives as one segment', async (_case, name, line) => {
    await controllers().HashtagController.findByName({ name });
    expect(lines).toEqual([line]);
  });
});

describe('query values on the wire', () => {
  test.each<[string, unknown]>([
    ['an object', { $gt: '' }],
    ['NaN', NaN],
    ['an infinite number', Infinity],
  ])('a user id that is %s fails and sends nothing', async (_case, userId) => {
    await expect(controllers().GameController.muteGame({ gameId: 4, userId: userId as number })).rejects.toThrow(/query value "userId"/);
    expect(lines).toEqual([]);
  });

  test('texts, numbers and lists go out encoded', async () => {
    await controllers().GameController.muteGame({ gameId: 4, userId: 7 });
    await controllers().UserController.findUsersByPhoneNumbers({ phoneNumbers: ['+1 555', '&x=1'] });
    // A list repeats its key once per item. A literal plus becomes %2B because a bare "+" stands
    // for a space, and the ampersand becomes %26 so that it does not start a new parameter.
    expect(lines).toEqual(['POST /game/mute?gameId=4&userId=7', 'GET /user/phone?phoneNumbers=%2B1+555&phoneNumbers=%26x%3D1']);
  });
});
