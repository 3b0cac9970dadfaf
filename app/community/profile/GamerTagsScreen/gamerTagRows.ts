/*
 * Turns a user's linked accounts into display rows, each with a platform, an icon, a name and a
 * label; an undefined record gives an empty list.
 */
import { LINKED_PLATFORMS, type LinkedAccountsDto, type LinkedPlatform } from '@kavri/core/api/records';

import { getUsernameFromAccountInfo } from '@/auth/linking/getUsernameFromAccountInfo';
import type { IconName } from '@/ui/icons/iconRegistry';

export interface GamerTagRow {
  platform: LinkedPlatform;
  icon: IconName;
  name: string;
  label: string;
}

const LABELS: Readonly<Record<LinkedPlatform, string>> = { youtube: 'YouTube', twitch: 'Twitch', twitter: 'Twitter', xbox: 'Xbox' };

/**
 * Typed over LinkedPlatform, so a platform added to that type does not compile until it has an
 * icon here.
 */
const ICONS: Readonly<Record<LinkedPlatform, IconName>> = { youtube: 'youtube', twitch: 'twitch', twitter: 'twitter', xbox: 'xboxColored' };

/** One row per linked account that holds information, in the stored record's order. */
export function gamerTagRows(accounts: LinkedAccountsDto | undefined): GamerTagRow[] {
  if (!accounts) return [];
  const rows: GamerTagRow[] = [];
  for (const platform of Object.keys(accounts) as LinkedPlatform[]) {
    // Object.keys returns plain strings and the cast above checks nothing, so keys outside the
    // known platforms are dropped here.
    if (!LINKED_PLATFORMS.includes(platform)) continue;
    const accountInfo = accounts[platform];
    // A null entry and an empty object both count as not linked.
    if (!accountInfo || Object.keys(accountInfo).length === 0) continue;
    const username = getUsernameFromAccountInfo({ platform, accountInfo }) ?? '';
    const name = platform === 'twitter' ? `@${username}` : username || 'Username Unavailable';
    rows.push({ platform, icon: ICONS[platform], name, label: LABELS[platform] });
  }
  return rows;
}
