/*
 * Gives the compile-time shape of the route parameters, one list per navigator; nothing here
 * exists at run time. The lists nest from RootModalParamList through RootSwitchParamList and
 * MainStackParamList down to the tabs and their stacks, with NavigatorScreenParams letting a
 * parent route name the `screen` and `params` of the navigator inside it. A plain `undefined`
 * takes no parameters, an object joined with `undefined` may be left out, and an object alone must
 * be passed. The lists are type aliases because an interface has no implicit index signature and
 * would not fit React Navigation's ParamListBase.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ChallengeDto } from '@kavri/core/api/records';
import type { Id } from '@kavri/core/config/types';

/** Closes a root modal route; `useModal` adds it to the caller's parameters. */
type ModalParams = { onTapOff?: () => void };

/** A region record of the country picker; its screen owns the full shape. */
export interface CountryChoice {
  emoji?: string;
  dialCode?: string;
  /**
   * Any other field reads as `unknown`, so code using one has to narrow it first.
   */
  [field: string]: unknown;
}

/**
 * The object itself is required where a route uses this, though `{}` satisfies it because the
 * callback is optional. A function cannot be written in a link, so only code in the running app
 * can hand it over.
 */
type CountryPickerParams = { setCountry?: (country: CountryChoice) => void };

export type AuthStackParamList = {
  Landing: undefined;
  SignIn: undefined;
  SignUp: undefined;
  SelectCountry: CountryPickerParams;
  ResetPassword: undefined;
  ForgotPassword: undefined;
  ForgotUsername: undefined;
  PrivacyPolicy: undefined;
  DataPolicy: undefined;
  TermsOfUse: undefined;
  ContestRules: undefined;
};

export type OnboardingParamList = {
  CompletePhoneVerificationOnboarding: undefined;
  LinkStreamingAccountsOnboarding: undefined;
  FollowGamesOnboarding: undefined;
  SelectCountryOnboarding: CountryPickerParams;
};

/**
 * Shared by the Challenge routes of the home, explore and main stacks, so a field added here
 * appears in three navigators.
 */
type ChallengeParams = { challengeName?: string; tagName?: string; sortBy?: SortBy; initialIndex?: number };
type FinalistsParams = { startIndex?: number };

/** The stacks inside the tabs and the profile routes; their subsystems draw them. */
export type HomeStackParamList = {
  Home: { tabName?: string } | undefined;
  Challenge: ChallengeParams | undefined;
  Top16: FinalistsParams | undefined;
};

export type ExploreStackParamList = {
  Search: undefined;
  Explore: { tabName?: string } | undefined;
  ChallengeGrid: { challengeName?: string; challenge?: ChallengeDto } | undefined;
  Challenge: ChallengeParams | undefined;
  Top16: FinalistsParams | undefined;
};

type UserListParams = { userId?: Id } | undefined;
/** `startIndex`: the post shown first. */
type UserPostsParams = { userId?: Id; startIndex?: number } | undefined;
type UserBookmarksParams = { startIndex?: number } | undefined;

/** The settings stack, opened from the own profile. */
export type SettingsStackParamList = {
  Settings: undefined;
  ChangeUsername: undefined;
  ChangeEmail: undefined;
  ChangeBio: undefined;
  ChangeReferralCode: undefined;
  ChangePassword: undefined;
  ChangePhone: undefined;
  NotificationPreferences: undefined;
  // The link path carries the platform; the screen does not read it.
  LinkedAccounts: { platform?: string } | undefined;
  BlockedUsers: undefined;
  FindFriendsSettingsScreen: undefined;
  PrivacyPolicy: undefined;
  DataPolicy: undefined;
  ContestRules: undefined;
  MutedGames: undefined;
  VersionInfo: undefined;
  DeleteAccount: undefined;
  TermsOfUse: undefined;
  ContactUs: undefined;
};

/**
 * Used both for the MyProfile tab and for the MyProfile route of the main stack. Its Settings
 * route holds a further navigator: `{ screen: 'Settings', params: { screen: 'ChangeEmail' } }`
 * names the e-mail screen from either.
 */
export type MyProfileStackParamList = {
  Profile: undefined;
  Following: UserListParams;
  Followers: UserListParams;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
  UserPosts: UserPostsParams;
  UserBookmarks: UserBookmarksParams;
  GamerTags: UserListParams;
};

export type OtherProfileStackParamList = {
  Profile: { userId?: Id } | undefined;
  Following: UserListParams;
  Followers: UserListParams;
  UserPosts: UserPostsParams;
  GamerTags: UserListParams;
};

/** A tab's route parameters: its stack's route, and the tab of the tab view host it opens on. */
type TabParams<Stack extends object> = (NavigatorScreenParams<Stack> & { tabName?: string }) | { tabName?: string } | undefined;

export type BottomTabParamList = {
  Home: TabParams<HomeStackParamList>;
  Explore: TabParams<ExploreStackParamList>;
  Add: undefined;
  Notifications: undefined;
  MyProfile: NavigatorScreenParams<MyProfileStackParamList> | undefined;
};

/**
 * Joining with plain `string` would collapse the union to `string`; `string & {}` keeps the two
 * literals as editor suggestions while still accepting other text. Code that branches on it needs
 * a case for other values.
 */
export type SortBy = 'RECENT' | 'TOP' | (string & {});

export interface StreamPayload {
  streamingUsername: string;
  videoId: string;
  platform: string;
}

export type MainStackParamList = {
  Main: NavigatorScreenParams<BottomTabParamList> | undefined;
  Hashtag: { tagName?: string; sortBy?: SortBy; initialIndex?: number } | undefined;
  HashtagGrid: { tagName?: string } | undefined;
  /**
   * `userId` may stand alone or beside a nested target. In `{ userId: 3, screen: 'Followers',
   * params: { userId: 3 } }` the inner one belongs to Followers; the type does not tie the two
   * together.
   */
  OtherProfile: (NavigatorScreenParams<OtherProfileStackParamList> & { userId?: Id }) | { userId?: Id } | undefined;
  MyProfile: NavigatorScreenParams<MyProfileStackParamList> | undefined;
  Challenge: ChallengeParams | undefined;
  Top16: FinalistsParams | undefined;
  Playground: { userId?: Id } | undefined;
  GameScreen: { gameId?: Id } | undefined;
  GamePostsScreen: { gameId?: Id; filter?: string; title?: string; startIndex?: number } | undefined;
  Search: undefined;
  LinkedAccountInfo: { platform?: string } | undefined;
  Post: { postId?: Id; commentId?: Id; showDownloadButton?: boolean } | undefined;
  CreateAPost: { challenge?: ChallengeDto } | undefined;
  ComingSoon: undefined;
  AllStreams: undefined;
  ShowStream: { streamId?: string; payload?: StreamPayload } | undefined;
  SelectCountry: CountryPickerParams;
};

/** The return of account linking: the platform, and the provider's answer from the query. */
export type LinkReturnParams = {
  platform: string;
  /**
   * `code` and `state` are the names OAuth 2.0 returns, `oauth_token` and `oauth_verifier` those
   * of OAuth 1.0a. All four are optional, so the reader must check which pair arrived.
   */
  code?: string;
  state?: string;
  oauth_token?: string;
  oauth_verifier?: string;
};

export type RootSwitchParamList = {
  AuthLoading: undefined;
  Onboard: NavigatorScreenParams<OnboardingParamList> | undefined;
  App: NavigatorScreenParams<MainStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  /**
   * The one switch route whose parameters cannot be left out: at least `platform` must be given.
   */
  _: LinkReturnParams;
};

export type RootModalParamList = {
  Root: NavigatorScreenParams<RootSwitchParamList> | undefined;
  DownloadPCApp: ModalParams | undefined;
  SwitchPlaystationLinkingInfo: (ModalParams & { platformTitle?: string; onContinue?: () => void }) | undefined;
  PostComplete: ModalParams | undefined;
  HomeTutorial: ModalParams | undefined;
  GravityDetails: (ModalParams & { userId?: Id }) | undefined;
  ReportList: (ModalParams & { postId?: Id }) | undefined;
};

/** The routes the root switch moves between; `FollowGamesOnboarding` enters onboarding at its last step. */
export type SwitchTarget = 'App' | 'Onboard' | 'Auth' | 'FollowGamesOnboarding';
