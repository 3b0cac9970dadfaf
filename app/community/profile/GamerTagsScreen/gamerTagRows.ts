import { LINKED_PLATFORMS, type LinkedAccountsDto, type LinkedPlatform } from '@kavri/core/api/records';

import type { IconName } from '@/ui/icons/iconRegistry';

export interface GamerTagRow {
  platform: LinkedPlatform;
  icon: IconName;
  name: string;
  label: string;
}

const LABELS: Readonly<Record<LinkedPlatform, string>> = { youtube: 'YouTube', twitch: 'Twitch', twitter: 'Twitter', xbox: 'Xbox' };

const ICONS: Readonly<Record<LinkedPlatform, IconName>> = { youtube: 'youtube', twitch: 'twitch', twitter: 'twitter', xbox: 'xboxColored' };

/** The name an account goes by on its platform. */
export function getUsernameFromAccountInfo(platform: LinkedPlatform, info: Readonly<Record<string, unknown>>): string {
  const field = platform === 'twitch' ? 'login' : platform === 'xbox' ? 'gamerTag' : 'username';
  const value = info[field];
  return typeof value === 'string' ? value : '';
}

/** One row per linked account that holds information, in the stored record's order. */
export function gamerTagRows(accounts: LinkedAccountsDto | undefined): GamerTagRow[] {
  if (!accounts) return [];
  const rows: GamerTagRow[] = [];
  for (const platform of Object.keys(accounts) as LinkedPlatform[]) {
    if (!LINKED_PLATFORMS.includes(platform)) continue;
    const info = accounts[platform] as Readonly<Record<string, unknown>> | null | undefined;
    if (!info || Object.keys(info).length === 0) continue;
    const username = getUsernameFromAccountInfo(platform, info);
    const name = platform === 'twitter' ? `@${username}` : username || 'Username Unavailable';
    rows.push({ platform, icon: ICONS[platform], name, label: LABELS[platform] });
  }
  return rows;
}
