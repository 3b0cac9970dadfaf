/*
 * Defines the two navigators a profile lives in, one for the signed-in user and one for somebody
 * else. Both start on the same ProfileScreen and share header options; only the own stack has
 * settings and bookmarks. The other-user stack turns its route's userId into a number and
 * publishes it through a context, from which the screens can learn whose profile they belong to.
 * The own stack sets no such context.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { Id } from '@kavri/core/config/types';

import type { MyProfileStackParamList, OtherProfileStackParamList } from '@/services/navigation/routeParams';
import { SettingsStack } from '@/settings/SettingsStack';
import { Colors } from '@/ui/Colors';
import { BackButton } from '@/ui/navigation/BackButton';
import { headerStyles } from '@/ui/navigation/headerStyles';
import { GamerTagsScreen } from './GamerTagsScreen/GamerTagsScreen';
import { ProfileScreen } from './ProfileScreen/ProfileScreen';
import { ProfileUserContext } from './profileUserContext';
import { FollowersScreen, FollowingScreen } from './UserListScreen/UserListScreen';
import { UserBookmarksScreen, UserPostsScreen } from './UserPostsScreen/UserPostsScreen';

/**
 * Headers are off by default, yet their look is set here, so a screen that turns its header on
 * gets the full style without repeating it.
 */
const screenOptions = ({ navigation }: { navigation: Parameters<typeof BackButton>[0]['navigation'] }): NativeStackNavigationOptions => ({
  headerShown: false,
  // The app's own back button replaces the native one, which headerBackVisible below switches off
  // so that two do not appear together.
  headerLeft: () => <BackButton navigation={navigation} />,
  headerBackVisible: false,
  headerStyle: { backgroundColor: headerStyles.mainStackHeader.backgroundColor },
  headerTitleStyle: { fontFamily: headerStyles.mainStackTitleHeader.fontFamily, color: Colors.white },
  headerShadowVisible: false,
  headerTintColor: Colors.white,
  contentStyle: { backgroundColor: Colors.navy3 },
});

/**
 * Merged over the defaults for each screen that wants the stack's header, such as the user lists
 * and gamer tags.
 */
const shown: NativeStackNavigationOptions = { headerShown: true };

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Mine = createNativeStackNavigator<MyProfileStackParamList>();
const Others = createNativeStackNavigator<OtherProfileStackParamList>();

/** The own profile and what opens from it; the last bottom tab and the main stack's `MyProfile`. */
export function MyProfileStack() {
  return (
    <Mine.Navigator initialRouteName="Profile" screenOptions={screenOptions}>
      <Mine.Screen name="Profile" component={ProfileScreen} />
      <Mine.Screen name="Following" component={FollowingScreen} options={shown} />
      <Mine.Screen name="Followers" component={FollowersScreen} options={shown} />
      <Mine.Screen name="Settings" component={SettingsStack} />
      <Mine.Screen name="UserPosts" component={UserPostsScreen} />
      <Mine.Screen name="UserBookmarks" component={UserBookmarksScreen} />
      <Mine.Screen name="GamerTags" component={GamerTagsScreen} options={{ ...shown, title: 'Also Known As' }} />
    </Mine.Navigator>
  );
}

/** Another user's profile and what opens from it: the main stack's `OtherProfile` {`userId`}. */
export function OtherProfileStack({ route }: { route: RouteProp<ParamListBase> }) {
  // The route may be opened without params, and the id may come as a string, for example "7",
  // which becomes 7.
  const raw = (route.params as { userId?: Id | string } | undefined)?.userId;
  // Undefined is passed on as it is, because Number(undefined) is NaN. A NaN would get past the ??
  // chain in useProfileScreen and block its fallback to the route parameter and the current user.
  const userId = raw === undefined ? undefined : Number(raw);
  // The context is needed besides initialParams, which count only when the Profile screen is first
  // created. If this route is later given another userId, the context value changes and the
  // mounted screens follow it.
  return (
    <ProfileUserContext.Provider value={userId}>
      <Others.Navigator initialRouteName="Profile" screenOptions={screenOptions}>
        <Others.Screen name="Profile" component={ProfileScreen} initialParams={{ userId }} />
        <Others.Screen name="Following" component={FollowingScreen} options={shown} />
        <Others.Screen name="Followers" component={FollowersScreen} options={shown} />
        <Others.Screen name="UserPosts" component={UserPostsScreen} />
        <Others.Screen name="GamerTags" component={GamerTagsScreen} options={{ ...shown, title: 'Also Known As' }} />
      </Others.Navigator>
    </ProfileUserContext.Provider>
  );
}
