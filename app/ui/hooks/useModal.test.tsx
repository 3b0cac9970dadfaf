/*
 * Checks the parameters the hook passes when it opens a modal route, using plain objects as
 * navigators instead of a mounted tree. The hook finds the fake screen through the navigation
 * context, and its tap-off climbs the parents from there.
 */
import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext, StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useModal } from './useModal';

// A screen two navigators deep: the root stack holds the modal routes.
function fakeNavigators() {
  // Having no parent marks the end of the climb: screen to tabs to root. The tabs object has no
  // dispatch, so a pop that stopped there would throw.
  const root = { dispatch: jest.fn(), getParent: () => undefined };
  const tabs = { getParent: () => root };
  const screen = { navigate: jest.fn(), getParent: () => tabs };
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <NavigationContext.Provider value={screen as never}>{children}</NavigationContext.Provider>
  );
  return { root, screen, wrapper };
}

describe('useModal', () => {
  test('opens the route with a tap-off that pops the root stack', () => {
    const { root, screen, wrapper } = fakeNavigators();
    const { result } = renderHook(() => useModal(), { wrapper });
    act(() => result.current({ name: 'ReportList', params: { postId: 7 } }));
    // The tap-off is created inside the hook, so the test takes it from the recorded call and runs
    // it.
    const [name, params] = screen.navigate.mock.calls[0] as [string, { postId: number; onTapOff: () => void }];
    expect(name).toBe('ReportList');
    expect(params.postId).toBe(7);
    params.onTapOff();
    expect(root.dispatch).toHaveBeenCalledWith(StackActions.pop());
  });

  test("the caller's own onTapOff wins", () => {
    const { root, screen, wrapper } = fakeNavigators();
    const onTapOff = jest.fn();
    const { result } = renderHook(() => useModal(), { wrapper });
    // The caller's parameters are spread after the default tap-off, so the one given here replaces
    // it.
    act(() => result.current({ name: 'SwitchPlaystationLinkingInfo', params: { onTapOff, platformTitle: 'Switch' } }));
    expect(screen.navigate).toHaveBeenCalledWith('SwitchPlaystationLinkingInfo', { onTapOff, platformTitle: 'Switch' });
    expect(root.dispatch).not.toHaveBeenCalled();
  });
});
