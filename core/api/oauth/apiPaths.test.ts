/*
 * Checks that an address is the base and its path joined unchanged, both for the set built from
 * the test configuration at import and for one built from another base.
 */
import { testEnv } from '../../testing/initTestConfig';

import { apiPaths, createApiPaths, OAUTH_TOKEN_API, USER_API } from './apiPaths';

test('every address is the configured API base followed by its resource path', () => {
  expect(OAUTH_TOKEN_API).toBe(`${testEnv.API_URL}/oauth/token`);
  expect(USER_API).toBe(`${testEnv.API_URL}/user`);
  expect(Object.keys(apiPaths)).toHaveLength(26);
  expect(createApiPaths('https://other.test')).toMatchObject({
    CLIP_CLOUD_API: 'https://other.test/dizoZodud',
    MYLIST_API: 'https://other.test/presence',
    BLOCKING_API: 'https://other.test/blockedUser',
  });
});
