/*
 * Mounts the settings stack for tests inside a small root navigator. `renderSettings` first
 * creates the app harness, then puts the user into its store, renders, and returns the harness
 * extended with ways to open a route and to read the stack. Tests therefore drive the same stack
 * the app uses.
 */
import { createAppHarness, type AppHarness, type Routes } from '@/ui/modals/testing/modalHarness';

import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { UserDto } from '@kavri/core/api/records';
import { ActionTypes } from '@kavri/core/store/actionTypes';

import type { SettingsStackParamList } from '@/services/navigation/routeParams';
import { SettingsStack } from '../SettingsStack';

export { failWith, heldReply, linesOf, reports } from '@/ui/modals/testing/modalHarness';

/**
 * Its header is hidden at render, so the one on screen is that of the settings stack.
 */
const Root = createNativeStackNavigator();

/** A sent request's JSON body. */
export const bodyOf = (request: { data: unknown } | undefined): unknown =>
  typeof request?.data === 'string' ? JSON.parse(request.data) : request?.data;

/**
 * Gives navigation to `LinkedAccountInfo` a target, as that route belongs to the root and not to
 * the settings stack. The text tells a test that it was reached.
 */
function LinkedAccountInfo() {
  return <Text>linked account info</Text>;
}

export interface SettingsHarness extends AppHarness {
  /** Opens a settings route as a press in the app would. */
  open(route: keyof SettingsStackParamList): Promise<void>;
  /** The settings routes on the stack, bottom first. */
  settingsRoutes(): string[];
}

/**
 * The spread is shallow: passing `profile: { ... }` replaces the whole default profile, so a test
 * must give every field it needs there.
 */
export const signedInUser = (fields: Partial<UserDto> = {}): UserDto => ({
  id: 1,
  username: 'nova',
  email: 'nova@example.test',
  profile: { bio: 'Clutch or kick', followersCount: 0, followingCount: 0, postCount: 0 },
  referralCode: { referralCode: 'NOVA01', referralCount: 3, referralCap: 10 },
  ...fields,
});

/** The settings stack in a navigator of its own, signed in as `user`, answering `routes`. */
export async function renderSettings({ routes = {}, user = signedInUser() }: { routes?: Routes; user?: UserDto } = {}): Promise<SettingsHarness> {
  const harness = await createAppHarness({ routes, signedInAs: user.id });
  // Dispatched before rendering, so the first drawing already has the user's data instead of the
  // fallbacks.
  harness.store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user } });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="SettingsStack" component={SettingsStack} />
        <Root.Screen name="LinkedAccountInfo" component={LinkedAccountInfo} />
      </Root.Navigator>
    </NavigationContainer>,
    { wrapper: harness.wrapper },
  );
  return {
    ...harness,
    async open(route) {
      // The stack is already mounted on its menu, so the route goes on top of it: after
      // `open('ChangeBio')` the list is `['Settings', 'ChangeBio']`. `act` lets the resulting
      // updates finish first.
      await act(async () => {
        ref.navigate('SettingsStack', { screen: route });
      });
    },
    settingsRoutes: () => {
      // The nested state exists only once the settings stack has mounted; before that the result
      // is an empty list.
      const settings = ref.getRootState()?.routes.find((route) => route.name === 'SettingsStack')?.state;
      return (settings?.routes ?? []).map((route) => route.name);
    },
  };
}
