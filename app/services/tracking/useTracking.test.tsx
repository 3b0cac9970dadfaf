/*
 * Checks that each tracking function turns into the right analytics event, by running the hook
 * inside the store and analytics providers with a fake client that records what it receives. Every
 * test gets a new store, client and mounted hook, calls functions through `tracking()`, lets
 * pending promises run, and then reads the recorded events or the store.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '@kavri/core/store/createAppStore';
import { createTestStore } from '@kavri/core/testing/testStore';

import { createFakeAnalytics, type FakeAnalytics } from '@/platform/analytics/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { AnalyticsContextProvider } from '../analytics/AnalyticsContextProvider';
import { useTracking, type Tracking } from './useTracking';

async function setup() {
  const store = await createTestStore();
  const analytics = createFakeAnalytics();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Provider store={store}>
      <AnalyticsContextProvider engineOptions={{ client: analytics, storage: createFakeKeyValueStore() }}>
        {children}
      </AnalyticsContextProvider>
    </Provider>
  );
  const rendered = renderHook(() => useTracking(), { wrapper });
  // Waits one timer turn inside `act`, so asynchronous work begun on mounting can finish before a
  // test fires its event.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { store, analytics, ...rendered };
}

describe('useTracking', () => {
  let store: AppStore;
  let analytics: FakeAnalytics;
  let tracking: () => Tracking;
  beforeEach(async () => {
    const rendered = await setup();
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ store, analytics } = rendered);
    // Reads `result.current` at each call, because the hook returns a new record when the
    // analytics functions change.
    tracking = () => rendered.result.current;
  });

  test.each<[string, (track: Tracking) => void, string, object | undefined]>([
    ['trackPostLike', (track) => track.trackPostLike(1, true), 'Post Like', { 'Post Id': 1, 'Is Liked': true }],
    ['trackPostGGLike', (track) => track.trackPostGGLike(1, false), 'Post GG Like', { 'Post Id': 1, 'Is Liked': false }],
    ['trackUserFollow', (track) => track.trackUserFollow(5, true), 'User Follow', { 'User Id': 5, 'Is Following': true }],
    ['trackTwitchVisit', (track) => track.trackTwitchVisit(5), 'Twitch Visit', { 'User Id': 5 }],
    ['trackGameSelect', (track) => track.trackGameSelect(3, 'Rocket League'), 'Game Select', { 'Game Id': 3, 'Game Name': 'Rocket League' }],
    ['trackUserSelect', (track) => track.trackUserSelect(5), 'User Select', { 'User Id': 5 }],
    ['trackFriendInvite', (track) => track.trackFriendInvite(), 'Friend Invite', undefined],
  ])('%s sends its event', async (_name, fire, event, properties) => {
    act(() => fire(tracking()));
    await act(async () => undefined);
    // The whole list is compared, so a second or unrelated event fails the test too.
    expect(analytics.events).toEqual([properties === undefined ? { event } : { event, properties }]);
  });

  test('trackPostView counts a post once on the device but sends every view', async () => {
    act(() => {
      tracking().trackPostView(8);
      tracking().trackPostView(8);
    });
    await act(async () => undefined);
    // Two views of post 8 leave one entry in the store but two events, so the store's list counts
    // distinct posts and not views.
    expect(store.getState().meta.analytics.viewedPosts).toEqual([8]);
    expect(analytics.events).toEqual([
      { event: 'Post View', properties: { 'Post Id': 8 } },
      { event: 'Post View', properties: { 'Post Id': 8 } },
    ]);
  });
});
