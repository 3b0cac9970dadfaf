/* eslint-disable @typescript-eslint/no-require-imports -- a plain require leaves the module unloaded until the screen is drawn */
import type { ComponentType } from 'react';

import { deferred } from './deferred';
import { afterPhoneNumbers } from './phoneScreens';

/**
 * The props type is never so that a component with any props fits: props are an input, and never
 * is assignable to all of them. The satisfies check at the end uses this type without widening the
 * map, so each entry keeps its own props and a misspelt route name is a type error where it is
 * read. Each entry writes its path twice, once in require for the bundler, which needs a literal
 * string, and once in the type import, which is erased; change both together. An entry whose
 * screen has a phone field also wraps its require in afterPhoneNumbers.
 */
type Screen = ComponentType<never>;

/**
 * The screens of the signed-in app's main stack and of onboarding, by route name, each
 * required when first drawn. Only those stacks read this, and in the browser they come
 * in the script of the later screens (./laterScreens), so these screens come with it.
 */
export const appScreens = {
  // Onboarding.
  CompletePhoneVerificationOnboarding: deferred(() => afterPhoneNumbers(() => (require('@/auth/CompletePhoneVerificationScreen/CompletePhoneVerificationScreen') as typeof import('@/auth/CompletePhoneVerificationScreen/CompletePhoneVerificationScreen')).CompletePhoneVerificationScreen)),
  LinkStreamingAccountsOnboarding: deferred(() => (require('@/auth/LinkStreamingAccountsScreen/LinkStreamingAccountsScreen') as typeof import('@/auth/LinkStreamingAccountsScreen/LinkStreamingAccountsScreen')).LinkStreamingAccountsScreen),
  FollowGamesOnboarding: deferred(() => (require('@/auth/FollowGamesScreen/FollowGamesScreen') as typeof import('@/auth/FollowGamesScreen/FollowGamesScreen')).FollowGamesScreen),
  SelectCountryOnboarding: deferred(() => (require('@/auth/SelectCountryScreen/SelectCountryScreen') as typeof import('@/auth/SelectCountryScreen/SelectCountryScreen')).SelectCountryScreen),

  // Main stack.
  Hashtag: deferred(() => (require('@/community/hashtags/Hashtag/Hashtag') as typeof import('@/community/hashtags/Hashtag/Hashtag')).Hashtag),
  HashtagGrid: deferred(() => (require('@/community/hashtags/HashtagGrid/HashtagGrid') as typeof import('@/community/hashtags/HashtagGrid/HashtagGrid')).HashtagGrid),
  OtherProfile: deferred(() => (require('@/community/profile/ProfileStacks') as typeof import('@/community/profile/ProfileStacks')).OtherProfileStack),
  MyProfile: deferred(() => (require('@/community/profile/ProfileStacks') as typeof import('@/community/profile/ProfileStacks')).MyProfileStack),
  // The own-profile stack's settings route.
  // Its phone change has a phone field.
  Settings: deferred(() => afterPhoneNumbers(() => (require('@/settings/SettingsStack') as typeof import('@/settings/SettingsStack')).SettingsStack)),
  Challenge: deferred(() => (require('@/community/challenges/Challenge/Challenge') as typeof import('@/community/challenges/Challenge/Challenge')).Challenge),
  Top16: deferred(() => (require('@/community/challenges/Top16/Top16') as typeof import('@/community/challenges/Top16/Top16')).Top16),
  Playground: deferred(() => (require('@/posts/PlaygroundScreen/PlaygroundScreen') as typeof import('@/posts/PlaygroundScreen/PlaygroundScreen')).PlaygroundScreen),
  GameScreen: deferred(() => (require('@/community/games/GameScreen/GameScreen') as typeof import('@/community/games/GameScreen/GameScreen')).GameScreen),
  GamePostsScreen: deferred(() => (require('@/community/games/GamePostsScreen/GamePostsScreen') as typeof import('@/community/games/GamePostsScreen/GamePostsScreen')).GamePostsScreen),
  Search: deferred(() => (require('@/community/search/SearchScreen/SearchScreen') as typeof import('@/community/search/SearchScreen/SearchScreen')).SearchScreen),
  LinkedAccountInfo: deferred(() => (require('@/auth/LinkedAccountInfoScreen/LinkedAccountInfoScreen') as typeof import('@/auth/LinkedAccountInfoScreen/LinkedAccountInfoScreen')).LinkedAccountInfoScreen),
  Post: deferred(() => (require('@/posts/PostScreen/PostScreen') as typeof import('@/posts/PostScreen/PostScreen')).PostScreen),
  CreateAPost: deferred(() => (require('@/creator/CreateAPost/CreateAPost') as typeof import('@/creator/CreateAPost/CreateAPost')).CreateAPost),
  ComingSoon: deferred(() => (require('@/ui/ComingSoon') as typeof import('@/ui/ComingSoon')).ComingSoon),
  AllStreams: deferred(() => (require('@/community/StreamsScreen/StreamsScreen') as typeof import('@/community/StreamsScreen/StreamsScreen')).StreamsScreen),
  ShowStream: deferred(() => (require('@/community/ShowStreamScreen/ShowStreamScreen') as typeof import('@/community/ShowStreamScreen/ShowStreamScreen')).ShowStreamScreen),
  SelectCountry: deferred(() => (require('@/auth/SelectCountryScreen/SelectCountryScreen') as typeof import('@/auth/SelectCountryScreen/SelectCountryScreen')).SelectCountryScreen),

  // Drawn above the main stack.
  CommentSheet: deferred(() => (require('@/posts/comments/sheet/CommentSheet') as typeof import('@/posts/comments/sheet/CommentSheet')).CommentSheet),
} satisfies Record<string, Screen>;
