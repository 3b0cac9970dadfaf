import type { LinkedAccountsDto, LinkedPlatform } from '@kavri/core/api/records';

export const PLATFORM_NAMES: Record<LinkedPlatform, string> = { youtube: 'YouTube', twitch: 'Twitch', twitter: 'Twitter', xbox: 'Xbox' };

export interface LinkedAccountEntry {
  platform: LinkedPlatform;
  connected: boolean;
}

/** An account counts as linked once its record holds something; an unlink leaves the key with an empty value. */
const isLinked = (info: unknown): boolean =>
  typeof info === 'object' && info !== null && Object.values(info).some((value) => value !== undefined && value !== null && value !== '');

const isPlatform = (key: string): key is LinkedPlatform => key in PLATFORM_NAMES;

/** The record's platforms in its own order, YouTube left out, split into connected and available ones. */
export function linkedAccountSections(record: LinkedAccountsDto | undefined): { connected: LinkedAccountEntry[]; available: LinkedAccountEntry[] } {
  const entries = Object.entries(record ?? {})
    .filter(([key]) => isPlatform(key) && key !== 'youtube')
    .map(([key, info]) => ({ platform: key as LinkedPlatform, connected: isLinked(info) }));
  return { connected: entries.filter((entry) => entry.connected), available: entries.filter((entry) => !entry.connected) };
}
