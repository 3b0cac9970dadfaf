// Loaded first by tests that run the app's own clients on Node: parts of the core read their
// configuration as they load. (The core's own test set-up reads the build settings, which only
// the app's Jest project can load.)
import { coreConfig } from '../core/config/coreConfig';
import type { Env } from '../core/config/types';
import { memoryStorage } from '../core/testing/memoryStorage';

export { memoryStorage };

const env: Env = {
  API_URL: 'http://127.0.0.1:1',
  ONE_SIGNAL_APP_ID: '',
  MIXPANEL_TOKEN: '',
  TWITCH_CLIENT_ID: '',
  APPSFLYER_DEV_KEY: '',
  APPSFLYER_APP_ID: '',
  APPLE_APP_ID: '',
  GOOGLE_PACKAGE_NAME: '',
  SENTRY_DSN: '',
  SENTRY_ENVIRONMENT: '',
  OAUTH_CLIENT_ID: 'unused',
  OAUTH_CLIENT_PASSWORD: 'unused',
  GOOGLE_OAUTH_CLIENT_ID: '',
  XBOX_AUTH_BROKER_URL: '',
  COMMUNITY_INVITE_URL: '',
  COMMUNITY_INVITE_SHORT_TEXT: '',
  LEGAL_ENTITY_NAME: '',
  LEGAL_POSTAL_ADDRESS: '',
  LEGAL_EMAIL: '',
  PUBLIC_WEB_URL: '',
  RELEASE_NAME: '',
  SUPPORT_EMAIL: '',
  TWITCH_AUTHORIZE_URL: '',
  GOOGLE_AUTHORIZE_URL: '',
  TWITTER_AUTHORIZE_URL: '',
  DEBUG: false,
};

coreConfig.initialize({
  env,
  handleError: () => undefined,
  persistentStorage: memoryStorage(),
  secureStorage: memoryStorage(),
  openAuthLink: async () => undefined,
});
