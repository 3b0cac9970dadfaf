import { getPlatformAuthLink } from '@kavri/core/actions/authLinks';
import { MISSING_OPEN_AUTH_LINK_MESSAGE } from '@kavri/core/actions/createAuthLinks';
import type { LinkedPlatform } from '@kavri/core/api/records';
import { getConfig } from '@kavri/core/config/coreConfig';
import type { Id } from '@kavri/core/config/types';

/**
 * Opens the platform's authorisation page in the in-app browser; its return
 * comes back as the account-link deep link. Stores no return route.
 */
export async function initiatePlatformLinking(platform: LinkedPlatform, userId: Id): Promise<void> {
  const { openAuthLink } = getConfig();
  if (typeof openAuthLink !== 'function') throw new Error(MISSING_OPEN_AUTH_LINK_MESSAGE);
  const link = await getPlatformAuthLink(platform, userId);
  await openAuthLink(link);
}
