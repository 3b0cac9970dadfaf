import { createAppHarness, userFixture, type Routes } from '@/ui/modals/testing/modalHarness';

import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  findFocusedRoute,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UserDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import type { AppStore } from '@kavri/core/store/createAppStore';

import type { AnalyticsProperties } from '@/platform/analytics';
import { AnalyticsContext, defaultAnalytics, type AnalyticsContextValue } from '@/services/analytics/AnalyticsContext';

export { failWith, heldReply, linesOf, openedAuthLinks, reports, userFixture } from '@/ui/modals/testing/modalHarness';

/** A navigator of the test tree: its routes, each a screen or a navigator of its own. */
export type TestTree = { [route: string]: ComponentType | TestTree };

/**
 * Shows its own route name, so a test can find the place a screen led to, for example by the text
 * "standIn-Home".
 */
function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`standIn-${route.name}`}</Text>;
}

/**
 * Recursive: a function in the tree is a screen, an object becomes a stack of its own. A component
 * wrapped in memo or forwardRef is an object and would be read as a tree, so pass plain function
 * components.
 */
function navigatorOf(tree: TestTree): ComponentType {
  const Stack = createNativeStackNavigator();
  // Nested navigators are built here, outside the returned component. Building them during a
  // render would give them a new identity each time, and React would remount the screens and lose
  // their state.
  const entries = Object.entries(tree).map(([name, node]) => [name, typeof node === 'function' ? node : navigatorOf(node)] as const);
  return function TestNavigator() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {entries.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    );
  };
}

/** The part of the app's tree that the onboarding screens move around in; `screens` put real screens in. */
export function appTree(screens: Record<string, ComponentType> = {}): TestTree {
  // Names not used in the tree below are ignored without an error, so a new screen also needs its
  // place there.
  const at = (name: string): ComponentType => screens[name] ?? (StandIn as ComponentType);
  return {
    _: at('_'),
    App: {
      Main: { Home: at('Home'), MyProfile: { Profile: at('Profile'), Settings: { LinkedAccounts: at('LinkedAccounts') } } },
      LinkedAccountInfo: at('LinkedAccountInfo'),
      CreateAPost: { SelectClipForPost: at('SelectClipForPost') },
    },
    Onboard: {
      CompletePhoneVerificationOnboarding: at('CompletePhoneVerificationOnboarding'),
      LinkStreamingAccountsOnboarding: at('LinkStreamingAccountsOnboarding'),
      FollowGamesOnboarding: at('FollowGamesOnboarding'),
    },
  };
}

export type TrackedEvent = [name: string, properties?: AnalyticsProperties];

/**
 * A fresh store answered from `routes`, the alert queue and recording
 * analytics, and the test tree opened at `initial` (the root route first).
 */
export async function renderOnboarding({
  tree,
  initial,
  routes = {},
  signedInAs = 1,
  user = {},
  prepare,
}: {
  tree: TestTree;
  initial: PartialState<NavigationState>;
  routes?: Routes;
  signedInAs?: Id | null;
  /** Fields of the signed-in user's record. */
  user?: Partial<UserDto>;
  /** Runs on the store before anything is drawn. */
  prepare?: (store: AppStore) => void;
}) {
  // The order matters: the harness signs in, the user's record is filled, and prepare comes last,
  // so it can change what the first two put in the store.
  const harness = await createAppHarness({ signedInAs, routes });
  if (signedInAs !== null) {
    harness.store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: userFixture(signedInAs, user) } });
  }
  prepare?.(harness.store);
  const events: TrackedEvent[] = [];
  // Only the two event methods are replaced; the rest keep their default behaviour.
  const analytics: AnalyticsContextValue = {
    ...defaultAnalytics,
    fireEvent: (name) => events.push([name]),
    fireEventWithData: (name, properties) => events.push([name, properties]),
  };
  const ref = createNavigationContainerRef<ParamListBase>();
  // Made once, before the element, so that a later render of the same tree keeps its navigators
  // mounted.
  const Root = navigatorOf(tree);
  const ui: ReactElement = (
    <AnalyticsContext.Provider value={analytics}>
      <NavigationContainer ref={ref} initialState={initial}>
        <Root />
      </NavigationContainer>
    </AnalyticsContext.Provider>
  );
  const view = render(ui, { wrapper: harness.wrapper });
  // Undefined as long as the container has no state.
  const focused = () => {
    const state = ref.getRootState();
    return state ? findFocusedRoute(state) : undefined;
  };
  /** The route names from the root down to the focused one. */
  const focusedPath = () => {
    const path: string[] = [];
    // Routes nest: a route that holds a navigator carries that navigator's state. With Home open
    // inside Main inside App, the walk gives ['App', 'Main', 'Home'].
    type Level = { index?: number; routes: readonly { name: string; state?: Level }[] };
    let state: Level | undefined = ref.getRootState() as Level | undefined;
    while (state) {
      // A partial state may lack its index, and the first route is then taken.
      const route: { name: string; state?: Level } | undefined = state.routes[state.index ?? 0];
      if (!route) break;
      path.push(route.name);
      state = route.state;
    }
    return path;
  };
  // events is the live array, so events fired after this return appear in it as well.
  return { ...harness, ...view, events, ref, focused, focusedPath };
}

/** Lets pending promise chains and navigation updates run. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Ten turns of the microtask queue, inside act so that the resulting updates are applied. Work
    // that waits on a timer is not reached by this.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}
