/** The prefix of the app's own deep links. */
export const APP_SCHEME_PREFIX = 'com.trovik.quarn://';
