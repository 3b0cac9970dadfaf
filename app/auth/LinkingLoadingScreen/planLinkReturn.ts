import type { LinkedPlatform } from '@kavri/core/api/records';

/** One navigation: the routes from the root switch down, and the parameters of the last. */
export interface NavigationStep {
  path: readonly string[];
  params?: Record<string, unknown>;
}

/** Where each route that linking may have stored to come back to lies under the root switch. */
const STORED_ROUTE_PATHS: Record<string, readonly string[]> = {
  Home: ['App', 'Main', 'Home'],
  SelectClipForPost: ['App', 'CreateAPost', 'SelectClipForPost'],
};

export interface LinkReturnSituation {
  platform: LinkedPlatform;
  storedRoute: string | undefined;
  onboardingComplete: boolean;
  phoneNumVerified: boolean;
}

/**
 * Where the user goes once a link return has been taken in: back to where
 * linking began, else to the platform's screen under the settings' linked
 * accounts, else back into onboarding.
 */
export function planLinkReturn({ platform, storedRoute, onboardingComplete, phoneNumVerified }: LinkReturnSituation): NavigationStep[] {
  const stored = storedRoute === undefined ? undefined : STORED_ROUTE_PATHS[storedRoute];
  if (stored) return [{ path: stored }];
  if (onboardingComplete) {
    return [
      // The list's address names the platform too, as its link path wants one.
      { path: ['App', 'Main', 'MyProfile', 'Settings', 'LinkedAccounts'], params: { platform } },
      { path: ['App', 'LinkedAccountInfo'], params: { platform } },
    ];
  }
  if (platform === 'twitch' || platform === 'youtube') return [{ path: ['Onboard', 'LinkStreamingAccountsOnboarding'] }];
  // Onboarding has no step for these platforms: it goes on where signing in again would take the user.
  return [planLeaving({ onboardingComplete, phoneNumVerified })];
}

/** Where a return that names no platform leaves to: where signing in would take the user. */
export function planLeaving({ onboardingComplete, phoneNumVerified }: Pick<LinkReturnSituation, 'onboardingComplete' | 'phoneNumVerified'>): NavigationStep {
  if (onboardingComplete) return { path: ['App'] };
  return { path: phoneNumVerified ? ['Onboard', 'FollowGamesOnboarding'] : ['Onboard', 'CompletePhoneVerificationOnboarding'] };
}

/** The first route and the `{ screen, params }` nesting that opens the rest. */
export function nestedNavigation({ path, params }: NavigationStep): [string, Record<string, unknown> | undefined] {
  const [first = '', ...below] = path;
  const nested = below.reduceRight<Record<string, unknown> | undefined>((inner, screen) => ({ screen, params: inner }), params);
  return [first, nested];
}
