import { NotificationsScreen } from '@/community';
import { StandInScreen } from '../navigator/standIns/StandInScreen';

/**
 * The screens of the tabs. Home, Explore, Notifications and the own profile
 * come with their subsystems; until then each tab holds a stand-in.
 */
export const tabScreens = {
  Home: StandInScreen, // HomeStack
  Explore: StandInScreen, // ExploreStack
  Notifications: NotificationsScreen,
  MyProfile: StandInScreen, // MyProfileStack
} as const;
