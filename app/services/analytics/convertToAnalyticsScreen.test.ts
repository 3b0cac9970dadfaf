/*
 * Pins the mapping from route names to analytics screens, route by route. One list holds routes
 * with a screen of their own, another holds known routes that must fall through to "Other", and a
 * last table feeds in odd input.
 */
import { convertToAnalyticsScreen } from './convertToAnalyticsScreen';

// Every route the table names, and every route it leaves as "Other" by name.
const NAMED: [string, string][] = [
  ['Landing', 'Landing'],
  ['SignIn', 'Sign In'],
  ['ForgotPassword', 'Sign In'],
  ['ForgotUsername', 'Sign In'],
  ['SignUp', 'Sign Up'],
  ['CompletePhoneVerificationOnboarding', 'Phone Verification'],
  ['LinkStreamingAccountsOnboarding', 'Link Streaming Accounts'],
  ['FollowGamesOnboarding', 'Follow Games'],
  ['CreateAPost', 'Create Post'],
  ['SelectGameForPost', 'Create Post'],
  ['PostPreview', 'Create Post'],
  ['SelectClipForPost', 'Create Post'],
  ['CreatePostDetails', 'Create Post'],
  ['CreatePostPreview', 'Create Post'],
  ['OtherProfile', 'Profile'],
  ['MyProfile', 'Profile'],
  ['Profile', 'Profile'],
  ['Feed', 'Feed'],
  ['Discover', 'Discover'],
];

/**
 * None of these is a key of the table. Giving one a screen there fails its case here until it
 * moves to the list above.
 */
const OTHER = [
  'Following',
  'Followers',
  'GamerTags',
  'UserPosts',
  'UserBookmarks',
  'Home',
  'Users',
  'GameList',
  'GravityLeaderboard',
  'Hashtag',
  'Challenges',
  'Challenge',
  'Top16',
  'XboxClips',
  'TwitterClips',
  'DeviceClips',
  'SelectCountryOnboarding',
  'MyProfileBookmarks',
  'MyProfilePosts',
  'RecentPosts',
  'TopPosts',
  'TwitchClips',
  'DizoZodudClips',
  'UserSearch',
  'GameSearch',
  'HashtagSearch',
  'GamesRecent',
  'GamesPopular',
];

describe('convertToAnalyticsScreen', () => {
  test.each(NAMED)('%s is %s', (route, screen) => {
    expect(convertToAnalyticsScreen(route)).toBe(screen);
  });

  test.each(OTHER)('%s is Other', (route) => {
    expect(convertToAnalyticsScreen(route)).toBe('Other');
  });

  // Lookup is exact, so "feed" does not find "Feed". "toString" exists on every plain object
  // through its prototype, which is why the function tests for an own property before it reads the
  // table.
  test.each<[string, string | null | undefined]>([
    ['a route of another case', 'feed'],
    ['a name every record has', 'toString'],
    ['a route no table names', 'ReportList'],
    ['an empty name', ''],
    ['no name', undefined],
    ['a null name', null],
  ])('%s is Other', (_case, route) => {
    expect(convertToAnalyticsScreen(route)).toBe('Other');
  });
});
