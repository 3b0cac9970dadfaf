import { MyProfileStack, NotificationsScreen } from '@/community';
import { ExploreStack } from '@/community/explore/ExploreStack';
import { HomeStack } from '@/posts/home';
import { deferred } from '../navigator/deferred';

/** The screens of the tabs, each evaluated when its tab is first drawn. */
export const tabScreens = {
  Home: deferred(() => HomeStack),
  Explore: deferred(() => ExploreStack),
  Notifications: deferred(() => NotificationsScreen),
  MyProfile: deferred(() => MyProfileStack),
} as const;
