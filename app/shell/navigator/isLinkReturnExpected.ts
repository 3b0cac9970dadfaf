import type { LinkedPlatform } from '@kavri/core/api/records';
import { isLinkPending } from '@kavri/core/actions/authLinks';

/** Whether the app opened an account link for `platform` whose return has not come back yet. */
export function isLinkReturnExpected(platform: LinkedPlatform): boolean {
  return isLinkPending(platform);
}
