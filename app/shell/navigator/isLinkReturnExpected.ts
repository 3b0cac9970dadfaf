import type { LinkedPlatform } from '@kavri/core/api/records';

/** Whether the app opened an account link for `platform` whose return has not come back yet. */
export function isLinkReturnExpected(_platform: LinkedPlatform): boolean {
  return false;
}
