import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startDevApi, type DevApi } from './server';
import { loadSeed } from './seed';

describe('development API', () => {
  let api: DevApi;
  beforeAll(async () => {
    const started = Date.now();
    api = await startDevApi();
    expect(Date.now() - started).toBeLessThan(1000);
  });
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

  test('a CORS preflight is allowed for authorised JSON requests', async () => {
    const response = await fetch(`${api.url}/health`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});

describe('seed loader', () => {
  function seedDir(files: Record<string, string>): string {
    const dir = mkdtempSync(path.join(tmpdir(), 'seed-'));
    for (const table of ['users', 'games', 'posts']) writeFileSync(path.join(dir, `${table}.json`), files[table] ?? '[]');
    return dir;
  }

  test.each([
    ['not JSON', { users: '[{' }, /could not be read/],
    ['not a list', { games: '{"id":1}' }, /must hold a list/],
    ['a record without an id', { posts: '[{"caption":"x"}]' }, /record 0 has no whole-number id/],
    ['a repeated id', { users: '[{"id":1},{"id":1}]' }, /id 1 appears twice/],
  ])('rejects a table that is %s', (_name, files, message) => {
    expect(() => loadSeed(seedDir(files))).toThrow(message);
  });

  test('each load is a fresh copy', () => {
    const first = loadSeed();
    first.users.pop();
    expect(loadSeed().users.length).toBe(first.users.length + 1);
  });
});
