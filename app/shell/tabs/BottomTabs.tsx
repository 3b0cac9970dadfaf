import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NavigationProp } from '@react-navigation/native';

import { Colors } from '../../ui/Colors';
import { withAlpha } from '../../ui/colorValue';
import { Icon } from '../../ui/kit/Icon';
import type { BottomTabParamList, MainStackParamList } from '@/services/navigation/routeParams';
import { AddTabIcon } from './AddTabIcon';
import { LoadingCurtainOverlay } from './LoadingCurtainOverlay';
import { NotificationsTabIcon } from './NotificationsTabIcon';
import { PROFILE_TAB_ICON_SIDE, ProfileTabIcon } from './ProfileTabIcon';
import { TabBar } from './TabBar';
import { tabScreens } from './tabScreens';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/** The Add tab opens the post creator instead; it is never shown itself. */
function NoScreen() {
  return null;
}

const ICONS_TOP_SPACE = 8;
// The navigator's bar is 49 high above the inset, its tabs pad their icons by 5 and give each a
// box 28 high. The profile ring (43) is centred on the other icons, overhanging its box above and
// below, and the bar is made tall enough to hold its lower half.
const STANDARD_BAR_HEIGHT = 49;
const TAB_PADDING = 5;
const ICON_BOX_HEIGHT = 28;
const RING_OVERHANG = (PROFILE_TAB_ICON_SIDE - ICON_BOX_HEIGHT) / 2;
const BAR_HEIGHT = Math.max(
  STANDARD_BAR_HEIGHT,
  Math.ceil(ICONS_TOP_SPACE + TAB_PADDING + ICON_BOX_HEIGHT + RING_OVERHANG + TAB_PADDING),
);

const baseOptions: BottomTabNavigationOptions = {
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
    paddingTop: ICONS_TOP_SPACE,
  },
};

/** The home of the signed-in app: five tabs, and the loading curtain over them. */
export function BottomTabs() {
  const { bottom } = useSafeAreaInsets();
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({ ...baseOptions, tabBarStyle: [baseOptions.tabBarStyle, { height: BAR_HEIGHT + bottom }] }),
    [bottom],
  );
  return (
    <View style={styles.fill}>
      <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions} tabBar={(props) => <TabBar {...props} />}>
        <Tab.Screen
          name="Home"
          component={tabScreens.Home}
          options={{
            tabBarButtonTestID: 'tab-Home',
            tabBarAccessibilityLabel: 'Home',
            tabBarIcon: ({ color }) => <Icon name="planetFilledWhite" fill={color} />,
          }}
        />
        <Tab.Screen
          name="Explore"
          component={tabScreens.Explore}
          options={{
            tabBarButtonTestID: 'tab-Explore',
            tabBarAccessibilityLabel: 'Explore',
            tabBarIcon: ({ color }) => <Icon name="discoverHome" width={26} height={26} fill={color} />,
          }}
        />
        <Tab.Screen
          name="Add"
          component={NoScreen}
          options={{ tabBarButtonTestID: 'tab-Add', tabBarAccessibilityLabel: 'New post', tabBarIcon: () => <AddTabIcon /> }}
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
          options={{
            tabBarButtonTestID: 'tab-Notifications',
            tabBarAccessibilityLabel: 'Notifications',
            tabBarIcon: ({ color }) => <NotificationsTabIcon color={color} />,
          }}
        />
        <Tab.Screen
          name="MyProfile"
          component={tabScreens.MyProfile}
          options={{
            tabBarButtonTestID: 'tab-MyProfile',
            tabBarAccessibilityLabel: 'Profile',
            tabBarIcon: () => <ProfileTabIcon />,
            tabBarIconStyle: { width: PROFILE_TAB_ICON_SIDE, height: PROFILE_TAB_ICON_SIDE, marginVertical: -RING_OVERHANG },
          }}
        />
      </Tab.Navigator>
      <LoadingCurtainOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
