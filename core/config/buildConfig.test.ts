/*
 * Checks that readBuildConfig rejects blank required settings, accepts an absent optional one and
 * strips the trailing slash from the API base.
 */
import { BUILD_CONFIG_KEYS, readBuildConfig } from './buildConfig';

const complete = Object.fromEntries(BUILD_CONFIG_KEYS.map((key) => [key, `value-${key}`]));

describe('readBuildConfig', () => {
  test.each(['API_URL', 'OAUTH_CLIENT_ID', 'OAUTH_CLIENT_PASSWORD'])('a missing %s fails naming the key', (key) => {
    // Two spaces count as missing because values are trimmed first; the pattern expects the key,
    // then its prefixed variable name, in one message.
    expect(() => readBuildConfig({ ...complete, [key]: '  ' })).toThrow(new RegExp(`${key}.*EXPO_PUBLIC_${key}`));
  });

  test('optional services may be left empty, and the API base loses a trailing slash', () => {
    const config = readBuildConfig({ ...complete, API_URL: 'https://api.example.test/', SENTRY_DSN: undefined });
    expect(config.API_URL).toBe('https://api.example.test');
    expect(config.SENTRY_DSN).toBe('');
    expect(Object.keys(config).sort()).toEqual([...BUILD_CONFIG_KEYS].sort());
  });
});
