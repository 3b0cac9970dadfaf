/*
 * Runs the onboarding steps as a native stack that opens on phone verification. The screens load
 * through appScreens when first drawn, and the root switch shows the stack as its Onboard route.
 * No step moves on from here: the stack only declares the routes, and the order after the first is
 * not set by the order of the declarations.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Colors } from '../../ui/Colors';
import { BackButton } from '@/ui/navigation/BackButton';
import type { OnboardingParamList } from '@/services/navigation/routeParams';
import { appScreens as screens } from './appScreens';

const Stack = createNativeStackNavigator<OnboardingParamList>();

/** Onboarding, from phone verification; only the country picker has a header. */
export function OnboardingStack() {
  // Headers are off for the whole stack, so a new step has none unless its own options set
  // headerShown, as the country picker's do.
  return (
    <Stack.Navigator
      initialRouteName="CompletePhoneVerificationOnboarding"
      screenOptions={{ headerShown: false, headerTitleAlign: 'center', contentStyle: { backgroundColor: Colors.navy3 } }}
    >
      <Stack.Screen name="CompletePhoneVerificationOnboarding" component={screens.CompletePhoneVerificationOnboarding} />
      <Stack.Screen name="LinkStreamingAccountsOnboarding" component={screens.LinkStreamingAccountsOnboarding} />
      <Stack.Screen name="FollowGamesOnboarding" component={screens.FollowGamesOnboarding} />
      <Stack.Screen
        name="SelectCountryOnboarding"
        component={screens.SelectCountryOnboarding}
        options={({ navigation }) => ({
          headerShown: true,
          headerTitle: '',
          headerBackVisible: false,
          // With the header on, this is the picker's visible way back, since the native button is
          // turned off.
          headerLeft: () => <BackButton navigation={navigation} />,
          headerStyle: { backgroundColor: Colors.navy3 },
          headerShadowVisible: false,
        })}
      />
    </Stack.Navigator>
  );
}
