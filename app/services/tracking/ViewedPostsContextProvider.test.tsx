/*
 * Exercises the provider that measures how far posts are watched. A probe component inside the
 * store and analytics providers hands the context functions to the tests, while the HTTP
 * transport, the device storage, the app state and the analytics client are fakes. Tests drive
 * those functions or fakes, let pending promises settle, then look at the request bodies, the
 * analytics events and the stored key. The list of sent requests is replaced before each test but
 * not between two mounts in one test, so a simulated restart adds to what the first run sent.
 */
import { testEnv } from '@kavri/core/testing/initTestConfig';

import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type * as RestClientModule from '@kavri/core/api/restClient';
import type { Id } from '@kavri/core/config/types';
import { userRecord } from '@kavri/core/selectors/selectorTesting';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import type { AppStore } from '@kavri/core/store/createAppStore';
import { scriptedHttp, type SentRequest } from '@kavri/core/testing/scriptedHttp';
import { createTestStore } from '@kavri/core/testing/testStore';

import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { createFakeAppStateSource, type FakeAppStateSource } from '@/platform/appState/fake';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '@/platform/storage/fake';
import { AnalyticsContextProvider } from '../analytics/AnalyticsContextProvider';
import { useRegisterAnalyticsSessions } from '../analytics/useRegisterAnalyticsSessions';
import { useAnalytics } from '../analytics/useAnalytics';
import type * as ProviderModule from './ViewedPostsContextProvider';
import { VIEW_POST_STORAGE_KEY, type ViewedPostsContextValue } from './ViewedPostsContext';
import { useViewedPostsContext } from './useViewedPostsContext';

// The views go out through the app's REST client, whose module creates the
// app's store: let that start on a clock that never runs.
jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setInterval', 'Date', 'performance'] });
/**
 * Loaded with require because an import would be hoisted above the fake-timer call and run the
 * module on the real clock.
 */
const { ViewedPostsContextProvider } = require('./ViewedPostsContextProvider') as typeof ProviderModule;
/**
 * The module registry returns one shared instance, so replacing `axios` on these options also
 * reaches the requests made through the provider.
 */
const { serviceOptions } = require('@kavri/core/api/restClient') as typeof RestClientModule;
// Real timers must be back before any test runs: `settle` waits on a real `setTimeout` and would
// hang on the faked one.
jest.useRealTimers();

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain such as reading the
 * key, sending the view and removing the key has run by then. `act` also flushes the React updates
 * this causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let sent: SentRequest[];
// The options object outlives a test, so each one installs its own server and starts with an empty
// list of requests.
beforeEach(() => {
  const server = scriptedHttp(() => ({ status: 200 }));
  sent = server.sent;
  serviceOptions.axios = server.http;
});

/**
 * Keeps only the viewed-post requests, in the order sent. The body travels as a JSON string, so it
 * is parsed here to be compared by value.
 */
const viewBodies = () =>
  sent.filter((request) => request.url === `${testEnv.API_URL}/viewedPost`).map((request) => ({ method: request.method, body: JSON.parse(String(request.data)) }));

/**
 * For signing in after the tree is mounted: `act` makes the provider's user effect run before the
 * test goes on.
 */
const signIn = (store: AppStore, userId: Id) =>
  act(() => {
    store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: userRecord(userId) } });
  });

interface Setup {
  store: AppStore;
  storage: FakeKeyValueStore;
  appState: FakeAppStateSource;
  analytics: FakeAnalytics;
  views: () => ViewedPostsContextValue;
  setScreen: (screen: 'Feed' | 'Other') => void;
  unmount: () => void;
}

/**
 * Mounts the provider as at an app start. A given `userId` is signed in before the first render,
 * so the provider's first effect already sees it; without one nobody is signed in. `stored` is the
 * raw text an earlier run left under the view key.
 */
async function setup({ userId, stored }: { userId?: Id; stored?: string } = {}): Promise<Setup> {
  const store = await createTestStore();
  if (userId !== undefined) store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: userRecord(userId) } });
  const storage = createFakeKeyValueStore(stored === undefined ? {} : { [VIEW_POST_STORAGE_KEY]: stored });
  const analytics = createFakeAnalytics();
  const appState = createFakeAppStateSource();
  const probe: { views?: ViewedPostsContextValue; setScreen?: (screen: 'Feed' | 'Other') => void } = {};
  function Probe() {
    useRegisterAnalyticsSessions();
    const views = useViewedPostsContext();
    const { setCurrentScreen } = useAnalytics();
    // Assigned on every render, and read through closures in the returned setup, so tests call the
    // functions of the latest render.
    Object.assign(probe, { views, setScreen: setCurrentScreen });
    return null;
  }
  // Analytics gets a key-value store of its own, so its entries and writes never mix with those
  // the tests inspect in `storage`.
  const { unmount } = render(
    <Provider store={store}>
      <AnalyticsContextProvider engineOptions={{ client: analytics, storage: createFakeKeyValueStore() }}>
        <ViewedPostsContextProvider storage={storage} appState={appState}>
          <Probe />
        </ViewedPostsContextProvider>
      </AnalyticsContextProvider>
    </Provider>,
  );
  // The stored view is read and sent asynchronously after mounting. Waiting here lets the restart
  // tests check the requests as soon as `setup` returns.
  await settle();
  return {
    store,
    storage,
    appState,
    analytics,
    views: () => probe.views!,
    setScreen: (screen) => act(() => probe.setScreen!(screen)),
    unmount,
  };
}

const storedView = (storage: FakeKeyValueStore) => {
  const text = storage.entries.get(VIEW_POST_STORAGE_KEY);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('viewed posts', () => {
  test('a post that never played is not reported when the next one starts', async () => {
    const { views, analytics, storage } = await setup({ userId: 7 });
    act(() => views().startView(1));
    expect(storedView(storage)).toEqual({ postId: 1, viewTime: 0, updated: false });
    act(() => views().startView(2));
    await settle();
    // No position was reported for post 1, so its `updated` stayed false and starting post 2
    // discarded it without a request or an event.
    expect(viewBodies()).toEqual([]);
    expect(analytics.events).not.toContainEqual(expect.objectContaining({ event: 'Post View' }));
    expect(storedView(storage)).toEqual({ postId: 2, viewTime: 0, updated: false });
  });

  test('the furthest position counts: played to 12.5 s and sought back to 3 s sends 12.5', async () => {
    const { views, analytics, store } = await setup({ userId: 7 });
    act(() => {
      views().startView(1);
      // 0.05 marks the view as updated, 6 and 12.5 raise it, and 3 is not above 12.5, so it is
      // passed over.
      [0.05, 6, 12.5, 3].forEach((seconds) => views().updateViewTime(1, seconds));
      // Another post's positions do not belong to this view.
      views().updateViewTime(9, 40);
    });

    // Positions alone send nothing; starting the next post is what reports this one.
    act(() => views().startView(2));
    await settle();
    expect(viewBodies()).toEqual([{ method: 'POST', body: { userId: 7, postIds: [1], viewTimes: [12.5] } }]);
    expect(analytics.events).toContainEqual({ event: 'Post View', properties: { 'Post Id': 1 } });
    expect(store.getState().meta.analytics.viewedPosts).toEqual([1]);
  });

  test('starting the same post again reports the first view and opens a fresh one', async () => {
    const { views, storage } = await setup({ userId: 7 });
    act(() => {
      views().startView(4);
      views().updateViewTime(4, 2);
      // The second start finds the first view of post 4 at 2 seconds and sends it, then puts a new
      // view at 0 in its place under the same id.
      views().startView(4);
    });
    await settle();
    expect(viewBodies()).toEqual([{ method: 'POST', body: { userId: 7, postIds: [4], viewTimes: [2] } }]);
    expect(storedView(storage)).toEqual({ postId: 4, viewTime: 0, updated: false });
  });

  test('each view sent during a "Feed" session adds one to its posts viewed', async () => {
    const { views, setScreen, analytics } = await setup({ userId: 7 });
    setScreen('Feed');
    act(() => {
      views().startView(1);
      views().updateViewTime(1, 1);
      views().startView(2);
      views().updateViewTime(2, 1);
      views().startView(3);
    });
    // Leaving the screen reports the session's counters.
    setScreen('Other');
    await settle();
    // Three starts make two requests: posts 1 and 2 are each ended by the next start, while post 3
    // is still open.
    expect(viewBodies()).toHaveLength(2);
    expect(analytics.events.find(({ event }) => event === 'Feed Session')?.properties).toMatchObject({ 'Total Posts Viewed': 2 });
  });

  test('a view ended while nobody is signed in is dropped', async () => {
    const { views } = await setup();
    act(() => {
      views().startView(1);
      views().updateViewTime(1, 9);
      // Ending the view without a user id returns before both the analytics event and the request,
      // and the view is not kept for a later sign-in.
      views().startView(2);
    });
    await settle();
    expect(viewBodies()).toEqual([]);
  });
});

describe('writing the open view', () => {
  // Counts calls instead of comparing the stored text, because writing the same view twice would
  // leave the entry looking unchanged.
  const viewWrites = (storage: FakeKeyValueStore) =>
    storage.calls.filter(({ method, key }) => method === 'setItem' && key === VIEW_POST_STORAGE_KEY).length;

  test('positions are counted in memory: two seconds of reports write nothing, a stop writes the furthest once', async () => {
    const { views, storage } = await setup({ userId: 7 });
    act(() => views().startView(1));
    // Opening a view writes it once by itself, so later counts are measured from here.
    const opened = viewWrites(storage);
    act(() => {
      // Forty reports 0.05 apart end at 40 * 0.05 = 2 seconds, the value expected after the save.
      for (let report = 1; report <= 40; report += 1) views().updateViewTime(1, report * 0.05);
    });
    await settle();
    expect(viewWrites(storage)).toBe(opened);
    // The device holds text serialized at the opening, so it still shows 0 while the view in
    // memory has reached 2.
    expect(storedView(storage)).toEqual({ postId: 1, viewTime: 0, updated: false });

    act(() => views().saveView());
    await settle();
    expect(storedView(storage)).toEqual({ postId: 1, viewTime: 2, updated: true });
    // Nothing moved since: nothing to write.
    act(() => views().saveView());
    await settle();
    // The first save cleared the unsaved mark, so the second one returned before writing.
    expect(viewWrites(storage)).toBe(opened + 1);
  });

  test("another post's player stopping or going writes nothing of the open view", async () => {
    const { views, storage } = await setup({ userId: 7 });
    act(() => {
      views().startView(1);
      views().updateViewTime(1, 3);
    });
    const opened = viewWrites(storage);
    // The id does not match the open view, so this returns without clearing the unsaved mark;
    // otherwise the save for post 1 below would write nothing.
    act(() => views().saveView(2));
    await settle();
    expect(viewWrites(storage)).toBe(opened);
    act(() => views().saveView(1));
    await settle();
    expect(storedView(storage)).toEqual({ postId: 1, viewTime: 3, updated: true });
  });

  test.each(['background', 'inactive'] as const)('the app going %s writes the open view, and the next start sends it', async (status) => {
    const first = await setup({ userId: 7 });
    act(() => {
      first.views().startView(3);
      first.views().updateViewTime(3, 6.5);
    });
    act(() => first.appState.emit(status));
    await settle();
    // The raw text is carried into the second mount, which has a new storage, as a device would
    // keep it between two runs.
    const left = first.storage.entries.get(VIEW_POST_STORAGE_KEY);
    expect(JSON.parse(left!)).toEqual({ postId: 3, viewTime: 6.5, updated: true });
    first.unmount();

    await setup({ userId: 7, stored: left });
    // A single request shows that leaving the front only wrote the view, and that the sending was
    // done by the second start.
    expect(viewBodies()).toEqual([{ method: 'POST', body: { userId: 7, postIds: [3], viewTimes: [6.5] } }]);
  });

  test('coming back to the front writes nothing', async () => {
    const { views, storage, appState } = await setup({ userId: 7 });
    act(() => {
      views().startView(3);
      views().updateViewTime(3, 1);
    });
    const before = viewWrites(storage);
    // The view has moved to 1 second and is unsaved, so a save on this status would raise the
    // count.
    act(() => appState.emit('active'));
    await settle();
    expect(viewWrites(storage)).toBe(before);
  });
});

describe('after a restart', () => {
  test('the view left open is sent once with the signed-in user and the key cleared', async () => {
    const stored = JSON.stringify({ postId: 5, viewTime: 8.25, updated: true });
    const first = await setup({ userId: 7, stored });
    expect(viewBodies()).toEqual([{ method: 'POST', body: { userId: 7, postIds: [5], viewTimes: [8.25] } }]);
    expect(first.storage.entries.has(VIEW_POST_STORAGE_KEY)).toBe(false);
    first.unmount();

    // The next start finds nothing left to send.
    await setup({ userId: 7, stored: first.storage.entries.get(VIEW_POST_STORAGE_KEY) });
    // The list covers both mounts, so a length of 1 means the second one sent nothing.
    expect(viewBodies()).toHaveLength(1);
  });

  test('waits for a user to be signed in, then sends it', async () => {
    const { store, storage } = await setup({ stored: JSON.stringify({ postId: 5, viewTime: 3, updated: true }) });
    expect(viewBodies()).toEqual([]);
    // Going from no user to user 8 is not a change of user, so the stored view is kept and read
    // instead of being removed.
    await signIn(store, 8);
    await settle();
    expect(viewBodies()).toEqual([{ method: 'POST', body: { userId: 8, postIds: [5], viewTimes: [3] } }]);
    expect(storage.entries.has(VIEW_POST_STORAGE_KEY)).toBe(false);
  });

  test('a stored view that never played is left for the next view to replace', async () => {
    const stored = JSON.stringify({ postId: 5, viewTime: 0, updated: false });
    const { storage } = await setup({ userId: 7, stored });
    expect(viewBodies()).toEqual([]);
    // A view that was not updated is passed over before the removal step, so the text stays
    // exactly as it was.
    expect(storage.entries.get(VIEW_POST_STORAGE_KEY)).toBe(stored);
  });
});

describe('sign-out', () => {
  test('drops the open view, so the next user neither sends it nor finds it after a restart', async () => {
    const { store, views, storage } = await setup({ userId: 7 });
    act(() => {
      views().startView(1);
      views().updateViewTime(1, 20);
    });
    // Losing user 7 empties the open view in memory and removes its key; both matter, as the steps
    // below would send a leftover from either.
    act(() => {
      store.dispatch({ type: ActionTypes.LOG_OUT });
    });
    await settle();
    expect(storage.entries.has(VIEW_POST_STORAGE_KEY)).toBe(false);

    await signIn(store, 8);
    await settle();
    // Starting a post sends any updated view still in memory, which here would go out under user
    // 8.
    act(() => views().startView(2));
    await settle();
    expect(viewBodies()).toEqual([]);
  });
});
