/*
 * Checks the analytics provider as components see it, with fakes for the client, the device store
 * and the app-state source. The first test sends status changes through the app-state provider and
 * reads the resulting events from the client. The others cover the default context value and the
 * hook that sends one fixed event.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeAnalytics } from '@/platform/analytics/fake';
import { createFakeAppStateSource } from '@/platform/appState/fake';
import { createFakeKeyValueStore } from '@/platform/storage/fake';
import { AppStateContextProvider } from '../appState/AppStateContextProvider';
import { AnalyticsContextProvider } from './AnalyticsContextProvider';
import { useAnalytics } from './useAnalytics';
import { useRegisterAnalyticsSessions } from './useRegisterAnalyticsSessions';
import { useSimpleAnalyticsTrack } from './useSimpleAnalyticsTrack';

afterEach(() => jest.useRealTimers());

/**
 * Registers the counters through the context, so it must be rendered inside the analytics
 * provider.
 */
function Sessions() {
  useRegisterAnalyticsSessions();
  return null;
}

describe('the analytics provider', () => {
  test('follows the app into the background and back through the app-state context', async () => {
    jest.useFakeTimers({ now: 1_000 });
    const os = createFakeAppStateSource();
    const client = createFakeAnalytics();
    const storage = createFakeKeyValueStore();
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <AppStateContextProvider source={os}>
        <AnalyticsContextProvider engineOptions={{ client, storage }}>
          <Sessions />
          {children}
        </AnalyticsContextProvider>
      </AppStateContextProvider>
    );
    const { result } = renderHook(() => useAnalytics(), { wrapper });
    // Lets the read of the stored record finish before a screen is set.
    await act(() => jest.advanceTimersByTimeAsync(0));
    const first = result.current;
    act(() => result.current.setCurrentScreen('Feed'));

    act(() => os.emit('background'));
    // The Feed's limit is 15,000 ms, so 20,000 ms away ends its session and the return starts
    // another.
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    act(() => os.emit('active'));

    expect(client.events.map(({ event }) => event)).toEqual([
      'Feed Session Start',
      'Feed Session End',
      'Feed Session',
      'Feed Session Start',
    ]);
    expect(client.events[2]?.properties).toMatchObject({ 'Total Posts Viewed': 0, 'Total Posts Liked': 0 });
    // The members stay the same functions for the life of the engine.
    expect(result.current).toBe(first);
  });

  // The default value's registration returns empty counters, so callers need no check for a
  // missing provider.
  test('outside a provider every member does nothing', () => {
    const { result } = renderHook(() => useAnalytics());
    expect(() => {
      result.current.setCurrentScreen('Feed');
      result.current.fireEventWithData('Post Like', { 'Is Liked': true });
    }).not.toThrow();
    expect(result.current.registerSession('Feed').getSessionAnalytics()).toEqual({});
  });

  test('a simple track sends its event without properties', async () => {
    const client = createFakeAnalytics();
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <AnalyticsContextProvider engineOptions={{ client, storage: createFakeKeyValueStore() }}>{children}</AnalyticsContextProvider>
    );
    const { result } = renderHook(() => useSimpleAnalyticsTrack('Forgot Password'), { wrapper });
    // The async act also waits for promise callbacks, so the event has reached the client before
    // it is checked.
    await act(async () => result.current());
    expect(client.events).toEqual([{ event: 'Forgot Password' }]);
  });
});
