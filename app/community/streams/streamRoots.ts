import { originsOf } from '@/platform/webView/navigationRule';

// The sites the stream pages embed; a build may point them elsewhere. Mixer
// closed down, so its pages load nothing whatever root is set.
const setting = (value: string | undefined, fallback: string): string => (value?.trim() || fallback).replace(/\/+$/, '');

export interface StreamRoots {
  twitchPlayer: string;
  twitchWeb: string;
  mixer: string;
  youtube: string;
}

export const streamRoots: StreamRoots = {
  twitchPlayer: setting(process.env.EXPO_PUBLIC_TWITCH_PLAYER_ROOT, 'https://player.twitch.tv'),
  twitchWeb: setting(process.env.EXPO_PUBLIC_TWITCH_WEB_ROOT, 'https://www.twitch.tv'),
  mixer: setting(process.env.EXPO_PUBLIC_MIXER_ROOT, 'https://mixer.com'),
  youtube: setting(process.env.EXPO_PUBLIC_YOUTUBE_ROOT, 'https://www.youtube.com'),
};

/** What the stream pages' web views may load: the roots' own sites, nothing else. */
export const streamOrigins: readonly string[] = originsOf(Object.values(streamRoots));
