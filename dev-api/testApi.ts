// For the development API's own tests: a server on a free port, signed-in seed users and a small request helper.
import { startDevApi, type DevApi, type DevApiOptions } from './server';

export const TEST_CLIENT = { id: 'dev-api-test-client', password: 'dev-api-test-secret' };

/** The documented passwords of the seed users. */
export const SEED_PASSWORDS: Record<string, string> = {
  nova: 'nova-dev-password',
  pixelpaladin: 'paladin-dev-password',
  frostbyte: 'frostbyte-dev-password',
  lumen: 'lumen-dev-password',
  rookie: 'rookie-dev-password',
};

// Built names: Expo's transform rewrites literal EXPO_PUBLIC_ reads.
const SETTINGS = { id: `EXPO_PUBLIC_${'OAUTH_CLIENT_ID'}`, password: `EXPO_PUBLIC_${'OAUTH_CLIENT_PASSWORD'}` };

/** Sets the client credential the token endpoint compares with; gives back a function that restores the old values. */
export function useTestClientCredential(): () => void {
  const saved = { id: process.env[SETTINGS.id], password: process.env[SETTINGS.password] };
  process.env[SETTINGS.id] = TEST_CLIENT.id;
  process.env[SETTINGS.password] = TEST_CLIENT.password;
  return () => {
    for (const [key, name] of Object.entries(SETTINGS) as ['id' | 'password', string][]) {
      if (saved[key] === undefined) delete process.env[name];
      else process.env[name] = saved[key];
    }
  };
}

export interface CallOptions {
  /** A user's name (seed users sign in on first use) or a raw bearer token. */
  as?: string;
  json?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
}

export interface Answer<T = unknown> {
  status: number;
  body: T;
  headers: Headers;
}

export interface TestApi extends DevApi {
  /** Signs in (with the seed password unless another is given) and keeps the token for `as`. */
  token(username: string, password?: string): Promise<string>;
  call<T = unknown>(method: string, path: string, options?: CallOptions): Promise<Answer<T>>;
  get<T = unknown>(path: string, as?: string): Promise<T>;
}

export async function startTestApi(options: DevApiOptions = {}): Promise<TestApi> {
  const api = await startDevApi({ log: () => undefined, ...options });
  const tokens = new Map<string, string>();

  async function token(username: string, password = SEED_PASSWORDS[username] ?? ''): Promise<string> {
    const known = tokens.get(username);
    if (known && password === SEED_PASSWORDS[username]) return known;
    const response = await fetch(`${api.url}/oauth/token`, {
      method: 'POST',
      headers: {
        Authorization: `Basic ${Buffer.from(`${TEST_CLIENT.id}:${TEST_CLIENT.password}`).toString('base64')}`,
        'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
      },
      body: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
    });
    if (response.status !== 200) throw new Error(`${username} could not sign in: ${response.status} ${await response.text()}`);
    const { access_token } = (await response.json()) as { access_token: string };
    tokens.set(username, access_token);
    return access_token;
  }

  async function call<T>(method: string, path: string, { as, json, form, headers = {} }: CallOptions = {}): Promise<Answer<T>> {
    const sent: Record<string, string> = { ...headers };
    if (as !== undefined) sent.Authorization = `Bearer ${tokens.get(as) ?? (as in SEED_PASSWORDS ? await token(as) : as)}`;
    if (json !== undefined) sent['Content-Type'] = 'application/json';
    const response = await fetch(api.url + path, { method, headers: sent, body: form ?? (json === undefined ? undefined : JSON.stringify(json)) });
    const text = await response.text();
    const type = response.headers.get('content-type') ?? '';
    return { status: response.status, headers: response.headers, body: (type.includes('json') && text ? JSON.parse(text) : text) as T };
  }

  async function get<T>(path: string, as?: string): Promise<T> {
    const answer = await call<T>('GET', path, { as });
    if (answer.status !== 200) throw new Error(`GET ${path}: ${answer.status} ${JSON.stringify(answer.body)}`);
    return answer.body;
  }

  return { ...api, token, call, get };
}

/** When the set-up runs: around every test of the calling file (or block), or once around them all. */
export type SetUpPer = 'test' | 'file';

const hooksPer = (per: SetUpPer): [jest.Lifecycle, jest.Lifecycle] => (per === 'test' ? [beforeEach, afterEach] : [beforeAll, afterAll]);

/** The test client credential, set for the tests of the calling file (or block) and restored after them. */
export function withTestClientCredential(per: SetUpPer = 'test'): void {
  const [before, after] = hooksPer(per);
  let restore: (() => void) | undefined;
  before(() => {
    restore = useTestClientCredential();
  });
  after(() => restore?.());
}

/**
 * A server with the test client credential, started for the tests of the
 * calling file: by default a fresh one, on fresh seed data, for every test.
 * The answer always speaks to the server running at the time.
 */
export function serveTestApi({ per = 'test', ...options }: DevApiOptions & { per?: SetUpPer } = {}): TestApi {
  withTestClientCredential(per);
  const [before, after] = hooksPer(per);
  let current: TestApi | undefined;
  before(async () => {
    current = await startTestApi(options);
  });
  after(async () => {
    const running = current;
    current = undefined;
    await running?.close();
  });
  const running = (): TestApi => {
    if (!current) throw new Error('the development API runs only while its tests do');
    return current;
  };
  return {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    close: () => running().close(),
    token: (username, password) => running().token(username, password),
    call: <T>(method: string, path: string, options?: CallOptions) => running().call<T>(method, path, options),
    get: <T>(path: string, as?: string) => running().get<T>(path, as),
  };
}
