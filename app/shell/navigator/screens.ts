/* eslint-disable @typescript-eslint/no-require-imports -- a plain require, unlike an import, leaves the module unloaded until the screen is drawn */
import type { ComponentType } from 'react';

import { LandingScreen } from '@/auth/LandingScreen/LandingScreen';
import { LinkingLoadingScreen } from '@/auth/LinkingLoadingScreen/LinkingLoadingScreen';
import { laterScreens } from './areas';
import { deferred } from './deferred';
import { withPhoneNumbers } from './phoneScreens';

/**
 * Props of type `never` make this the widest component type: a screen fits it whatever props it
 * takes, since `never` can be assigned to them all. With `ComponentType<object>` a screen that
 * requires a prop would be refused under strict function types. It serves only the `satisfies` at
 * the end of `screens`, which checks that each entry is a component yet leaves the entry its own
 * type. Annotating `screens` with the record type instead would lose the separate keys and each
 * screen's props, which the route lists built from `screens` would then no longer see.
 */
type Screen = ComponentType<never>;

/**
 * The screens of the sign-in area, the link return and the root modals, each
 * loaded when first drawn. In the browser one that the first screens (the
 * sign-in area's landing) do not need comes with the script of the rest of the
 * app (./laterScreens); on the phones it is required when first drawn. The
 * signed-in app's and onboarding's screens are in ./appScreens, which only
 * their stacks, inside that later script, read.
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
      ? withPhoneNumbers(laterScreens()).then((module) => module.SignUpScreen)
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
      ? withPhoneNumbers(laterScreens()).then((module) => module.ForgotPasswordScreen)
      : (require('@/auth/ForgotPasswordScreen/ForgotPasswordScreen') as typeof import('@/auth/ForgotPasswordScreen/ForgotPasswordScreen')).ForgotPasswordScreen,
  ),
  ForgotUsername: deferred(() =>
    process.env.EXPO_OS === 'web'
      ? withPhoneNumbers(laterScreens()).then((module) => module.ForgotUsernameScreen)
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

  // The return of account linking (LinkingLoadingScreen).
  LinkingLoadingScreen: deferred(() => LinkingLoadingScreen),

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

} satisfies Record<string, Screen>;
