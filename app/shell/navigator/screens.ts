import type { ComponentType } from 'react';

import {
  CompletePhoneVerificationScreen,
  FollowGamesScreen,
  ForgotPasswordScreen,
  ForgotUsernameScreen,
  LandingScreen,
  LinkedAccountInfoScreen,
  LinkingLoadingScreen,
  LinkStreamingAccountsScreen,
  ResetPasswordScreen,
  SelectCountryScreen,
  SignInScreen,
  SignUpScreen,
} from '@/auth';
import { MyProfileStack, OtherProfileStack, ShowStreamScreen, StreamsScreen } from '@/community';
import { CreateAPost } from '@/creator/CreateAPost/CreateAPost';
import { Challenge } from '@/community/challenges/Challenge/Challenge';
import { Top16 } from '@/community/challenges/Top16/Top16';
import { GamePostsScreen } from '@/community/games/GamePostsScreen/GamePostsScreen';
import { GameScreen } from '@/community/games/GameScreen/GameScreen';
import { Hashtag } from '@/community/hashtags/Hashtag/Hashtag';
import { HashtagGrid } from '@/community/hashtags/HashtagGrid/HashtagGrid';
import { GravityDetails } from '@/community/gravity/GravityDetails/GravityDetails';
import { SearchScreen } from '@/community/search/SearchScreen/SearchScreen';
import { CommentSheet } from '@/posts/comments';
import { PlaygroundScreen } from '@/posts/PlaygroundScreen';
import { PostScreen } from '@/posts/PostScreen';
import { ContestRulesScreen, DataPolicyScreen, PrivacyPolicyScreen, TermsOfUseScreen } from '@/settings/legal';

import { ComingSoon } from '../../ui/ComingSoon';
import { DownloadPCApp, HomeTutorial, PostComplete, ReportList, SwitchPlaystationLinkingInfo } from '../../ui/rootModals';
import { SettingsStack } from '@/settings/SettingsStack';

type Screen = ComponentType<never>;

/**
 * The screen of every route the tree registers. A screen that is not built
 * yet holds a stand-in that shows its route's name; each subsystem puts its
 * own screens in place here.
 */
export const screens = {
  // Sign-in area.
  Landing: LandingScreen,
  SignIn: SignInScreen,
  SignUp: SignUpScreen,
  SelectCountry: SelectCountryScreen,
  ResetPassword: ResetPasswordScreen,
  ForgotPassword: ForgotPasswordScreen,
  ForgotUsername: ForgotUsernameScreen,
  PrivacyPolicy: PrivacyPolicyScreen,
  DataPolicy: DataPolicyScreen,
  TermsOfUse: TermsOfUseScreen,
  ContestRules: ContestRulesScreen,

  // Onboarding.
  CompletePhoneVerificationOnboarding: CompletePhoneVerificationScreen,
  LinkStreamingAccountsOnboarding: LinkStreamingAccountsScreen,
  FollowGamesOnboarding: FollowGamesScreen,
  SelectCountryOnboarding: SelectCountryScreen,

  // The return of account linking (LinkingLoadingScreen).
  LinkingLoadingScreen,

  // Main stack.
  Hashtag,
  HashtagGrid,
  OtherProfile: OtherProfileStack,
  MyProfile: MyProfileStack,
  // The own-profile stack's settings route.
  Settings: SettingsStack,
  Challenge,
  Top16,
  Playground: PlaygroundScreen,
  GameScreen,
  GamePostsScreen,
  Search: SearchScreen,
  LinkedAccountInfo: LinkedAccountInfoScreen,
  Post: PostScreen,
  CreateAPost,
  ComingSoon,
  AllStreams: StreamsScreen,
  ShowStream: ShowStreamScreen,

  // Root modals.
  DownloadPCApp,
  SwitchPlaystationLinkingInfo,
  PostComplete,
  HomeTutorial,
  GravityDetails,
  ReportList,

  // Drawn above the main stack.
  CommentSheet,
} satisfies Record<string, Screen>;
