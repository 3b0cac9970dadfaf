import { ExploreStack } from '@/community/explore/ExploreStack';
import { NotificationsScreen } from '@/community/NotificationsScreen/NotificationsScreen';
import { MyProfileStack } from '@/community/profile/ProfileStacks';
import { deferred } from '../navigator/deferred';
import { HomeStack } from './HomeStack';

/** The screens of the tabs, each evaluated when its tab is first drawn. */
export const tabScreens = {
  Home: deferred(() => HomeStack),
  Explore: deferred(() => ExploreStack),
  Notifications: deferred(() => NotificationsScreen),
  MyProfile: deferred(() => MyProfileStack),
} as const;
