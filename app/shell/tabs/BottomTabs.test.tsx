/*
 * Renders the bottom tabs inside a native stack and checks what the tab bar draws. The tests drive
 * the tabs in three ways: re-rendering with another orientation, navigating through the container
 * ref, and dispatching actions to a test store that the tab icons read. The test configuration
 * import comes first because core modules read their configuration as soon as they load.
 */
import '@kavri/core/testing/initTestConfig';

import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import type { AppStore } from '@kavri/core/store/createAppStore';
import { createTestStore } from '@kavri/core/testing/testStore';

import { LoadingCurtainContext } from '@/services/loadingCurtain/LoadingCurtainContext';
import { OrientationContext, type OrientationContextValue, type ScreenOrientationName } from '@/services/orientation/OrientationContext';
import { BottomTabs } from './BottomTabs';

const Stack = createNativeStackNavigator();

/**
 * The setters do nothing, so within a test the orientation changes only when the tree is rendered
 * again with another value.
 */
function orientationValue(orientation: ScreenOrientationName): OrientationContextValue {
  return { orientation, toggle: () => orientation, lockToLandscape: () => undefined, lockToPortrait: () => undefined, setCanRotate: () => undefined };
}

/**
 * The tree is a function of the orientation, so a re-render keeps the same store, ref and
 * navigation state and changes only the context values.
 */
async function renderTabs() {
  const store = await createTestStore();
  const ref = createNavigationContainerRef<ParamListBase>();
  const tree = (orientation: ScreenOrientationName, curtainClosed = false) => (
    <Provider store={store}>
      <OrientationContext.Provider value={orientationValue(orientation)}>
        <LoadingCurtainContext.Provider value={{ isCurtainClosed: curtainClosed, setCurtinIsClosed: () => undefined }}>
          {/* The app root holds the popup-menu host the Notifications screen's menu needs. */}
          <MenuProvider>
            <NavigationContainer ref={ref}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Main" component={BottomTabs} />
              </Stack.Navigator>
            </NavigationContainer>
          </MenuProvider>
        </LoadingCurtainContext.Provider>
      </OrientationContext.Provider>
    </Provider>
  );
  const view = render(tree('portrait'));
  // Leaving out curtainClosed passes undefined, which falls back to the default of false in the
  // tree function.
  return { store: store as AppStore, ref, turn: (orientation: ScreenOrientationName, curtainClosed?: boolean) => view.rerender(tree(orientation, curtainClosed)) };
}

describe('the bottom tabs', () => {
  test('start on Home with the five tabs in order', async () => {
    const { ref } = await renderTabs();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getAllByTestId(/^tab-/).map((tab) => tab.props.testID)).toEqual([
      'tab-Home',
      'tab-Explore',
      'tab-Add',
      'tab-Notifications',
      'tab-MyProfile',
    ]);
  });

  // Home is one of the landscape routes, so the change of orientation alone decides whether the
  // bar shows.
  test('turned to landscape on Home the bar goes, turned back it returns', async () => {
    const { turn } = await renderTabs();
    turn('landscape');
    expect(screen.queryByTestId('tab-Home')).toBeNull();
    turn('portrait');
    expect(screen.getByTestId('tab-Home')).toBeOnTheScreen();
  });

  test('in landscape on a tab that may not rotate the bar stays', async () => {
    const { ref, turn } = await renderTabs();
    // Navigating must come before turning: the bar reads the focused route only when the
    // orientation changes. Turned first, on Home, it would hide and stay hidden after the
    // navigation.
    act(() => ref.navigate('Notifications'));
    turn('landscape');
    expect(screen.getByTestId('tab-Home')).toBeOnTheScreen();
  });

  test('the bell shows its dot only while the newest notification is not the last one seen', async () => {
    const { store } = await renderTabs();
    expect(screen.queryByTestId('newNotificationsDot')).toBeNull();
    const notification = { id: 31, notificationType: 'FOLLOWING' };
    act(() => {
      store.dispatch({ type: ActionTypes.NOTIFICATIONS_DATA_LOADED, payload: { notificationCategory: 'ALL', notifications: [notification] } });
    });
    // The bar draws each icon twice, focused and not, to fade between them.
    expect(screen.getAllByTestId('newNotificationsDot').length).toBeGreaterThan(0);
    // Marking the same notification, id 31, as seen makes the newest and the last seen match, so
    // the dot goes from both copies of the icon.
    act(() => {
      store.dispatch({ type: ActionTypes.UPDATE_LAST_SEEN_NOTIFICATION, payload: { notification } });
    });
    expect(screen.queryByTestId('newNotificationsDot')).toBeNull();
  });

  test('the profile tab shows the signed-in user picture', async () => {
    const { store } = await renderTabs();
    expect(screen.queryByTestId('profilePic')).toBeNull();
    // The icon draws nothing while the store has no user id, so the picture can appear only after
    // this action.
    act(() => {
      store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: { id: 7, username: 'nova' } } });
    });
    // The plural query is needed because the single one throws when it finds more than one match.
    expect(screen.getAllByTestId('profilePic').length).toBeGreaterThan(0);
  });
});
