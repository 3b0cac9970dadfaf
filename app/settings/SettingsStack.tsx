/*
 * Registers the settings screens in one native stack with a shared header look and the app's own
 * back button. The navigator's default options come from a function that gets the navigation
 * object of the screen being drawn, and a screen's own options are laid over them. The menu is the
 * initial route and replaces the back button too; the other entries add only a title.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { SettingsStackParamList } from '@/services/navigation/routeParams';
import { Colors } from '@/ui/Colors';
import { BackButton } from '@/ui/navigation/BackButton';
import { headerStyles } from '@/ui/navigation/headerStyles';
import { BlockedUsersScreen } from './BlockedUsersScreen/BlockedUsersScreen';
import { ChangeBioScreen } from './ChangeBioScreen/ChangeBioScreen';
import { ChangeEmailScreen } from './ChangeEmailScreen/ChangeEmailScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen/ChangePasswordScreen';
import { ChangePhoneScreen } from './ChangePhoneScreen/ChangePhoneScreen';
import { ChangeReferralCodeScreen } from './ChangeReferralCodeScreen/ChangeReferralCodeScreen';
import { ChangeUsernameScreen } from './ChangeUsernameScreen/ChangeUsernameScreen';
import { ContactUsScreen } from './ContactUsScreen/ContactUsScreen';
import { DeleteAccountScreen } from './DeleteAccountScreen/DeleteAccountScreen';
import { FindFriendsSettingsScreen } from './FindFriendsScreen/FindFriendsSettingsScreen';
import { ContestRulesScreen, DataPolicyScreen, PrivacyPolicyScreen, TermsOfUseScreen } from './legal';
import { LinkedAccountsScreen } from './LinkedAccountsScreen/LinkedAccountsScreen';
import { MutedGamesScreen } from './MutedGamesScreen/MutedGamesScreen';
import { NotificationPreferencesScreen } from './NotificationPreferencesScreen/NotificationPreferencesScreen';
import { SettingsScreen } from './SettingsScreen/SettingsScreen';
import { VersionInfoScreen } from './VersionInfoScreen/VersionInfoScreen';

/**
 * Created once at module level: a navigator created inside the component would be a new type on
 * each render, and its screens would be remounted and lose their state. The type argument ties the
 * route names below to `SettingsStackParamList`, so adding or renaming a screen means changing
 * that type as well.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();

/**
 * The few navigation methods the header code relies on. Keeping the type this narrow lets both a
 * settings screen's navigation and its parent's be passed to `BackButton`, whatever routes they
 * know.
 */
type StackNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch' | 'getParent'>;

/**
 * A function rather than a plain object, because the back button has to act on the navigation of
 * the very screen whose header it is in.
 */
const screenOptions = ({ navigation }: { navigation: StackNavigation }): NativeStackNavigationOptions => ({
  // `headerBackVisible: false` goes with this line: it keeps the native back button from appearing
  // next to the custom one.
  headerLeft: () => <BackButton navigation={navigation} />,
  headerBackVisible: false,
  headerTitleAlign: 'center',
  headerStyle: { backgroundColor: headerStyles.mainStackHeader.backgroundColor },
  headerShadowVisible: false,
  headerTitleStyle: { fontFamily: headerStyles.mainStackTitleHeader.fontFamily, color: Colors.white },
  headerTintColor: Colors.white,
  contentStyle: { backgroundColor: Colors.navy3 },
});

// The menu is the stack's first screen: its back button leaves the stack for the profile.
const menuOptions = ({ navigation }: { navigation: StackNavigation }): NativeStackNavigationOptions => ({
  title: 'Settings',
  // `getParent()` gives undefined when the stack is not nested in another navigator; the button
  // then falls back to the menu's own navigation instead of receiving nothing.
  headerLeft: () => <BackButton navigation={(navigation.getParent() as StackNavigation | undefined) ?? navigation} />,
});

/** Everything the signed-in user can change about the account, opened from the own profile. */
export function SettingsStack() {
  // The legal screens also set a `headerTitle` once mounted, which wins over the `title` given
  // here, so a new wording must be changed in both places. If a deeper route is opened while this
  // stack is not yet mounted, React Navigation makes that route the first one, without the menu
  // below it, unless `initial: false` is passed.
  return (
    <Stack.Navigator initialRouteName="Settings" screenOptions={screenOptions}>
      <Stack.Screen name="Settings" component={SettingsScreen} options={menuOptions} />
      <Stack.Screen name="ChangeUsername" component={ChangeUsernameScreen} options={{ title: 'Change Username' }} />
      <Stack.Screen name="ChangeEmail" component={ChangeEmailScreen} options={{ title: 'Change Email' }} />
      <Stack.Screen name="ChangeBio" component={ChangeBioScreen} options={{ title: 'Change Bio' }} />
      <Stack.Screen name="ChangeReferralCode" component={ChangeReferralCodeScreen} options={{ title: 'Change Referral Code' }} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} options={{ title: 'Change Password' }} />
      <Stack.Screen name="ChangePhone" component={ChangePhoneScreen} options={{ title: 'Change Phone' }} />
      <Stack.Screen name="NotificationPreferences" component={NotificationPreferencesScreen} options={{ title: 'Notification Preferences' }} />
      <Stack.Screen name="LinkedAccounts" component={LinkedAccountsScreen} options={{ title: 'Linked Accounts' }} />
      <Stack.Screen name="BlockedUsers" component={BlockedUsersScreen} options={{ title: 'Blocked Users' }} />
      <Stack.Screen name="FindFriendsSettingsScreen" component={FindFriendsSettingsScreen} options={{ title: 'Find Friends' }} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} options={{ title: 'Privacy Policy' }} />
      <Stack.Screen name="DataPolicy" component={DataPolicyScreen} options={{ title: 'Data Policy' }} />
      <Stack.Screen name="ContestRules" component={ContestRulesScreen} options={{ title: 'Contest Rules' }} />
      <Stack.Screen name="MutedGames" component={MutedGamesScreen} options={{ title: 'Muted Games' }} />
      <Stack.Screen name="VersionInfo" component={VersionInfoScreen} options={{ title: 'Update Information' }} />
      <Stack.Screen name="DeleteAccount" component={DeleteAccountScreen} options={{ title: 'Delete Account' }} />
      <Stack.Screen name="TermsOfUse" component={TermsOfUseScreen} options={{ title: 'Terms of Use' }} />
      <Stack.Screen name="ContactUs" component={ContactUsScreen} options={{ title: 'Contact Us' }} />
    </Stack.Navigator>
  );
}
