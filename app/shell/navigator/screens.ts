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
import { deferred } from './deferred';

type Screen = ComponentType<never>;

/**
 * The screen of every route the tree registers, each loaded when first drawn.
 * A screen that is not built yet holds a stand-in that shows its route's name;
 * each subsystem puts its own screens in place here.
 */
export const screens = {
  // Sign-in area.
  Landing: deferred(() => LandingScreen),
  SignIn: deferred(() => SignInScreen),
  SignUp: deferred(() => SignUpScreen),
  SelectCountry: deferred(() => SelectCountryScreen),
  ResetPassword: deferred(() => ResetPasswordScreen),
  ForgotPassword: deferred(() => ForgotPasswordScreen),
  ForgotUsername: deferred(() => ForgotUsernameScreen),
  PrivacyPolicy: deferred(() => PrivacyPolicyScreen),
  DataPolicy: deferred(() => DataPolicyScreen),
  TermsOfUse: deferred(() => TermsOfUseScreen),
  ContestRules: deferred(() => ContestRulesScreen),

  // Onboarding.
  CompletePhoneVerificationOnboarding: deferred(() => CompletePhoneVerificationScreen),
  LinkStreamingAccountsOnboarding: deferred(() => LinkStreamingAccountsScreen),
  FollowGamesOnboarding: deferred(() => FollowGamesScreen),
  SelectCountryOnboarding: deferred(() => SelectCountryScreen),

  // The return of account linking (LinkingLoadingScreen).
  LinkingLoadingScreen: deferred(() => LinkingLoadingScreen),

  // Main stack.
  Hashtag: deferred(() => Hashtag),
  HashtagGrid: deferred(() => HashtagGrid),
  OtherProfile: deferred(() => OtherProfileStack),
  MyProfile: deferred(() => MyProfileStack),
  // The own-profile stack's settings route.
  Settings: deferred(() => SettingsStack),
  Challenge: deferred(() => Challenge),
  Top16: deferred(() => Top16),
  Playground: deferred(() => PlaygroundScreen),
  GameScreen: deferred(() => GameScreen),
  GamePostsScreen: deferred(() => GamePostsScreen),
  Search: deferred(() => SearchScreen),
  LinkedAccountInfo: deferred(() => LinkedAccountInfoScreen),
  Post: deferred(() => PostScreen),
  CreateAPost: deferred(() => CreateAPost),
  ComingSoon: deferred(() => ComingSoon),
  AllStreams: deferred(() => StreamsScreen),
  ShowStream: deferred(() => ShowStreamScreen),

  // Root modals.
  DownloadPCApp: deferred(() => DownloadPCApp),
  SwitchPlaystationLinkingInfo: deferred(() => SwitchPlaystationLinkingInfo),
  PostComplete: deferred(() => PostComplete),
  HomeTutorial: deferred(() => HomeTutorial),
  GravityDetails: deferred(() => GravityDetails),
  ReportList: deferred(() => ReportList),

  // Drawn above the main stack.
  CommentSheet: deferred(() => CommentSheet),
} satisfies Record<string, Screen>;
