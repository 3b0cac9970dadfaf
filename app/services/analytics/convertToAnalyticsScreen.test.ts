import { convertToAnalyticsScreen } from './convertToAnalyticsScreen';

describe('convertToAnalyticsScreen', () => {
  test.each([
    ['Landing', 'Landing'],
    ['ForgotUsername', 'Sign In'],
    ['SignUp', 'Sign Up'],
    ['CompletePhoneVerificationOnboarding', 'Phone Verification'],
    ['LinkStreamingAccountsOnboarding', 'Link Streaming Accounts'],
    ['FollowGamesOnboarding', 'Follow Games'],
    ['CreatePostPreview', 'Create Post'],
    ['OtherProfile', 'Profile'],
    ['MyProfile', 'Profile'],
    ['Feed', 'Feed'],
    ['Discover', 'Discover'],
    ['Home', 'Other'],
    ['ReportList', 'Other'],
    ['feed', 'Other'],
    ['toString', 'Other'],
    [undefined, 'Other'],
  ])('%s is %s', (route, screen) => {
    expect(convertToAnalyticsScreen(route)).toBe(screen);
  });
});
