import { getConfig } from '@kavri/core/config/coreConfig';

// The product's web hosts and Twitch channel; a build against a development API links to the development site.
export const WEB_ROOT = 'https://kavri.app';
export const DEV_WEB_ROOT = 'https://dev.kavri.app';
export const KAVRI_TWITCH_CHANNEL_URL = 'https://www.twitch.tv/kavri';

export interface WebLinks {
  /** The web root, without a trailing "/". */
  webRoot: string;
  /** The web root followed by "/". */
  kavriWebsite: string;
  post(id: number | string): string;
  game(id: number | string): string;
  profile(id: number | string): string;
  hashtag(tag: string): string;
  linkAccount(platform: string): string;
  pathToPost(id: number | string): string;
  pathToGame(id: number | string): string;
  /** The web address of a profile; the app's own link path for one is app/profile/{id}. */
  pathToProfile(id: number | string): string;
  pathToHashtag(tag: string): string;
  pathToLinkedAccountRedirect(platform: string): string;
  pathToSignIn: string;
  kavriTwitchChannelUrl: string;
}

// Ids, tags and platform names go in as they are: the server hands them out URL-safe.
export function createWebLinks(apiUrl: string): WebLinks {
  const webRoot = apiUrl.includes('dev') ? DEV_WEB_ROOT : WEB_ROOT;
  const paths = {
    pathToPost: (id: number | string) => `/app/posts/${id}`,
    pathToGame: (id: number | string) => `/app/games/${id}`,
    pathToProfile: (id: number | string) => `/app/users/${id}`,
    pathToHashtag: (tag: string) => `/app/hashtags/${tag}`,
    pathToLinkedAccountRedirect: (platform: string) => `/linked-account/${platform}`,
  };
  return {
    webRoot,
    kavriWebsite: `${webRoot}/`,
    post: (id) => webRoot + paths.pathToPost(id),
    game: (id) => webRoot + paths.pathToGame(id),
    profile: (id) => webRoot + paths.pathToProfile(id),
    hashtag: (tag) => webRoot + paths.pathToHashtag(tag),
    linkAccount: (platform) => webRoot + paths.pathToLinkedAccountRedirect(platform),
    ...paths,
    pathToSignIn: '/app/signin',
    kavriTwitchChannelUrl: KAVRI_TWITCH_CHANNEL_URL,
  };
}

// Loaded after start-up has initialised the core.
export const webLinks: WebLinks = createWebLinks(getConfig().env.API_URL);
