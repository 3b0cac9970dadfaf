export type AnalyticsSdk = typeof import('mixpanel-react-native');

/** A chunk of its own on the web: the SDK is fetched only once a token switches analytics on. */
export const loadAnalyticsSdk = (): Promise<AnalyticsSdk> => import('mixpanel-react-native');
