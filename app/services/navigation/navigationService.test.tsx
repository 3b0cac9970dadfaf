/*
 * Checks that a route's name is enough to open its screen, however deep it lies in the navigator
 * tree. A recording target shows the nested parameters handed to the container, and how a request
 * made too early is held until `onReady`. A real container then shows that React Navigation
 * follows those parameters to the screen.
 */
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { createNavigationService, type NavigationTarget } from './navigationService';
import { routeLineage } from './routeTree';

function recordingTarget(ready = true) {
  const calls: [string, object | undefined][] = [];
  const target: NavigationTarget & { ready: boolean } = {
    ready,
    // Read at each call, so a test can set `target.ready` after the service has been created.
    isReady: () => target.ready,
    navigate: (name, params) => calls.push([name, params]),
  };
  return { target, calls };
}

describe('the navigation service', () => {
  // A lineage runs from the outermost route to the route itself; "ReportList" has no parent and
  // stands alone.
  test.each([
    ['Post', ['Root', 'App', 'Post']],
    ['Notifications', ['Root', 'App', 'Main', 'Notifications']],
    ['FollowGamesOnboarding', ['Root', 'Onboard', 'FollowGamesOnboarding']],
    ['ReportList', ['ReportList']],
  ] as const)('reaches %s through its parents', (route, lineage) => {
    expect(routeLineage(route)).toEqual(lineage);
  });

  test('nests the parameters so that every navigator on the way opens the next route', () => {
    const { target, calls } = recordingTarget();
    const service = createNavigationService(target);
    service.navigateTo('Post', { postId: 5 });
    service.navigateTo('ReportList', { postId: 5 });
    // Only the outermost name goes to `navigate`; each route below it is the `screen` of the level
    // above, and the caller's parameters sit at the innermost level. "ReportList" needs no
    // nesting, so its parameters stay as given.
    expect(calls).toEqual([
      ['Root', { screen: 'App', params: { screen: 'Post', params: { postId: 5 } } }],
      ['ReportList', { postId: 5 }],
    ]);
  });

  test('before the container is ready the latest request waits for it', () => {
    const { target, calls } = recordingTarget(false);
    const service = createNavigationService(target);
    service.navigateTo('Post', { postId: 1 });
    // There is one place for a waiting request, not a queue: this one replaces the request for
    // "Post".
    service.navigateTo('OtherProfile', { userId: 2 });
    expect(calls).toEqual([]);
    target.ready = true;
    service.onReady();
    // The request is dropped once sent, so a second ready signal must not navigate again.
    service.onReady();
    expect(calls).toEqual([['Root', { screen: 'App', params: { screen: 'OtherProfile', params: { userId: 2 } } }]]);
  });

  test('finds a nested route in a real navigator tree, wherever the app stands', () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    const service = createNavigationService({ isReady: () => ref.isReady(), navigate: (name, params) => ref.navigate(name, params) });
    const Stack = createNativeStackNavigator();
    const screen = (name: string) =>
      function Screen() {
        return <Text>{name}</Text>;
      };
    const Tabs = () => (
      <Stack.Navigator>
        <Stack.Screen name="Home" component={screen('Home')} />
        <Stack.Screen name="Notifications" component={screen('Notifications')} />
      </Stack.Navigator>
    );
    const AppStack = () => (
      <Stack.Navigator>
        <Stack.Screen name="Main" component={Tabs} />
        <Stack.Screen name="Post" component={screen('Post')} />
      </Stack.Navigator>
    );
    // The names from here down must match the lineages, such as Root, App, Main, Notifications, or
    // the nested request would find no screen.
    const RootSwitch = () => (
      <Stack.Navigator>
        <Stack.Screen name="AuthLoading" component={screen('AuthLoading')} />
        <Stack.Screen name="App" component={AppStack} />
      </Stack.Navigator>
    );
    render(
      <NavigationContainer ref={ref} onReady={service.onReady}>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={RootSwitch} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The first screen of each stack is shown at the start, so "App" and the stack inside it are
    // not mounted yet.
    expect(ref.getCurrentRoute()?.name).toBe('AuthLoading');

    // The nested parameters must therefore reach a stack that mounts only because of this request.
    act(() => service.navigateTo('Post', { postId: 5 }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Post', params: { postId: 5 } });

    // Now the "App" stack is mounted and shows "Post", so the request has to lead from there to
    // "Main" and on to the screen inside it.
    act(() => service.navigateTo('Notifications'));
    expect(ref.getCurrentRoute()?.name).toBe('Notifications');
  });
});
