import { StyleSheet, View } from 'react-native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationProp } from '@react-navigation/native';

import { Colors } from '../../ui/Colors';
import { withAlpha } from '../../ui/colorValue';
import { Icon } from '../../ui/kit/Icon';
import type { BottomTabParamList, MainStackParamList } from '@/services/navigation/routeParams';
import { AddTabIcon } from './AddTabIcon';
import { LoadingCurtainOverlay } from './LoadingCurtainOverlay';
import { NotificationsTabIcon } from './NotificationsTabIcon';
import { ProfileTabIcon } from './ProfileTabIcon';
import { TabBar } from './TabBar';
import { tabScreens } from './tabScreens';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/** The Add tab opens the post creator instead; it is never shown itself. */
function NoScreen() {
  return null;
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveTintColor: Colors.white,
  tabBarInactiveTintColor: Colors.gray2,
  tabBarActiveBackgroundColor: Colors.navy3,
  tabBarInactiveBackgroundColor: Colors.navy3,
  tabBarStyle: {
    backgroundColor: Colors.navy3,
    borderTopWidth: 1,
    borderTopColor: withAlpha(Colors.gray1, '22'),
    paddingTop: 8,
  },
};

/** The home of the signed-in app: five tabs, and the loading curtain over them. */
export function BottomTabs() {
  return (
    <View style={styles.fill}>
      <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions} tabBar={(props) => <TabBar {...props} />}>
        <Tab.Screen
          name="Home"
          component={tabScreens.Home}
          options={{ tabBarButtonTestID: 'tab-Home', tabBarIcon: ({ color }) => <Icon name="planetFilledWhite" fill={color} /> }}
        />
        <Tab.Screen
          name="Explore"
          component={tabScreens.Explore}
          options={{
            tabBarButtonTestID: 'tab-Explore',
            tabBarIcon: ({ color }) => <Icon name="discoverHome" width={26} height={26} fill={color} />,
          }}
        />
        <Tab.Screen
          name="Add"
          component={NoScreen}
          options={{ tabBarButtonTestID: 'tab-Add', tabBarIcon: () => <AddTabIcon /> }}
          listeners={({ navigation }) => {
            // The creator is a screen of the main stack, above the tabs.
            const openCreator = () => navigation.getParent<NavigationProp<MainStackParamList>>()?.navigate('CreateAPost');
            return {
              tabPress: (event) => {
                event.preventDefault();
                openCreator();
              },
              tabLongPress: openCreator,
            };
          }}
        />
        <Tab.Screen
          name="Notifications"
          component={tabScreens.Notifications}
          options={{ tabBarButtonTestID: 'tab-Notifications', tabBarIcon: ({ color }) => <NotificationsTabIcon color={color} /> }}
        />
        <Tab.Screen
          name="MyProfile"
          component={tabScreens.MyProfile}
          options={{ tabBarButtonTestID: 'tab-MyProfile', tabBarIcon: () => <ProfileTabIcon /> }}
        />
      </Tab.Navigator>
      <LoadingCurtainOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
