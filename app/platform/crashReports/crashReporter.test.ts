/*
 * Checks when the crash reporter loads its SDK, what it passes to it, and what becomes of errors
 * raised before or without it. The port keeps its SDK promise at module level, so each test resets
 * the registry and requires the port anew after mocking the loader.
 */
import type { CrashReporter } from './index';

interface LoadedSdk {
  init: jest.Mock;
  captureException: jest.Mock;
}

/** A fresh port over a stand-in SDK; `loaded` tells whether the port ever pulled the SDK in. */
function freshReporter() {
  const state: { loaded: boolean; sdk?: LoadedSdk } = { loaded: false };
  jest.resetModules();
  // Jest cannot run a real import(): the loader hands over a stand-in SDK instead.
  jest.doMock('./loadSdk', () => ({
    loadCrashSdk: async () => {
      state.loaded = true;
      state.sdk = { init: jest.fn(), captureException: jest.fn() };
      return state.sdk;
    },
  }));
  const { crashReporter } = require('./index') as { crashReporter: CrashReporter };
  return { crashReporter, state };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the load, the init and any waiting
 * capture have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('without a DSN the SDK is never loaded and errors go nowhere', async () => {
  const { crashReporter, state } = freshReporter();
  crashReporter.start({ dsn: '', environment: 'development' });
  crashReporter.captureException(new Error('boom'));
  await settle();
  expect(state.loaded).toBe(false);
});

test('with a DSN the SDK starts once, scrubbed, and an error raised while it loads still reaches it', async () => {
  const { crashReporter, state } = freshReporter();
  crashReporter.start({ dsn: 'https://key@reports.example/1', environment: 'production' });
  // The second start finds the promise of the first already set and returns, even though the SDK
  // is still loading.
  crashReporter.start({ dsn: 'https://key@reports.example/1', environment: 'production' });
  const error = new Error('boom');
  // Chained on the unfinished load, so it runs after init.
  crashReporter.captureException(error, { screen: 'Home' });
  await settle();
  expect(state.sdk?.init).toHaveBeenCalledTimes(1);
  const options = state.sdk?.init.mock.calls[0]?.[0];
  expect(options).toMatchObject({ dsn: 'https://key@reports.example/1', environment: 'production', sendDefaultPii: false });
  // Calls the hook handed to init directly: the address loses its query and the headers go.
  expect(options.beforeSend({ request: { url: 'https://a.example/x?token=t', headers: { a: 'b' } } })).toEqual({
    request: { url: 'https://a.example/x' },
  });
  expect(state.sdk?.captureException).toHaveBeenCalledWith(error, { extra: { screen: 'Home' } });
});

test('an SDK that fails to load leaves reporting off, and later errors are dropped quietly', async () => {
  jest.resetModules();
  jest.doMock('./loadSdk', () => ({ loadCrashSdk: () => Promise.reject(new Error('chunk failed')) }));
  const { crashReporter } = require('./index') as { crashReporter: CrashReporter };
  crashReporter.start({ dsn: 'https://key@reports.example/1', environment: 'production' });
  // Covers the synchronous part only; the failed load then resolves to null, and the waiting
  // capture skips its call.
  expect(() => crashReporter.captureException(new Error('boom'))).not.toThrow();
  await settle();
});
