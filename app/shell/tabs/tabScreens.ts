import { MyProfileStack, NotificationsScreen } from '@/community';
import { ExploreStack } from '@/community/explore/ExploreStack';
import { HomeStack } from '@/posts/home';


/**
 * The screens of the tabs. Notifications and the own profile
 * come with their subsystems; until then each tab holds a stand-in.
 */
export const tabScreens = {
  Home: HomeStack,
  Explore: ExploreStack,
  Notifications: NotificationsScreen,
  MyProfile: MyProfileStack,
} as const;
