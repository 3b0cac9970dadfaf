/** The platforms a user can link, in the order the server keys them. */
export const LINKED_PLATFORMS = ['twitch', 'twitter', 'xbox', 'youtube'] as const;
export type LinkedPlatform = (typeof LINKED_PLATFORMS)[number];

export interface TwitchAccountInfoDto {
  /** The Twitch login; the user's Twitch page is built from it. */
  login?: string;
}

export interface TwitterAccountInfoDto {
  /** Shown with "@" in front. */
  username?: string;
}

export interface XboxAccountInfoDto {
  gamerTag?: string;
}

export interface YoutubeAccountInfoDto {
  username?: string;
}

export interface LinkedAccountInfoByPlatform {
  twitch: TwitchAccountInfoDto;
  twitter: TwitterAccountInfoDto;
  xbox: XboxAccountInfoDto;
  youtube: YoutubeAccountInfoDto;
}

export type LinkedAccountInfoDto = LinkedAccountInfoByPlatform[LinkedPlatform];

/**
 * A user's linked accounts by platform. An unlinked platform is null or
 * absent; after an unlink the key stays with an empty value.
 */
export type LinkedAccountsDto = {
  [P in LinkedPlatform]?: LinkedAccountInfoByPlatform[P] | null;
};
