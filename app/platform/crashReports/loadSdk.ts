export type CrashSdk = typeof import('@sentry/react-native');

/** A chunk of its own on the web: the SDK is fetched only when this is called. */
export const loadCrashSdk = (): Promise<CrashSdk> => import('@sentry/react-native');
