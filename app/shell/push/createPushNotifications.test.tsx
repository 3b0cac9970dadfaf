/*
 * Exercises the push set-up with a fake push client and a test store, judging it by the calls the
 * client recorded. A small component holds the hook; sign-ins and sign-outs are then dispatched to
 * the store, so they reach the client through the store subscription and not through a render.
 * Opened notifications run through the real routing code into an array of navigations.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Id } from '@kavri/core/config/types';
import { userRecord } from '@kavri/core/selectors/selectorTesting';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import type { AppStore } from '@kavri/core/store/createAppStore';
import { createTestStore } from '@kavri/core/testing/testStore';

import { createFakePushClient, type FakePushClient } from '../../platform/push/fake';
import { createFakeUrlOpener } from '../../platform/urlOpener/fake';
import type { RouteKey } from '@/services/navigation/routeTree';
import { createPushNotifications, type PushSetupOptions } from './createPushNotifications';
import type { NotificationLookups } from './notificationLookups';

// Runs even when an expectation throws, so faked timers do not carry over into the next test.
afterEach(() => jest.useRealTimers());

/**
 * The post id is ten times the like's, so passing the entity id on as the post id would show.
 */
const lookups = {
  LikesController: { findOne: async ({ id }: { id: Id }) => ({ postId: id * 10, userId: 1 }) },
} as unknown as NotificationLookups;

/**
 * A given user is signed in before the render, so the first sync of the hook already finds them;
 * without one the set-up starts signed out.
 */
async function setup({ userId, debug = false }: { userId?: Id; debug?: boolean } = {}) {
  const store = await createTestStore();
  if (userId !== undefined) signIn(store, userId);
  const client = createFakePushClient();
  const navigations: [RouteKey, unknown][] = [];
  const routing: PushSetupOptions['routing'] = () => ({
    lookups,
    loadUser: async () => undefined,
    loadPost: async () => undefined,
    navigateTo: (route, params) => navigations.push([route, params]),
    urlOpener: createFakeUrlOpener(),
    webRoot: 'https://kavri.app',
    logger: { logError: () => undefined },
    admit: async () => true,
  });
  // Created anew for each test, because the set-up flag and the linked user live in its closure.
  const { usePushNotifications } = createPushNotifications({ client, appId: 'one-signal-app', debug, routing });
  function HoldingScreen() {
    usePushNotifications();
    return null;
  }
  // Kept as an element so that a test can mount the same hook again after an unmount.
  const screen = (
    <Provider store={store}>
      <HoldingScreen />
    </Provider>
  );
  const rendered = render(screen);
  return { store, client, navigations, screen, ...rendered };
}

function signIn(store: AppStore, userId: Id) {
  store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: userRecord(userId) } });
}

const logins = (client: FakePushClient) => client.calls.filter(({ method }) => method === 'login' || method === 'logout');

describe('push set-up', () => {
  test.each([
    [true, 6],
    [false, 0],
  ])('with debug %s starts the client once with the app id, device log level %i and nothing logged on screen', async (debug, level) => {
    const { client, unmount, screen } = await setup({ debug });
    // The second mount runs the effect again; only the flag in the closure keeps it from
    // initializing twice.
    unmount();
    render(screen);
    expect(client.calls.slice(0, 3)).toEqual([
      { method: 'initialize', appId: 'one-signal-app' },
      { method: 'setLogLevels', device: level, onScreen: 0 },
      { method: 'requestPermission' },
    ]);
    expect(client.calls.filter(({ method }) => method === 'initialize')).toHaveLength(1);
  });

  test('ties the device to each signed-in user in turn and unties it at sign-out, even after the holding screen is gone', async () => {
    const { store, client, unmount } = await setup({ userId: 7 });
    expect(client.externalUserId).toBe('7');
    unmount();

    // The component is gone, so only the store subscription can carry this change to the client.
    act(() => signIn(store, 8));
    expect(client.externalUserId).toBe('8');
    act(() => {
      store.dispatch({ type: ActionTypes.LOG_OUT });
    });
    expect(client.externalUserId).toBeUndefined();
    // User 8 is logged in again because the sign-out cleared the linked user.
    act(() => signIn(store, 8));
    expect(logins(client)).toEqual([
      { method: 'login', externalUserId: '7' },
      { method: 'login', externalUserId: '8' },
      { method: 'logout' },
      { method: 'login', externalUserId: '8' },
    ]);
  });

  test('installs the handlers with the user, and they route what is opened', async () => {
    const { store, client, navigations } = await setup();
    // With nobody signed in, the user equals the initial linked user, undefined, so sync returns
    // before it installs handlers.
    expect(client.calls.map(({ method }) => method)).not.toContain('setOpenedHandler');
    act(() => signIn(store, 7));
    expect(client.calls.map(({ method }) => method)).toEqual(expect.arrayContaining(['setOpenedHandler', 'setForegroundHandler']));

    // The async act lets the admission, the lookup and the load settle; like 4 gives post 4 * 10 =
    // 40.
    await act(async () => client.open({ additionalData: { notificationType: 'POST_LIKE', entityId: 4 } }));
    expect(navigations).toEqual([['Post', { postId: 40 }]]);
  });

  test('a notification that arrives in the foreground is shown on the next turn of the event loop', async () => {
    const { client } = await setup({ userId: 7 });
    // Faked before the arrival, so that the zero-delay display waits until the clock is advanced.
    jest.useFakeTimers();
    const arrival = client.receiveInForeground({ additionalData: {} });
    expect(arrival.prevented).toBe(true);
    expect(arrival.displayed()).toBe(false);
    jest.advanceTimersByTime(0);
    expect(arrival.displayed()).toBe(true);
  });
});
