/* eslint-disable @typescript-eslint/no-require-imports -- a plain require, unlike an import, leaves the module unloaded until the screen is drawn */
import type { ComponentType } from 'react';

import { ComingSoon } from '../../ui/ComingSoon';
import { LandingScreen } from '@/auth/LandingScreen/LandingScreen';
import { LinkingLoadingScreen } from '@/auth/LinkingLoadingScreen/LinkingLoadingScreen';
import { laterScreens } from './areas';
import { deferred } from './deferred';

type Screen = ComponentType<never>;

/**
 * The screen of every route the tree registers, each loaded when first drawn.
 * In the browser a screen that the first screens (the sign-in area's landing,
 * the tabs with Home) do not need comes with the script of the rest of the app
 * (./laterScreens); on the phones it is required when first drawn.
 */
export const screens = {
  // Sign-in area.
  Landing: deferred(() => LandingScreen),
  SignIn: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.SignInScreen)
      : (require('@/auth/SignInScreen/SignInScreen') as typeof import('@/auth/SignInScreen/SignInScreen')).SignInScreen,
  ),
  SignUp: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.SignUpScreen)
      : (require('@/auth/SignUpScreen/SignUpScreen') as typeof import('@/auth/SignUpScreen/SignUpScreen')).SignUpScreen,
  ),
  SelectCountry: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.SelectCountryScreen)
      : (require('@/auth/SelectCountryScreen/SelectCountryScreen') as typeof import('@/auth/SelectCountryScreen/SelectCountryScreen')).SelectCountryScreen,
  ),
  ResetPassword: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.ResetPasswordScreen)
      : (require('@/auth/ResetPasswordScreen/ResetPasswordScreen') as typeof import('@/auth/ResetPasswordScreen/ResetPasswordScreen')).ResetPasswordScreen,
  ),
  ForgotPassword: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.ForgotPasswordScreen)
      : (require('@/auth/ForgotPasswordScreen/ForgotPasswordScreen') as typeof import('@/auth/ForgotPasswordScreen/ForgotPasswordScreen')).ForgotPasswordScreen,
  ),
  ForgotUsername: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.ForgotUsernameScreen)
      : (require('@/auth/ForgotUsernameScreen/ForgotUsernameScreen') as typeof import('@/auth/ForgotUsernameScreen/ForgotUsernameScreen')).ForgotUsernameScreen,
  ),
  PrivacyPolicy: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.PrivacyPolicyScreen)
      : (require('@/settings/legal/LegalScreens') as typeof import('@/settings/legal/LegalScreens')).PrivacyPolicyScreen,
  ),
  DataPolicy: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.DataPolicyScreen)
      : (require('@/settings/legal/LegalScreens') as typeof import('@/settings/legal/LegalScreens')).DataPolicyScreen,
  ),
  TermsOfUse: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.TermsOfUseScreen)
      : (require('@/settings/legal/LegalScreens') as typeof import('@/settings/legal/LegalScreens')).TermsOfUseScreen,
  ),
  ContestRules: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.ContestRulesScreen)
      : (require('@/settings/legal/LegalScreens') as typeof import('@/settings/legal/LegalScreens')).ContestRulesScreen,
  ),

  // Onboarding.
  CompletePhoneVerificationOnboarding: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.CompletePhoneVerificationScreen)
      : (require('@/auth/CompletePhoneVerificationScreen/CompletePhoneVerificationScreen') as typeof import('@/auth/CompletePhoneVerificationScreen/CompletePhoneVerificationScreen')).CompletePhoneVerificationScreen,
  ),
  LinkStreamingAccountsOnboarding: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.LinkStreamingAccountsScreen)
      : (require('@/auth/LinkStreamingAccountsScreen/LinkStreamingAccountsScreen') as typeof import('@/auth/LinkStreamingAccountsScreen/LinkStreamingAccountsScreen')).LinkStreamingAccountsScreen,
  ),
  FollowGamesOnboarding: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.FollowGamesScreen)
      : (require('@/auth/FollowGamesScreen/FollowGamesScreen') as typeof import('@/auth/FollowGamesScreen/FollowGamesScreen')).FollowGamesScreen,
  ),
  SelectCountryOnboarding: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.SelectCountryScreen)
      : (require('@/auth/SelectCountryScreen/SelectCountryScreen') as typeof import('@/auth/SelectCountryScreen/SelectCountryScreen')).SelectCountryScreen,
  ),

  // The return of account linking (LinkingLoadingScreen).
  LinkingLoadingScreen: deferred(() => LinkingLoadingScreen),

  // Main stack.
  Hashtag: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.Hashtag)
      : (require('@/community/hashtags/Hashtag/Hashtag') as typeof import('@/community/hashtags/Hashtag/Hashtag')).Hashtag,
  ),
  HashtagGrid: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.HashtagGrid)
      : (require('@/community/hashtags/HashtagGrid/HashtagGrid') as typeof import('@/community/hashtags/HashtagGrid/HashtagGrid')).HashtagGrid,
  ),
  OtherProfile: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.OtherProfileStack)
      : (require('@/community/profile/ProfileStacks') as typeof import('@/community/profile/ProfileStacks')).OtherProfileStack,
  ),
  MyProfile: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.MyProfileStack)
      : (require('@/community/profile/ProfileStacks') as typeof import('@/community/profile/ProfileStacks')).MyProfileStack,
  ),
  // The own-profile stack's settings route.
  Settings: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.SettingsStack)
      : (require('@/settings/SettingsStack') as typeof import('@/settings/SettingsStack')).SettingsStack,
  ),
  Challenge: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.Challenge)
      : (require('@/community/challenges/Challenge/Challenge') as typeof import('@/community/challenges/Challenge/Challenge')).Challenge,
  ),
  Top16: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.Top16)
      : (require('@/community/challenges/Top16/Top16') as typeof import('@/community/challenges/Top16/Top16')).Top16,
  ),
  Playground: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.PlaygroundScreen)
      : (require('@/posts/PlaygroundScreen/PlaygroundScreen') as typeof import('@/posts/PlaygroundScreen/PlaygroundScreen')).PlaygroundScreen,
  ),
  GameScreen: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.GameScreen)
      : (require('@/community/games/GameScreen/GameScreen') as typeof import('@/community/games/GameScreen/GameScreen')).GameScreen,
  ),
  GamePostsScreen: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.GamePostsScreen)
      : (require('@/community/games/GamePostsScreen/GamePostsScreen') as typeof import('@/community/games/GamePostsScreen/GamePostsScreen')).GamePostsScreen,
  ),
  Search: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.SearchScreen)
      : (require('@/community/search/SearchScreen/SearchScreen') as typeof import('@/community/search/SearchScreen/SearchScreen')).SearchScreen,
  ),
  LinkedAccountInfo: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.LinkedAccountInfoScreen)
      : (require('@/auth/LinkedAccountInfoScreen/LinkedAccountInfoScreen') as typeof import('@/auth/LinkedAccountInfoScreen/LinkedAccountInfoScreen')).LinkedAccountInfoScreen,
  ),
  Post: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.PostScreen)
      : (require('@/posts/PostScreen/PostScreen') as typeof import('@/posts/PostScreen/PostScreen')).PostScreen,
  ),
  CreateAPost: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.CreateAPost)
      : (require('@/creator/CreateAPost/CreateAPost') as typeof import('@/creator/CreateAPost/CreateAPost')).CreateAPost,
  ),
  ComingSoon: deferred(() => ComingSoon),
  AllStreams: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.StreamsScreen)
      : (require('@/community/StreamsScreen/StreamsScreen') as typeof import('@/community/StreamsScreen/StreamsScreen')).StreamsScreen,
  ),
  ShowStream: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.ShowStreamScreen)
      : (require('@/community/ShowStreamScreen/ShowStreamScreen') as typeof import('@/community/ShowStreamScreen/ShowStreamScreen')).ShowStreamScreen,
  ),

  // Root modals.
  DownloadPCApp: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.DownloadPCApp)
      : (require('@/ui/rootModals/DownloadPCApp') as typeof import('@/ui/rootModals/DownloadPCApp')).DownloadPCApp,
  ),
  SwitchPlaystationLinkingInfo: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.SwitchPlaystationLinkingInfo)
      : (require('@/ui/rootModals/SwitchPlaystationLinkingInfo') as typeof import('@/ui/rootModals/SwitchPlaystationLinkingInfo')).SwitchPlaystationLinkingInfo,
  ),
  PostComplete: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.PostComplete)
      : (require('@/ui/rootModals/PostComplete') as typeof import('@/ui/rootModals/PostComplete')).PostComplete,
  ),
  HomeTutorial: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.HomeTutorial)
      : (require('@/ui/rootModals/HomeTutorial') as typeof import('@/ui/rootModals/HomeTutorial')).HomeTutorial,
  ),
  GravityDetails: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.GravityDetails)
      : (require('@/community/gravity/GravityDetails/GravityDetails') as typeof import('@/community/gravity/GravityDetails/GravityDetails')).GravityDetails,
  ),
  ReportList: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.ReportList)
      : (require('@/ui/rootModals/ReportList') as typeof import('@/ui/rootModals/ReportList')).ReportList,
  ),

  // Drawn above the main stack.
  CommentSheet: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? laterScreens().then((module) => module.CommentSheet)
      : (require('@/posts/comments/sheet/CommentSheet') as typeof import('@/posts/comments/sheet/CommentSheet')).CommentSheet,
  ),
} satisfies Record<string, Screen>;
