/*
 * Checks the hook as the app wires it, from the OneSignal mock at one end to the HTTP requests and
 * the store at the other. A signed-in user mounts the hook, then a click is emitted three ways in
 * effect: held by a closed gate, let through on release, and refused once no gate is registered.
 */
import { testEnv } from '@kavri/core/testing/initTestConfig';

import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { OneSignal } from 'react-native-onesignal';
import type * as RestClientModule from '@kavri/core/api/restClient';
import { buildConfig } from '@kavri/core/config/buildConfig';
import { postRecord, userRecord } from '@kavri/core/selectors/selectorTesting';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import { scriptedHttp } from '@kavri/core/testing/scriptedHttp';
import { createTestStore } from '@kavri/core/testing/testStore';

import { createLinkGate } from '../navigator/createLinkGate';
import { registerLinkGate } from '../navigator/outsideOpenings';
import type * as HookModule from './usePushNotifications';
import { storedPost } from '@kavri/core/selectors/records';

// The modules below are required while the clock is faked, so timers they start on loading do not
// run during the test; imports would load them too early.
jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setInterval', 'Date', 'performance'] });
const { usePushNotifications } = require('./usePushNotifications') as typeof HookModule;
const { serviceOptions } = require('@kavri/core/api/restClient') as typeof RestClientModule;
jest.useRealTimers();

/**
 * The mock adds an emit method, which stands for the native side delivering an event.
 */
const sdk = OneSignal as unknown as typeof OneSignal & { emit(event: string, payload: unknown): void };

test('the app set-up ties the device to the user and loads the post an opened like names', async () => {
  const server = scriptedHttp((request) => {
    // The query is cut off for matching only; the full address is checked further down.
    const path = request.url.slice(testEnv.API_URL.length).split('?')[0];
    if (path === '/likes/12') return { status: 200, data: { postId: 9, userId: 3 } };
    if (path === '/post/9') return { status: 200, data: postRecord(9) };
    return { status: 404 };
  });
  // Set before the hook is mounted, so no request goes to a real server.
  serviceOptions.axios = server.http;
  const store = await createTestStore();
  store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: userRecord(7) } });
  function AuthLoading() {
    usePushNotifications();
    return null;
  }
  render(
    <Provider store={store}>
      <AuthLoading />
    </Provider>,
  );
  expect(OneSignal.initialize).toHaveBeenCalledWith(buildConfig.ONE_SIGNAL_APP_ID);
  // Tests run as a debug build.
  expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
  expect(OneSignal.login).toHaveBeenCalledWith('7');

  // The navigator's gate, while the start-up check runs: the opened like waits.
  const gate = createLinkGate({ isOpen: () => true, follow: () => undefined });
  // The hook finds the gate through this registration and not through a prop, so it has to be in
  // place before the click.
  const unregister = registerLinkGate(gate);
  await act(async () => {
    sdk.emit('click', { result: {}, notification: { additionalData: { notificationType: 'POST_LIKE', entityId: 12 } } });
    // Gives the click a turn of the event loop, enough for a request that ignored the gate to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(server.sent).toEqual([]);

  await act(async () => {
    gate.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Like 12 names post 9, and the post is requested on behalf of the signed-in user 7.
  expect(server.sent.map((request) => request.url)).toEqual([
    `${testEnv.API_URL}/likes/12`,
    `${testEnv.API_URL}/post/9?requestorUserId=7`,
  ]);
  // The post must be in the store, as the screen is opened with just its id.
  expect(storedPost(store.getState(), 9)).toBeDefined();

  // Without a navigator nothing is let through.
  unregister();
  // The same click as before, so the missing gate is the only difference.
  await act(async () => {
    sdk.emit('click', { result: {}, notification: { additionalData: { notificationType: 'POST_LIKE', entityId: 12 } } });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // Still the two requests from the released click.
  expect(server.sent).toHaveLength(2);
});
