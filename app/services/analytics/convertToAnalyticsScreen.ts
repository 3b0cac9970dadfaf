import type { AnalyticsScreen } from './analyticsScreens';

// Route names of the navigators and tab keys of the tab view hosts.
const SCREENS_BY_ROUTE: Readonly<Record<string, AnalyticsScreen>> = {
  Landing: 'Landing',
  SignIn: 'Sign In',
  ForgotPassword: 'Sign In',
  ForgotUsername: 'Sign In',
  SignUp: 'Sign Up',
  CompletePhoneVerificationOnboarding: 'Phone Verification',
  LinkStreamingAccountsOnboarding: 'Link Streaming Accounts',
  FollowGamesOnboarding: 'Follow Games',
  CreateAPost: 'Create Post',
  SelectGameForPost: 'Create Post',
  PostPreview: 'Create Post',
  SelectClipForPost: 'Create Post',
  CreatePostDetails: 'Create Post',
  CreatePostPreview: 'Create Post',
  OtherProfile: 'Profile',
  MyProfile: 'Profile',
  Profile: 'Profile',
  Feed: 'Feed',
  Discover: 'Discover',
};

/** The analytics screen of a route name; every route not named above is "Other". */
export function convertToAnalyticsScreen(routeName: string | null | undefined): AnalyticsScreen {
  if (!routeName || !Object.prototype.hasOwnProperty.call(SCREENS_BY_ROUTE, routeName)) return 'Other';
  return SCREENS_BY_ROUTE[routeName] ?? 'Other';
}
