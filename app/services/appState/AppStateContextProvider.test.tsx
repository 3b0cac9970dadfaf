/*
 * Drives the provider with a fake event source and reads it through useAppState, checking the
 * status pair after each change, the handling of a repeated state and the removal of the listener
 * on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createFakeAppStateSource } from '@/platform/appState/fake';
import { AppStateContextProvider } from './AppStateContextProvider';
import { useAppState } from './useAppState';

describe('the app state', () => {
  test('follows the OS: each change remembers the state before it', () => {
    const os = createFakeAppStateSource();
    const { result, unmount } = renderHook(() => useAppState(), {
      wrapper: ({ children }: { children?: ReactNode }) => (
        <AppStateContextProvider source={os}>{children}</AppStateContextProvider>
      ),
    });
    expect(result.current).toEqual({ status: 'active', lastStatus: 'inactive' });

    act(() => os.emit('background'));
    expect(result.current).toEqual({ status: 'background', lastStatus: 'active' });

    const record = result.current;
    act(() => os.emit('background'));
    // toBe compares identity: a repeated 'background' must keep the same object, or consumers
    // would render again and lastStatus would turn into 'background' as well.
    expect(result.current).toBe(record);

    act(() => os.emit('active'));
    expect(result.current).toEqual({ status: 'active', lastStatus: 'background' });

    unmount();
    expect(os.listenerCount()).toBe(0);
  });

  test('outside a provider it reads active', () => {
    // No wrapper is given, so this reads the context's default value.
    const { result } = renderHook(() => useAppState());
    expect(result.current).toEqual({ status: 'active', lastStatus: 'inactive' });
  });
});
