import { useEffect } from 'react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { BottomTabParamList, ExploreStackParamList } from '@/services/navigation/routeParams';
import { Colors } from '@/ui/Colors';
import { SearchScreen } from '../search/SearchScreen/SearchScreen';
import { ExploreScreen } from './ExploreScreen/ExploreScreen';
import { RouteStandIn } from './StandIn';

const Stack = createNativeStackNavigator<ExploreStackParamList>();

const screenOptions: NativeStackNavigationOptions = { headerShown: false, contentStyle: { backgroundColor: Colors.navy3 } };

/**
 * The Explore tab: the Explore screen, and the screens it opens inside the
 * tab so the bottom tabs stay. The challenge routes are stand-ins until their
 * screens come.
 */
export function ExploreStack({ route, navigation }: BottomTabScreenProps<BottomTabParamList, 'Explore'>) {
  // A tab named on the way in ("explore/GameList") belongs to the Explore screen's tab view.
  const tabName = route.params && 'tabName' in route.params ? route.params.tabName : undefined;
  useEffect(() => {
    if (tabName === undefined) return;
    navigation.setParams({ tabName: undefined });
    navigation.navigate('Explore', { screen: 'Explore', params: { tabName }, pop: true });
  }, [tabName, navigation]);

  return (
    <Stack.Navigator initialRouteName="Explore" screenOptions={screenOptions}>
      <Stack.Screen name="Search" component={SearchScreen} options={{ animation: 'slide_from_left' }} />
      <Stack.Screen name="Explore" component={ExploreScreen} />
      <Stack.Screen name="ChallengeGrid" component={RouteStandIn} />
      <Stack.Screen name="Challenge" component={RouteStandIn} />
      <Stack.Screen name="Top16" component={RouteStandIn} />
    </Stack.Navigator>
  );
}
