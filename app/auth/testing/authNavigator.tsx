import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * One stack holding the screens under test, with every route they lead to
 * standing in as its name: enough to see where a screen goes.
 */
export function createAuthNavigator(screens: Record<string, ComponentType>, initialRouteName: string, others: readonly string[] = []) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  const standIn = (name: string) =>
    function StandIn() {
      return <Text>{`route ${name}`}</Text>;
    };
  const tree = (
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {others.map((name) => (
          <Stack.Screen key={name} name={name} component={standIn(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const routes = () => (ref.isReady() ? (ref.getRootState()?.routes ?? []).map((route) => route.name) : []);
  return { ref, tree, routes };
}
