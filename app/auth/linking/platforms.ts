import type { LinkedPlatform } from '@kavri/core/api/records';

/** What a link tile may stand for: PlayStation and Switch captures come through the Twitter link. */
export type TilePlatform = 'twitch' | 'youtube' | 'xbox' | 'playstation' | 'switch';

export const TILE_TITLES: Record<TilePlatform, string> = {
  playstation: 'Playstation',
  switch: 'Switch',
  twitch: 'Twitch',
  xbox: 'Xbox',
  youtube: 'YouTube',
};

export const linkedPlatformOf = (platform: TilePlatform): LinkedPlatform =>
  platform === 'playstation' || platform === 'switch' ? 'twitter' : platform;

/** The linked-account screen's titles: the Twitter link is shown as the PlayStation one. */
export const INFO_TITLES: Record<LinkedPlatform, string> = {
  youtube: 'YouTube',
  twitch: 'Twitch',
  twitter: 'Playstation',
  xbox: 'Xbox',
};
