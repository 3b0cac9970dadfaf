export const BUILD_CONFIG_KEYS = [
  'API_URL',
  'ONE_SIGNAL_APP_ID',
  'MIXPANEL_TOKEN',
  'TWITCH_CLIENT_ID',
  'APPSFLYER_DEV_KEY',
  'APPSFLYER_APP_ID',
  'APPLE_APP_ID',
  'GOOGLE_PACKAGE_NAME',
  'SENTRY_DSN',
  'SENTRY_ENVIRONMENT',
  'OAUTH_CLIENT_ID',
  'OAUTH_CLIENT_PASSWORD',
  'GOOGLE_OAUTH_CLIENT_ID',
  'XBOX_AUTH_BROKER_URL',
  // The community invite shown under phone verification, and its short display form.
  'COMMUNITY_INVITE_URL',
  'COMMUNITY_INVITE_SHORT_TEXT',
  // Named in the legal texts.
  'LEGAL_ENTITY_NAME',
  'LEGAL_POSTAL_ADDRESS',
  'LEGAL_EMAIL',
  'PUBLIC_WEB_URL',
  'RELEASE_NAME',
  'SUPPORT_EMAIL',
  'TWITCH_AUTHORIZE_URL',
  'GOOGLE_AUTHORIZE_URL',
  'TWITTER_AUTHORIZE_URL',
] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];

/** Every setting is text; an outside service whose key is empty stays off. */
export type BuildConfig = Readonly<Record<BuildConfigKey, string>>;

/** Without these the app cannot reach its backend at all. */
export const REQUIRED_BUILD_CONFIG_KEYS: readonly BuildConfigKey[] = [
  'API_URL',
  'OAUTH_CLIENT_ID',
  'OAUTH_CLIENT_PASSWORD',
];

export const buildSettingName = (key: BuildConfigKey): string => `EXPO_PUBLIC_${key}`;

export function readBuildConfig(source: Partial<Record<BuildConfigKey, string | undefined>>): BuildConfig {
  const config = {} as Record<BuildConfigKey, string>;
  for (const key of BUILD_CONFIG_KEYS) {
    const value = (source[key] ?? '').trim();
    if (value === '' && REQUIRED_BUILD_CONFIG_KEYS.includes(key)) {
      throw new Error(`Missing build setting ${key}: set ${buildSettingName(key)} in the build environment.`);
    }
    config[key] = value;
  }
  // Request paths begin with "/", so the base must not end with one.
  config.API_URL = config.API_URL.replace(/\/+$/, '');
  return Object.freeze(config);
}

// The bundler inlines EXPO_PUBLIC_ variables only when they are written out in full.
export const buildConfig: BuildConfig = readBuildConfig({
  API_URL: process.env.EXPO_PUBLIC_API_URL,
  ONE_SIGNAL_APP_ID: process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID,
  MIXPANEL_TOKEN: process.env.EXPO_PUBLIC_MIXPANEL_TOKEN,
  TWITCH_CLIENT_ID: process.env.EXPO_PUBLIC_TWITCH_CLIENT_ID,
  APPSFLYER_DEV_KEY: process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY,
  APPSFLYER_APP_ID: process.env.EXPO_PUBLIC_APPSFLYER_APP_ID,
  APPLE_APP_ID: process.env.EXPO_PUBLIC_APPLE_APP_ID,
  GOOGLE_PACKAGE_NAME: process.env.EXPO_PUBLIC_GOOGLE_PACKAGE_NAME,
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  SENTRY_ENVIRONMENT: process.env.EXPO_PUBLIC_SENTRY_ENVIRONMENT,
  OAUTH_CLIENT_ID: process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID,
  OAUTH_CLIENT_PASSWORD: process.env.EXPO_PUBLIC_OAUTH_CLIENT_PASSWORD,
  GOOGLE_OAUTH_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_OAUTH_CLIENT_ID,
  XBOX_AUTH_BROKER_URL: process.env.EXPO_PUBLIC_XBOX_AUTH_BROKER_URL,
  COMMUNITY_INVITE_URL: process.env.EXPO_PUBLIC_COMMUNITY_INVITE_URL,
  COMMUNITY_INVITE_SHORT_TEXT: process.env.EXPO_PUBLIC_COMMUNITY_INVITE_SHORT_TEXT,
  LEGAL_ENTITY_NAME: process.env.EXPO_PUBLIC_LEGAL_ENTITY_NAME,
  LEGAL_POSTAL_ADDRESS: process.env.EXPO_PUBLIC_LEGAL_POSTAL_ADDRESS,
  LEGAL_EMAIL: process.env.EXPO_PUBLIC_LEGAL_EMAIL,
  PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_PUBLIC_WEB_URL,
  RELEASE_NAME: process.env.EXPO_PUBLIC_RELEASE_NAME,
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  TWITCH_AUTHORIZE_URL: process.env.EXPO_PUBLIC_TWITCH_AUTHORIZE_URL,
  GOOGLE_AUTHORIZE_URL: process.env.EXPO_PUBLIC_GOOGLE_AUTHORIZE_URL,
  TWITTER_AUTHORIZE_URL: process.env.EXPO_PUBLIC_TWITTER_AUTHORIZE_URL,
});
