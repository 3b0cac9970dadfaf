/*
 * Plays a cold start on a device that already holds a login. A separate store first writes the
 * token to the configured storages, then a scripted server takes over the HTTP traffic, and only
 * then is the app root loaded. That order is essential, since loading the root already sends the
 * token check. The requests the server records show that rendering the app does not send a second
 * one.
 */
import '@kavri/core/testing/initTestConfig';

import { render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { insertTokenData } from '@kavri/core/api/oauth/insertTokenData';
import { getConfig } from '@kavri/core/config/coreConfig';
import { userRecord } from '@kavri/core/selectors/selectorTesting';
import { createAppStore } from '@kavri/core/store/createAppStore';
import type * as StoreModule from '@kavri/core/store/store';
import { scriptedHttp } from '@kavri/core/testing/scriptedHttp';

import { createFakeAnalytics } from '../platform/analytics/fake';
import type { FakeSplash } from '../platform/splash/fake';
import { createFakeKeyValueStore } from '../platform/storage/fake';
import type * as RootModule from './AppRoot';
import type * as NavigatorModule from './navigator/AppNavigator';

// Jest hoists these calls above the imports, so each factory has to `require` its fake instead of
// using an imported name.
jest.mock('../platform/crashReports', () => ({ crashReporter: require('../platform/crashReports/fake').createFakeCrashReporter() }));
jest.mock('../platform/splash', () => ({ splash: require('../platform/splash/fake').createFakeSplash() }));
jest.mock('../platform/attribution', () => ({ attribution: require('../platform/attribution/fake').createFakeAttributionClient() }));
jest.mock('../platform/trackingPermission', () => ({
  trackingPermission: require('../platform/trackingPermission/fake').createFakeTrackingPermission('granted'),
}));

/** A device signed in on an earlier run: the plain record and the token in the secure store. */
async function signInOnAnEarlierRun() {
  // Both storages come from the shared config, so what is written here outlives this store and can
  // be found by the app's own.
  const { persistentStorage, secureStorage } = getConfig();
  const earlier = createAppStore({ storage: persistentStorage, secureStorage, debug: false });
  // Waits for the restore to finish before anything is dispatched; a restore that came later could
  // overwrite the token.
  await new Promise<void>((resolve) => {
    const unsubscribe = earlier.persistor.subscribe(() => earlier.persistor.getState().bootstrapped && (unsubscribe(), resolve()));
  });
  earlier.store.dispatch(insertTokenData({ access_token: 'stored-access', refresh_token: 'stored-refresh' }));
  // Writes to storage are deferred, so the plain record and the token are each flushed before the
  // app starts.
  await earlier.persistor.flush();
  await earlier.flushSecureToken();
  // Stops this store from writing to storage that the app's own store is about to use.
  earlier.persistor.pause();
}

test('loading the app root checks the stored token before any screen is drawn, and the start-up screen routes on that one check', async () => {
  await signInOnAnEarlierRun();
  const server = scriptedHttp((request) => {
    const route = `${request.method} ${new URL(request.url).pathname}`;
    if (route === 'GET /oauth/token') return { status: 200, data: { active: true } };
    if (route === 'GET /user/current') return { status: 200, data: userRecord(7, { onboardingComplete: false, phoneNumVerified: false }) };
    return { status: 404, data: {} };
  });
  // Must be in place before the `require` below, or the first token check would bypass the
  // scripted server.
  axios.defaults.adapter = server.adapter;
  // A function rather than a fixed list, so `waitFor` counts afresh on each try.
  const tokenChecks = () => server.sent.filter((request) => request.method === 'GET' && request.url.endsWith('/oauth/token'));

  // A normal import would run the module before the login is stored; the type import at the top
  // leaves no code behind.
  const { AppShell } = require('./AppRoot') as typeof RootModule;
  const { store, persistor } = require('@kavri/core/store/store') as typeof StoreModule;
  // Nothing has been rendered yet, so this request can only come from loading the modules.
  await waitFor(() => expect(tokenChecks()).toHaveLength(1));
  expect(String(tokenChecks()[0]?.headers.Authorization)).toBe('Bearer stored-access');

  const { AppNavigator } = require('./navigator/AppNavigator') as typeof NavigatorModule;
  const { splash } = require('../platform/splash') as { splash: FakeSplash };
  render(
    <AppShell store={store} persistor={persistor} analyticsOptions={{ client: createFakeAnalytics(), storage: createFakeKeyValueStore(), token: '' }}>
      <AppNavigator />
    </AppShell>,
  );
  // `waitFor` gives up after one second by default, which is raised here for the whole way through
  // start-up.
  await waitFor(() => expect(splash.hidden).toBe(true), { timeout: 30_000 });
  expect(screen.queryByTestId('authLoading')).toBeNull();
  expect(server.sent.map((request) => new URL(request.url).pathname)).toContain('/user/current');
  // Still one: the start-up screen has gone and the user was fetched without asking about the
  // token again.
  expect(tokenChecks()).toHaveLength(1);
});

