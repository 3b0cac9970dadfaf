// The screens past the first ones, which the browser build fetches as one script of their own
// (./areas): one script, since the build would put what two of them share into a third that
// every start loads. Each is also reachable from ./screens, which the phones' build requires directly.
export { AppScreen } from './AppScreen';
export { OnboardingStack } from './OnboardingStack';
export { CompletePhoneVerificationScreen } from '@/auth/CompletePhoneVerificationScreen/CompletePhoneVerificationScreen';
export { FollowGamesScreen } from '@/auth/FollowGamesScreen/FollowGamesScreen';
export { ForgotPasswordScreen } from '@/auth/ForgotPasswordScreen/ForgotPasswordScreen';
export { ForgotUsernameScreen } from '@/auth/ForgotUsernameScreen/ForgotUsernameScreen';
export { LinkStreamingAccountsScreen } from '@/auth/LinkStreamingAccountsScreen/LinkStreamingAccountsScreen';
export { LinkedAccountInfoScreen } from '@/auth/LinkedAccountInfoScreen/LinkedAccountInfoScreen';
export { ResetPasswordScreen } from '@/auth/ResetPasswordScreen/ResetPasswordScreen';
export { SelectCountryScreen } from '@/auth/SelectCountryScreen/SelectCountryScreen';
export { SignInScreen } from '@/auth/SignInScreen/SignInScreen';
export { SignUpScreen } from '@/auth/SignUpScreen/SignUpScreen';
export { ShowStreamScreen } from '@/community/ShowStreamScreen/ShowStreamScreen';
export { StreamsScreen } from '@/community/StreamsScreen/StreamsScreen';
export { Challenge } from '@/community/challenges/Challenge/Challenge';
export { Top16 } from '@/community/challenges/Top16/Top16';
export { GamePostsScreen } from '@/community/games/GamePostsScreen/GamePostsScreen';
export { GameScreen } from '@/community/games/GameScreen/GameScreen';
export { GravityDetails } from '@/community/gravity/GravityDetails/GravityDetails';
export { Hashtag } from '@/community/hashtags/Hashtag/Hashtag';
export { HashtagGrid } from '@/community/hashtags/HashtagGrid/HashtagGrid';
export { MyProfileStack, OtherProfileStack } from '@/community/profile/ProfileStacks';
export { SearchScreen } from '@/community/search/SearchScreen/SearchScreen';
export { CreateAPost } from '@/creator/CreateAPost/CreateAPost';
export { PlaygroundScreen } from '@/posts/PlaygroundScreen/PlaygroundScreen';
export { PostScreen } from '@/posts/PostScreen/PostScreen';
export { CommentSheet } from '@/posts/comments/sheet/CommentSheet';
export { SettingsStack } from '@/settings/SettingsStack';
export { ContestRulesScreen, DataPolicyScreen, PrivacyPolicyScreen, TermsOfUseScreen } from '@/settings/legal/LegalScreens';
export { DownloadPCApp } from '@/ui/rootModals/DownloadPCApp';
export { HomeTutorial } from '@/ui/rootModals/HomeTutorial';
export { PostComplete } from '@/ui/rootModals/PostComplete';
export { ReportList } from '@/ui/rootModals/ReportList';
export { SwitchPlaystationLinkingInfo } from '@/ui/rootModals/SwitchPlaystationLinkingInfo';
