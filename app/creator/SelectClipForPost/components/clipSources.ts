/*
 * Holds the clip sources and their wording as plain data, from which the tabs, the grids and the
 * load errors take their texts.
 */
import type { ClipSourceKey } from '@kavri/core/actions/clips';

export type ClipPlatform = ClipSourceKey;

export interface ClipSourceTab {
  /**
   * Serves as the route key and to look up the scene and label, so it must be unique in the list.
   */
  key: 'DizoZodudClips' | 'TwitchClips' | 'DeviceClips' | 'XboxClips' | 'TwitterClips';
  title: string;
  /** None for the device's own videos. */
  platform?: ClipPlatform;
}

/** The sources, in tab order. */
export const CLIP_SOURCE_TABS: ClipSourceTab[] = [
  { key: 'DizoZodudClips', title: 'Dizo Zodud', platform: 'dizoZodud' },
  { key: 'TwitchClips', title: 'Twitch', platform: 'twitch' },
  { key: 'DeviceClips', title: 'Device Clips' },
  { key: 'XboxClips', title: 'Xbox', platform: 'xbox' },
  { key: 'TwitterClips', title: 'PS5 / Switch', platform: 'twitter' },
];

/** How the error texts name each source. */
export const PLATFORM_NAMES: Record<ClipPlatform, string> = {
  dizoZodud: 'Dizo Zodud',
  twitch: 'Twitch',
  xbox: 'Xbox',
  twitter: 'Playstation / Switch',
};

/**
 * The clip library is left out because its empty text contains a styled link, which the grid
 * builds itself.
 */
export const EMPTY_GRID_TEXTS: Record<Exclude<ClipPlatform, 'dizoZodud'>, string> = {
  xbox: 'Once you upload clips to Xbox Live, they will appear here',
  twitter: 'We use Twitter to get these clips for you. Once you upload them, they will appear here',
  twitch: "You have your Twitch account linked but you don't have any clips from the last 2 weeks!",
};

/**
 * Shown above the Twitch grid, with or without clips.
 */
export const TWITCH_NOTE = 'Twitch clips are the top 100 viewed clips on your channel created in the last 2 weeks.';
