/*
 * Draws the signed-out screens as one native stack that opens on Landing. The components come from
 * the shared screens map, and a single options function gives them a bare navy header with the
 * app's own back button; Landing alone turns that header off. RootSwitch mounts this stack as its
 * Auth route, so moves between these screens stay inside that route.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from '../../ui/Colors';
import { BackButton } from '@/ui/navigation/BackButton';
import type { AuthStackParamList } from '@/services/navigation/routeParams';
import { screens } from './screens';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * A function rather than a plain object, since the back button needs the navigation object of the
 * screen being drawn. Its type is taken from BackButton's props, so the two cannot drift apart.
 */
const screenOptions = ({ navigation }: { navigation: Parameters<typeof BackButton>[0]['navigation'] }): NativeStackNavigationOptions => ({
  // Stands in for the native back button, which headerBackVisible turns off so that two are not
  // drawn; without the empty title the header would show the route's name.
  headerLeft: () => <BackButton navigation={navigation} />,
  headerTitle: '',
  headerBackVisible: false,
  headerStyle: { backgroundColor: Colors.navy3 },
  headerShadowVisible: false,
  contentStyle: { backgroundColor: Colors.navy3 },
});

/** The sign-in area, from the landing screen. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Landing" screenOptions={screenOptions}>
      <Stack.Screen name="Landing" component={screens.Landing} options={{ headerShown: false }} />
      <Stack.Screen name="SignIn" component={screens.SignIn} />
      <Stack.Screen name="SignUp" component={screens.SignUp} />
      <Stack.Screen name="SelectCountry" component={screens.SelectCountry} />
      <Stack.Screen name="ResetPassword" component={screens.ResetPassword} />
      <Stack.Screen name="ForgotPassword" component={screens.ForgotPassword} />
      <Stack.Screen name="ForgotUsername" component={screens.ForgotUsername} />
      <Stack.Screen name="PrivacyPolicy" component={screens.PrivacyPolicy} />
      <Stack.Screen name="DataPolicy" component={screens.DataPolicy} />
      <Stack.Screen name="TermsOfUse" component={screens.TermsOfUse} />
      <Stack.Screen name="ContestRules" component={screens.ContestRules} />
    </Stack.Navigator>
  );
}
