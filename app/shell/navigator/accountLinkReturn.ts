import { findFocusedRoute, type getStateFromPath } from '@react-navigation/native';
import { LINKED_PLATFORMS, type LinkedPlatform } from '@kavri/core/api/records';

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** The route that receives the return of account linking. */
export const LINK_RETURN_ROUTE = '_';

const isLinkedPlatform = (platform: unknown): platform is LinkedPlatform =>
  (LINKED_PLATFORMS as readonly unknown[]).includes(platform);

/**
 * Whether a link's state may be followed: a return of account linking only
 * for a platform that can be linked and while a link the app opened for it
 * is waiting, so a link planted elsewhere cannot complete a link or reach
 * the return screen with made-up parameters.
 */
export function mayFollowLinkState(state: LinkState, isLinkReturnExpected: (platform: LinkedPlatform) => boolean): boolean {
  const route = findFocusedRoute(state);
  if (route?.name !== LINK_RETURN_ROUTE) return true;
  const platform = (route.params as { platform?: unknown } | undefined)?.platform;
  return isLinkedPlatform(platform) && isLinkReturnExpected(platform);
}
