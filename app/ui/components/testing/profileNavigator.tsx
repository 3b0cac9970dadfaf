import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * A small stand-in of the app's navigator tree around profiles: a main stack
 * with a start screen, the own profile and other users' profiles, each of
 * which is a stack of its own as in the app.
 */
export function createProfileNavigator(renderIn: (where: 'Main' | 'Profile') => ReactElement) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const Inner = createNativeStackNavigator();

  function MainScreen() {
    return renderIn('Main');
  }
  function ProfileScreen() {
    return renderIn('Profile');
  }
  function MyProfile() {
    return <Text>my profile</Text>;
  }
  function OtherProfileStack() {
    return (
      <Inner.Navigator>
        <Inner.Screen name="Profile" component={ProfileScreen} />
      </Inner.Navigator>
    );
  }

  const tree = (
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Main" component={MainScreen} />
        <Stack.Screen name="MyProfile" component={MyProfile} />
        <Stack.Screen name="OtherProfile" component={OtherProfileStack} />
      </Stack.Navigator>
    </NavigationContainer>
  );

  /** The main stack's routes, bottom first, with the parameters they were opened with. */
  const mainRoutes = () => (ref.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);
  return { ref, tree, mainRoutes };
}
