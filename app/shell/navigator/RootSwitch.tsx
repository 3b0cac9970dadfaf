/*
 * Holds the app's top-level areas in one navigator that starts on the start-up check. The check
 * and the sign-in area are imported directly, while onboarding and the signed-in app come through
 * deferred areas, which in the browser wait for a later script.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthLoading } from '../authLoading/AuthLoading';
import { Onboarding, SignedInApp } from './areas';
import { AuthStack } from './AuthStack';
import type { RootSwitchParamList } from '@/services/navigation/routeParams';
import { screens } from './screens';
import { switchRouter } from './switchRouter';

const Switch = createNativeStackNavigator<RootSwitchParamList>();

/** Shows exactly one of the start-up check, onboarding, the signed-in app, the sign-in area and the link return. */
export function RootSwitch() {
  // The custom router replaces the stack's own rules for changing routes. With no animation or
  // gesture, areas swap at once and a swipe cannot bring back the one before.
  return (
    <Switch.Navigator initialRouteName="AuthLoading" UNSTABLE_router={switchRouter} screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}>
      <Switch.Screen name="AuthLoading" component={AuthLoading} />
      <Switch.Screen name="Onboard" component={Onboarding} />
      <Switch.Screen name="App" component={SignedInApp} />
      <Switch.Screen name="Auth" component={AuthStack} />
      <Switch.Screen name="_" component={screens.LinkingLoadingScreen} />
    </Switch.Navigator>
  );
}
