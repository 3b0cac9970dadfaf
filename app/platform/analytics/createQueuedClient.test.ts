/*
 * Checks the client that stands between callers and the analytics SDK: what it does with calls
 * made before, during and after the start, and what it removes from their contents. The fake SDK
 * records the calls that reach it and can hold its start open until finishStart, so a test can
 * look at both sides of that moment.
 */
import { createFakeAnalyticsSdk } from './fake';
import { createQueuedClient } from './createQueuedClient';

/**
 * A zero timeout fires after the promise callbacks already queued, so anything the client was
 * about to send has been sent by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the analytics client', () => {
  test('holds every call until the SDK has started, then sends them in the order made', async () => {
    const sdk = createFakeAnalyticsSdk({ holdStart: true });
    const client = createQueuedClient(sdk.start);
    client.track('error', { title: 'early' });
    // Not awaited: the start stays open until finishStart below, so waiting here would hang the
    // test.
    void client.start('project-token');
    client.registerSuperProperties({ Screen: 'Feed' });
    client.identify('7');
    client.track('Post View', { 'Post Id': 3 });
    await settle();
    expect(sdk.calls).toEqual([]);

    sdk.finishStart();
    await settle();
    // Made once the SDK is running, it must still land behind the four calls that waited.
    client.reset();
    expect(sdk.startedWith).toEqual(['project-token']);
    expect(sdk.calls).toEqual([
      { method: 'track', event: 'error', properties: { title: 'early' } },
      { method: 'registerSuperProperties', properties: { Screen: 'Feed' } },
      { method: 'identify', id: '7' },
      { method: 'track', event: 'Post View', properties: { 'Post Id': 3 } },
      { method: 'reset' },
    ]);
  });

  test('a start that fails drops what waited and everything after it', async () => {
    const sdk = createFakeAnalyticsSdk({ holdStart: true });
    const client = createQueuedClient(sdk.start);
    client.track('Post Like');
    const started = client.start('project-token');
    sdk.finishStart('failed');
    // The failed start resolves instead of rejecting, so a caller needs no catch of its own.
    await expect(started).resolves.toBeUndefined();
    client.track('Post View');
    client.alias('7');
    expect(sdk.calls).toEqual([]);
  });

  test('told to, it starts itself at the first call made before anyone started it', async () => {
    const sdk = createFakeAnalyticsSdk();
    const client = createQueuedClient(sdk.start, { startOnFirstCall: 'build-token' });
    client.track('error', { developerMessage: 'at start-up' });
    // The early track has already begun a start with the build token, so this token is not used;
    // awaiting the call still lets the waiting event go out before the checks.
    await client.start('engine-token');
    expect(sdk.startedWith).toEqual(['build-token']);
    expect(sdk.events).toEqual([{ event: 'error', properties: { developerMessage: 'at start-up' } }]);
  });

  test('only the first start counts', async () => {
    const sdk = createFakeAnalyticsSdk();
    const client = createQueuedClient(sdk.start);
    // Both calls are made before either has finished, so the second cannot rely on a completed
    // start to know it is late.
    await Promise.all([client.start('first'), client.start('second')]);
    expect(sdk.startedWith).toEqual(['first']);
  });

  test('no event, super property or profile carries a password, a token or a request', async () => {
    const sdk = createFakeAnalyticsSdk();
    const client = createQueuedClient(sdk.start);
    await client.start('project-token');
    // Shaped like a failed axios request, with private values in the query, the headers and the
    // body. Name, message, status, method and the address without its query are what may remain.
    const failedRequest = Object.assign(new Error('Request failed with status code 500'), {
      isAxiosError: true,
      response: { status: 500 },
      config: {
        method: 'post',
        url: 'https://api.kavri.test/user?access_token=abc',
        headers: { Authorization: 'Bearer secret-access' },
        data: '{"password":"hunter22"}',
      },
    });
    client.track('Sign In Failed', {
      password: 'hunter22',
      refreshToken: 'r-1',
      headers: { Authorization: 'Bearer secret-access' },
      body: { password: 'hunter22' },
      note: 'sent Bearer secret-access',
      error: failedRequest,
      'Post Id': 4,
    });
    client.registerSuperProperties({ access_token: 'a-1', Screen: 'Feed' });
    client.setProfile({ $name: 'ana', credentials: 'x' });

    // Searching the serialised calls finds a leak at any depth. The quotes in "x" are part of the
    // pattern, so an ordinary letter x does not match.
    expect(JSON.stringify(sdk.calls)).not.toMatch(/hunter22|secret-access|r-1|a-1|access_token|"x"/);
    expect(sdk.calls).toEqual([
      {
        method: 'track',
        event: 'Sign In Failed',
        properties: {
          note: 'sent Bearer [redacted]',
          error: { name: 'Error', message: 'Request failed with status code 500', status: 500, method: 'POST', url: 'https://api.kavri.test/user' },
          'Post Id': 4,
        },
      },
      { method: 'registerSuperProperties', properties: { Screen: 'Feed' } },
      { method: 'setProfile', properties: { $name: 'ana' } },
    ]);
  });

  test('an event holding a cycle or a BigInt is sent without that part', async () => {
    const sdk = createFakeAnalyticsSdk();
    const client = createQueuedClient(sdk.start);
    await client.start('project-token');
    const post: Record<string, unknown> = { id: 4 };
    // The post now contains itself, which JSON cannot express; just the self key is dropped and id
    // stays. The BigInt count goes for the same reason.
    post.self = post;
    client.track('Post View', { 'Post Id': 4, post, views: BigInt(9) });
    expect(sdk.calls).toEqual([{ method: 'track', event: 'Post View', properties: { 'Post Id': 4, post: { id: 4 } } }]);
  });

  test('an SDK call that throws does not reach the caller', async () => {
    // Written by hand because track has to throw; the other methods do nothing.
    const client = createQueuedClient(async () => ({
      track: () => {
        throw new Error('invalid event name');
      },
      registerSuperProperties: () => undefined,
      alias: () => undefined,
      setProfile: () => undefined,
      identify: () => undefined,
      reset: () => undefined,
    }));
    await client.start('project-token');
    expect(() => client.track('')).not.toThrow();
  });
});
