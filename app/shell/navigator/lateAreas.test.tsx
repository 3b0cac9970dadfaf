/*
 * Runs the whole navigator with a link as its start URL while the signed-in app's script is held
 * back, and checks where the link ends up. The mocked areas hand out an app screen that arrives
 * only when the test says so, a scripted server answers the start-up requests, and the store is
 * filled with tokens and a user before rendering. The order matters: route to the app, let time
 * pass without its script, deliver the script, then read the routes and go back.
 */
import '@kavri/core/testing/initTestConfig';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { userRecord } from '@kavri/core/selectors/selectorTesting';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import type * as StoreModule from '@kavri/core/store/store';
import { scriptedHttp } from '@kavri/core/testing/scriptedHttp';

import { GlobalAlertQueueContextProvider } from '@/services/alerts/GlobalAlertQueueContextProvider';
import { CommentModalContextProvider } from '@/services/commentModal/CommentModalContextProvider';
import { navigationRef } from '@/services/navigation/navigationService';
import type * as NavigatorModule from './AppNavigator';
import { createFakeLinkSource } from '../../platform/linking/fake';

// The signed-in app as the browser build has it: its script comes after the start-up check has routed.
const appScript: { arrive?: () => void } = {};
jest.mock('./areas', () => {
  const { deferred } = jest.requireActual<typeof import('./deferred')>('./deferred');
  const { OnboardingStack } = jest.requireActual<typeof import('./OnboardingStack')>('./OnboardingStack');
  return {
    SignedInApp: deferred(
      () =>
        new Promise<typeof import('./AppScreen').AppScreen>((resolve) => {
          // Set when the signed-in app is first drawn, not when the mock is built, so the test
          // must wait for the route to `App` before calling it. The real screen's module is
          // required only at that call.
          appScript.arrive = () => resolve(jest.requireActual<typeof import('./AppScreen')>('./AppScreen').AppScreen);
        }),
    ),
    Onboarding: deferred(() => OnboardingStack),
  };
});
jest.mock('../../platform/splash', () => ({ splash: require('../../platform/splash/fake').createFakeSplash() }));

// The store and the navigator are loaded under fake timers, so a `setTimeout` they start while
// loading lands on a clock that nothing here advances. They are required rather than imported
// because imports would run before this line. The names listed stay real.
jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setInterval', 'Date', 'performance'] });
const { store } = require('@kavri/core/store/store') as typeof StoreModule;
const { AppNavigator } = require('./AppNavigator') as typeof NavigatorModule;
// Back to real time before the test, whose pause of 50 ms would otherwise never end.
jest.useRealTimers();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the routes down the focused path, one list per navigator. */
function focusedPath(state: AnyState | undefined): string[][] {
  const path: string[][] = [];
  for (let current = state; current; ) {
    path.push(current.routes.map((route) => route.name));
    // A partial state may have no index; its last route then counts as focused. With the routes
    // `Settings` and `FindFriendsSettingsScreen` and no index, the walk goes on at position 1. It
    // ends at a focused route without a state of its own.
    current = current.routes[current.index ?? current.routes.length - 1]?.state;
  }
  return path;
}

test('a link into a nested stack that started the app waits for the late app to draw, so back leads to the screen beneath', async () => {
  // Answers the token, the current user and the gatekeeper request; any other path gets a 404, so
  // no request depends on a real server.
  const server = scriptedHttp((request) => {
    const path = new URL(request.url).pathname;
    if (path === '/oauth/token') return { status: 200, data: { active: true } };
    if (path === '/user/current') return { status: 200, data: userRecord(7, { onboardingComplete: true, phoneNumVerified: true }) };
    if (path === '/gatekeeper/user/7') return { status: 200, data: [] };
    return { status: 404, data: { message: `nothing at ${path}` } };
  });
  axios.defaults.adapter = server.adapter;
  store.dispatch({ type: ActionTypes.AUTH_TOKEN_UPDATED, payload: { tokenData: { access_token: 'access', refresh_token: 'refresh' } } });
  store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: userRecord(7) } });
  // Without its prefix the URL leaves "app/settings/find-friends", which the linking config leads
  // through `App`, `Main`, `MyProfile` and `Settings` to the find-friends screen.
  const { source } = createFakeLinkSource('https://kavri.app/app/settings/find-friends');
  render(
    <Provider store={store}>
      <GlobalAlertQueueContextProvider>
        <CommentModalContextProvider>
          <MenuProvider>
            <AppNavigator linkSource={source} linkPrefixes={['https://kavri.app/']} isLinkReturnExpected={() => false} />
          </MenuProvider>
        </CommentModalContextProvider>
      </GlobalAlertQueueContextProvider>
    </Provider>,
  );
  // Routed to the app, whose script has not come yet.
  await waitFor(() => expect(focusedPath(navigationRef.getRootState())[1]).toEqual(['App']));
  // Leaves the app's place empty for a while, so that a link followed too early would have time to
  // go wrong and show in the routes checked below.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  await act(async () => appScript.arrive?.());
  expect(await screen.findByTestId('findFriendsScreen')).toBeOnTheScreen();
  // The last list is the innermost navigator's. `Settings` must lie beneath the linked screen, or
  // `goBack` below would have nothing in this stack to return to.
  expect(focusedPath(navigationRef.getRootState()).slice(-1)).toEqual([['Settings', 'FindFriendsSettingsScreen']]);

  act(() => navigationRef.goBack());
  expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
  expect(focusedPath(navigationRef.getRootState()).slice(-1)).toEqual([['Settings']]);
});
