import { MyProfileStack, NotificationsScreen } from '@/community';
import { ExploreStack } from '@/community/explore/ExploreStack';

import { StandInScreen } from '../navigator/standIns/StandInScreen';

/**
 * The screens of the tabs. Home, Explore, Notifications and the own profile
 * come with their subsystems; until then each tab holds a stand-in.
 */
export const tabScreens = {
  Home: StandInScreen, // HomeStack
  Explore: ExploreStack,
  Notifications: NotificationsScreen,
  MyProfile: MyProfileStack,
} as const;
