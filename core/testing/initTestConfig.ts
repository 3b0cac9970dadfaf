import { BUILD_CONFIG_KEYS } from '../config/buildConfig';
import { coreConfig } from '../config/coreConfig';
import type { Env } from '../config/types';
import type { ErrorReport } from '../errors/ErrorReport';
import { memoryStorage } from './memoryStorage';

export { memoryStorage };

/**
 * Test values for the core environment, set when this module is first loaded.
 * Import it before any module that reads the configuration at load (the store,
 * the REST client, the token client, the API paths).
 */
export const testEnv: Env = Object.freeze({
  ...(Object.fromEntries(BUILD_CONFIG_KEYS.map((key) => [key, `test-${key.toLowerCase()}`])) as Record<
    (typeof BUILD_CONFIG_KEYS)[number],
    string
  >),
  API_URL: 'https://api.kavri.test',
  OAUTH_CLIENT_ID: 'test-client',
  OAUTH_CLIENT_PASSWORD: 'test-secret',
  // Empty: the links go to the platforms' own authorisation addresses.
  TWITCH_AUTHORIZE_URL: '',
  GOOGLE_AUTHORIZE_URL: '',
  TWITTER_AUTHORIZE_URL: '',
  DEBUG: false,
});

export const reportedErrors: ErrorReport[] = [];

coreConfig.initialize({
  env: testEnv,
  handleError: (report) => reportedErrors.push(report),
  persistentStorage: memoryStorage(),
  secureStorage: memoryStorage(),
  openAuthLink: async () => undefined,
});
