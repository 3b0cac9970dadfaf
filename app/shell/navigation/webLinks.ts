// The web addresses are built with the navigator's links, in one place.
export { createWebLinks, DEV_WEB_ROOT, KAVRI_TWITCH_CHANNEL_URL, WEB_ROOT, webLinks } from '../navigator/webLinks';
export type { WebLinks } from '../navigator/webLinks';
