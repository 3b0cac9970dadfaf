/** Twitch's public web root; a user's page is the login under it. */
export const TWITCH_WEB_ROOT = 'https://www.twitch.tv/';

export const twitchProfileUrl = (login: string): string => `${TWITCH_WEB_ROOT}${login}/profile`;
