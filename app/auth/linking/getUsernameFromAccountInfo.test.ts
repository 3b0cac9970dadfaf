/*
 * Checks which field of a linked account record is used as its name on each platform, and that an
 * unusable record gives undefined.
 */
import { getUsernameFromAccountInfo } from './getUsernameFromAccountInfo';

/**
 * The three values differ, so reading the wrong field fails the test.
 */
const every = { username: 'user', login: 'login', gamerTag: 'tag' };

test.each([
  ['youtube', 'user'],
  ['twitter', 'user'],
  ['twitch', 'login'],
  ['xbox', 'tag'],
  ['playstation', undefined],
])('%s gives %s', (platform, name) => {
  expect(getUsernameFromAccountInfo({ platform, accountInfo: every })).toBe(name);
});

test('a record without the name field, or no record, gives nothing', () => {
  expect(getUsernameFromAccountInfo({ platform: 'twitch', accountInfo: { username: 'not-the-login' } })).toBeUndefined();
  expect(getUsernameFromAccountInfo({ platform: 'xbox', accountInfo: null })).toBeUndefined();
});
