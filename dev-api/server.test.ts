/*
 * Exercises the development API over real HTTP and its seed loader on disk. The first and third
 * groups each start one server for all their tests, on a port the system picks, and close it
 * afterwards, so their requests share one in-memory store. The loopback rule is checked first as a
 * plain function, then through requests from two addresses of the same machine. The loader tests
 * need no server: each writes small tables into a temporary directory, or loads the default seed.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';

import { isLoopback, startDevApi, type DevApi } from './server';
import { loadSeed } from './seed';

describe('development API', () => {
  let api: DevApi;
  beforeAll(async () => {
    const started = Date.now();
    api = await startDevApi();
    // The seed is loaded and checked before the server listens, so this limit covers both.
    expect(Date.now() - started).toBeLessThan(1000);
  });
  // Closing also drops open connections, so sockets that fetch keeps alive cannot hold up the end
  // of the run.
  afterAll(() => api.close());

  test('answers the health route from its seed data, allowing the web build', async () => {
    const response = await fetch(`${api.url}/health`);
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toMatchObject({ status: 'ok', users: expect.any(Number) });
  });

  test.each([
    ['GET', '/no/such/route', 404, 'Not found'],
    ['POST', '/health', 405, 'Method not allowed'],
  ])('%s %s answers %d with a message', async (method, route, status, message) => {
    const response = await fetch(`${api.url}${route}`, { method });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message });
  });

  test('a body over the size limit is answered 413 with a message, and the server goes on answering', async () => {
    // The text alone is one byte over MAX_BODY_BYTES, so the body is too large whatever the JSON
    // around it adds. The size is checked before parsing and before the handler runs, which is why
    // the request needs no token.
    const body = JSON.stringify({ bio: 'x'.repeat(10 * 1024 * 1024 + 1) });
    const response = await fetch(`${api.url}/user/current`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body });
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({ message: expect.stringMatching(/too large/) });
    expect((await fetch(`${api.url}/health`)).status).toBe(200);
  });

  test('a CORS preflight is allowed for authorised JSON requests', async () => {
    // OPTIONS is answered before routing, so any path would do here.
    const response = await fetch(`${api.url}/health`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});

test.each([
  ['127.0.0.1', true],
  ['127.8.0.1', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.168.1.20', false],
  ['::ffff:192.168.1.20', false],
  ['fe80::1', false],
  ['128.0.0.1', false],
  [undefined, false],
])('a caller at %p is on this machine: %p', (address, loopback) => {
  expect(isLoopback(address)).toBe(loopback);
});

describe('the development routes', () => {
  // An address of this machine that is not loopback, as a phone on the network would call.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((info) => info && info.family === 'IPv4' && !info.internal)?.address;
  let api: DevApi;
  beforeAll(async () => {
    // Listening on every IPv4 interface lets the same server be called through both loopback and
    // the network address.
    api = await startDevApi({ host: '0.0.0.0', log: () => undefined });
  });
  afterAll(() => api.close());

  // The plus sign is sent as %2B because a bare one in a query is read as a space.
  test.each(['/dev/texts?to=%2B15555550103', '/dev/staged?userId=1', '/dev/xbox-broker/'])('%s answers only on loopback', async (route) => {
    expect((await fetch(`http://127.0.0.1:${api.port}${route}`)).status).toBe(200);
    // Without an external IPv4 address only the loopback half can be checked.
    if (!outside) return;
    const answer = await fetch(`http://${outside}:${api.port}${route}`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ message: 'Not found' });
    // Shows the server does answer at this address, so the 404 above comes from the route being
    // hidden.
    expect((await fetch(`http://${outside}:${api.port}/health`)).status).toBe(200);
  });
});

describe('seed loader', () => {
  const USERS = '[{"id":1,"username":"a","passwordHash":"scrypt$1$1$1$salt$hash"}]';
  // The given fields are spread last and replace the defaults: post({ userId: 9 }) is valid except
  // for its author.
  const post = (fields: Record<string, unknown>) =>
    JSON.stringify([
      { id: 1, userId: 1, gameId: 1, caption: '', createdOn: '2030-01-01T00:00:00Z', mediaURL: '/m.mp4', thumbnailURL: '/m.jpg', ...fields },
    ]);
  // The default games.json is written first, so a case that passes its own games table overwrites
  // it.
  function seedDir(files: Record<string, string>): string {
    const dir = mkdtempSync(path.join(tmpdir(), 'seed-'));
    writeFileSync(path.join(dir, 'games.json'), '[{"id":1,"name":"g"}]');
    for (const [table, text] of Object.entries(files)) writeFileSync(path.join(dir, `${table}.json`), text);
    return dir;
  }

  // Messages number a record by its position from 0 while it has no id, and by its id after that.
  // The repeated-id users also lack a password hash, so that case pins the id check as the earlier
  // one.
  test.each([
    ['a table that is not JSON', { users: '[{' }, /could not be read/],
    ['a table that is not a list', { games: '{"id":1}' }, /must hold a list/],
    ['a record without an id', { posts: '[{"caption":"x"}]' }, /record 0 has no whole-number id/],
    ['a repeated id', { users: '[{"id":1},{"id":1}]' }, /id 1 appears twice/],
    ['a user without a password hash', { users: '[{"id":1,"username":"a"}]' }, /users.json: record 1: passwordHash must be a text/],
    ['a post by a user nobody knows', { users: USERS, posts: post({ userId: 9 }) }, /posts.json: record 1: userId names 9, which users.json does not hold/],
    ['a post mentioning a user nobody knows', { users: USERS, posts: post({ mentions: [1, 8] }) }, /mentions names 8/],
    ['a count that is no number', { users: USERS, posts: post({ viewCount: '12' }) }, /viewCount must be a whole number/],
    [
      'a reply to a comment nobody wrote',
      { users: USERS, posts: post({}), comments: '[{"id":1,"postId":1,"userId":1,"comment":"x","createdOn":"2030-01-01T00:00:00Z","replyToCommentId":5}]' },
      /comments.json: record 1: replyToCommentId names 5/,
    ],
    [
      'a notification of an unknown kind',
      { users: USERS, notifications: '[{"id":1,"userId":1,"actorId":1,"notificationType":"POKE","sentOn":"2030-01-01T00:00:00Z"}]' },
      /notificationType must be one of FOLLOWING/,
    ],
  ])('rejects a seed with %s', (_name, files, message) => {
    expect(() => loadSeed(seedDir(files))).toThrow(message);
  });

  test('a table without a file starts empty, and comments on the post carry replyToCommentId 0', () => {
    // Zero marks a comment on the post itself and is not looked up, unlike the 5 in the rejected
    // reply.
    const comments = '[{"id":1,"postId":1,"userId":1,"comment":"x","createdOn":"2030-01-01T00:00:00Z","replyToCommentId":0}]';
    const seed = loadSeed(seedDir({ users: USERS, posts: post({}), comments }));
    expect(seed.comments).toHaveLength(1);
    expect(seed.likes).toEqual([]);
  });

  test('each load is a fresh copy', () => {
    const first = loadSeed();
    // Routes change the loaded tables in place, so a shared copy would carry one server's changes
    // into the next. With n users, this leaves n - 1 and the second load must still give n.
    first.users.pop();
    expect(loadSeed().users.length).toBe(first.users.length + 1);
  });
});
