import { getConfig } from '@kavri/core/config/coreConfig';
import type { Id } from '@kavri/core/config/types';

// The product's web hosts; a build against a development API links to the development site.
export const WEB_ROOT = 'https://kavri.app';
export const DEV_WEB_ROOT = 'https://dev.kavri.app';
export const KAVRI_TWITCH_CHANNEL_URL = 'https://www.twitch.tv/kavri';

export interface WebLinks {
  /** The web root, without a trailing "/". */
  webRoot: string;
  /** The web root followed by "/". */
  kavriWebsite: string;
  post(id: Id | string): string;
  game(id: Id | string): string;
  profile(id: Id | string): string;
  hashtag(tag: string): string;
  linkAccount(platform: string): string;
  pathToPost(id: Id | string): string;
  pathToGame(id: Id | string): string;
  pathToProfile(id: Id | string): string;
  pathToHashtag(tag: string): string;
  pathToLinkedAccountRedirect(platform: string): string;
  pathToSignIn: string;
  kavriTwitchChannelUrl: string;
}

// A tag like "c#" or "a/b" must stay one path segment, and an id from outside can carry anything.
const segment = (value: Id | string) => encodeURIComponent(String(value));

export function createWebLinks(apiUrl: string): WebLinks {
  const webRoot = apiUrl.includes('dev') ? DEV_WEB_ROOT : WEB_ROOT;
  const pathToPost = (id: Id | string) => `/app/posts/${segment(id)}`;
  const pathToGame = (id: Id | string) => `/app/games/${segment(id)}`;
  // The site's profile pages live under "users"; the app's own link path is "profile".
  const pathToProfile = (id: Id | string) => `/app/users/${segment(id)}`;
  const pathToHashtag = (tag: string) => `/app/hashtags/${segment(tag)}`;
  const pathToLinkedAccountRedirect = (platform: string) => `/linked-account/${segment(platform)}`;
  return {
    webRoot,
    kavriWebsite: `${webRoot}/`,
    post: (id) => webRoot + pathToPost(id),
    game: (id) => webRoot + pathToGame(id),
    profile: (id) => webRoot + pathToProfile(id),
    hashtag: (tag) => webRoot + pathToHashtag(tag),
    linkAccount: (platform) => webRoot + pathToLinkedAccountRedirect(platform),
    pathToPost,
    pathToGame,
    pathToProfile,
    pathToHashtag,
    pathToLinkedAccountRedirect,
    pathToSignIn: '/app/signin',
    kavriTwitchChannelUrl: KAVRI_TWITCH_CHANNEL_URL,
  };
}

// Loaded after start-up has initialised the core.
export const webLinks: WebLinks = createWebLinks(getConfig().env.API_URL);
