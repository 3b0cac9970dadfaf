import { useEffect } from 'react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Challenge } from '@/community/challenges/Challenge/Challenge';
import { Top16 } from '@/community/challenges/Top16/Top16';
import { HomeScreen } from '@/posts/home/HomeScreen/HomeScreen';
import type { BottomTabParamList, HomeStackParamList } from '@/services/navigation/routeParams';
import { Colors } from '@/ui/Colors';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const screenOptions: NativeStackNavigationOptions = { headerShown: false, contentStyle: { backgroundColor: Colors.navy3 } };

/**
 * The Home tab: the Home screen, and the challenge carousels it opens inside the tab so the bottom tabs stay.
 * It draws screens of two subsystems, so the shell, above both, holds it.
 */
export function HomeStack({ route, navigation }: BottomTabScreenProps<BottomTabParamList, 'Home'>) {
  // A tab named on the way in ("home/Feed") belongs to the Home screen's tab view.
  const tabName = route.params && 'tabName' in route.params ? route.params.tabName : undefined;
  useEffect(() => {
    if (tabName === undefined) return;
    navigation.setParams({ tabName: undefined });
    navigation.navigate('Home', { screen: 'Home', params: { tabName }, pop: true });
  }, [tabName, navigation]);

  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="Challenge" component={Challenge} />
      <Stack.Screen name="Top16" component={Top16} />
    </Stack.Navigator>
  );
}
