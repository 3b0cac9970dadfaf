/*
 * Stacks the signed-in app's screens above the bottom tabs, which are the first route, Main. The
 * other components come from appScreens, which loads each one when it is first drawn, while the
 * tabs are imported directly and so load with this module. Shared options give a header with the
 * logo and a back button, and screens passed noHeader go without it. AppScreen draws this stack
 * beneath the comment sheet.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Colors } from '../../ui/Colors';
import { BottomTabs } from '../tabs/BottomTabs';
import { BackButton } from '@/ui/navigation/BackButton';
import { KavriTitleLogo } from './headers/KavriTitleLogo';
import type { MainStackParamList } from '@/services/navigation/routeParams';
import { appScreens as screens } from './appScreens';

/**
 * Typed by the parameter list, so a screen name missing from MainStackParamList fails the type
 * check.
 */
const Stack = createNativeStackNavigator<MainStackParamList>();

/**
 * A screen's own options win over the navigator's, so this hides the shared header. Playground,
 * LinkedAccountInfo, ComingSoon, AllStreams and SelectCountry do not pass it and keep the logo
 * header.
 */
const noHeader: NativeStackNavigationOptions = { headerShown: false };

/**
 * Called for each screen with that screen's navigation, which the back button needs.
 */
const screenOptions = ({ navigation }: { navigation: Parameters<typeof BackButton>[0]['navigation'] }): NativeStackNavigationOptions => ({
  headerTitle: () => <KavriTitleLogo />,
  headerTitleAlign: 'center',
  // Replaces the native back button, so headerBackVisible must stay false or both could show.
  headerLeft: () => <BackButton navigation={navigation} />,
  headerBackVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  // The look of headerStyles.mainStackHeader, in the two properties a native header takes.
  headerStyle: { backgroundColor: Colors.navy1 },
  headerShadowVisible: false,
  contentStyle: { backgroundColor: Colors.navy3 },
});

/** The signed-in app: the tabs, and every screen that opens above them. */
export function MainStack() {
  // Options spread after noHeader add to it: Search keeps its header hidden and changes only its
  // animation. CreateAPost turns the gesture off, so a back swipe cannot leave it halfway through
  // a post.
  return (
    <Stack.Navigator initialRouteName="Main" screenOptions={screenOptions}>
      <Stack.Screen name="Main" component={BottomTabs} options={noHeader} />
      <Stack.Screen name="Hashtag" component={screens.Hashtag} options={noHeader} />
      <Stack.Screen name="HashtagGrid" component={screens.HashtagGrid} options={noHeader} />
      <Stack.Screen name="OtherProfile" component={screens.OtherProfile} options={noHeader} />
      <Stack.Screen name="MyProfile" component={screens.MyProfile} options={noHeader} />
      <Stack.Screen name="Challenge" component={screens.Challenge} options={noHeader} />
      <Stack.Screen name="Top16" component={screens.Top16} options={noHeader} />
      <Stack.Screen name="Playground" component={screens.Playground} />
      <Stack.Screen name="GameScreen" component={screens.GameScreen} options={noHeader} />
      <Stack.Screen name="GamePostsScreen" component={screens.GamePostsScreen} options={noHeader} />
      {/* Search comes in from the left, so its back swipe runs the other way. */}
      <Stack.Screen name="Search" component={screens.Search} options={{ ...noHeader, animation: 'slide_from_left' }} />
      <Stack.Screen name="LinkedAccountInfo" component={screens.LinkedAccountInfo} />
      <Stack.Screen name="Post" component={screens.Post} options={noHeader} />
      <Stack.Screen name="CreateAPost" component={screens.CreateAPost} options={{ ...noHeader, gestureEnabled: false }} />
      <Stack.Screen name="ComingSoon" component={screens.ComingSoon} />
      <Stack.Screen name="AllStreams" component={screens.AllStreams} />
      <Stack.Screen name="ShowStream" component={screens.ShowStream} options={noHeader} />
      <Stack.Screen name="SelectCountry" component={screens.SelectCountry} />
    </Stack.Navigator>
  );
}
