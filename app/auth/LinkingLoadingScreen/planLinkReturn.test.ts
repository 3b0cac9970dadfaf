/*
 * Pins down where a user lands after an account link, with the planning tested apart from any
 * rendering. The table fixes the order of precedence: a known stored route, then onboarding
 * finished, then the platform, then the phone. The last test covers turning a planned step into
 * arguments for a navigate call.
 */
import type { LinkedPlatform } from '@kavri/core/api/records';

import { nestedNavigation, planLinkReturn } from './planLinkReturn';

/**
 * These three stand for the stages of a user: finished, phone verified only, and neither.
 */
const ONBOARDED = { onboardingComplete: true, phoneNumVerified: true };
const VERIFIED = { onboardingComplete: false, phoneNumVerified: true };
const NEW = { onboardingComplete: false, phoneNumVerified: false };
/**
 * Two steps in order: the linked accounts list deep in the tabs, then the platform's own page.
 * Both carry the platform.
 */
const INFO = (platform: LinkedPlatform) => [
  ['App', 'Main', 'MyProfile', 'Settings', 'LinkedAccounts', { platform }],
  ['App', 'LinkedAccountInfo', { platform }],
];

// The YouTube row uses a user with no verified phone, which shows that the platform is looked at
// before the phone; Xbox with the same user goes to verification.
test.each<[string, LinkedPlatform, string | undefined, typeof ONBOARDED, unknown[]]>([
  ['a stored return route wins, even during onboarding', 'twitch', 'SelectClipForPost', VERIFIED, [['App', 'CreateAPost', 'SelectClipForPost']]],
  ['the Twitch link modal of Home', 'twitch', 'Home', ONBOARDED, [['App', 'Main', 'Home']]],
  ['an onboarded user goes to the platform under the linked accounts', 'youtube', undefined, ONBOARDED, INFO('youtube')],
  ['an onboarded user, Xbox', 'xbox', undefined, ONBOARDED, INFO('xbox')],
  ['a stored route the app does not know is passed over', 'twitter', 'Nowhere', ONBOARDED, INFO('twitter')],
  ['Twitch during onboarding goes back to the linking step', 'twitch', undefined, VERIFIED, [['Onboard', 'LinkStreamingAccountsOnboarding']]],
  ['YouTube during onboarding too', 'youtube', undefined, NEW, [['Onboard', 'LinkStreamingAccountsOnboarding']]],
  ['Twitter during onboarding goes on to following games', 'twitter', undefined, VERIFIED, [['Onboard', 'FollowGamesOnboarding']]],
  ['Xbox before the phone is verified goes back to verifying it', 'xbox', undefined, NEW, [['Onboard', 'CompletePhoneVerificationOnboarding']]],
])('%s', (_case, platform, storedRoute, user, expected) => {
  const steps = planLinkReturn({ platform, storedRoute, ...user });
  // Flattens each step to its path with the params, if any, as the last element, to match the
  // table.
  expect(steps.map(({ path, params }) => (params ? [...path, params] : [...path]))).toEqual(expected);
});

// The params belong to the innermost screen, not to the first route.
test('a step becomes the first route with the rest nested as screen and params', () => {
  expect(nestedNavigation({ path: ['App', 'LinkedAccountInfo'], params: { platform: 'xbox' } })).toEqual([
    'App',
    { screen: 'LinkedAccountInfo', params: { platform: 'xbox' } },
  ]);
  // A path of one name has nothing to nest, so the second argument is undefined.
  expect(nestedNavigation({ path: ['App'] })).toEqual(['App', undefined]);
});
