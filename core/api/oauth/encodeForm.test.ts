/*
 * Pins down the exact text `encodeForm` produces: which marks are escaped, which stay as they are,
 * and in what order the members come out.
 */
import { encodeForm } from './encodeForm';

describe('encodeForm', () => {
  test.each([
    ['a blank', { username: 'ada lovelace' }, 'username=ada%20lovelace'],
    ['an ampersand and an equals sign', { password: 'a&b=c' }, 'password=a%26b%3Dc'],
    ['a plus sign', { password: '1+1' }, 'password=1%2B1'],
    ['non-ASCII letters as UTF-8 bytes', { username: 'zoë 東' }, 'username=zo%C3%AB%20%E6%9D%B1'],
    ['the marks that stay', { v: "-_.!~*'()" }, "v=-_.!~*'()"],
    ['reserved marks in a name', { 'a b&c': 'x' }, 'a%20b%26c=x'],
    ['numbers and flags', { page: 0, on: false }, 'page=0&on=false'],
    ['nothing', {}, ''],
  ])('encodes %s', (_case, record, expected) => {
    expect(encodeForm(record)).toBe(expected);
  });

  test('keeps the members in the order of the record', () => {
    expect(encodeForm({ grant_type: 'refresh_token', refresh_token: 'r 1' })).toBe(
      'grant_type=refresh_token&refresh_token=r%201',
    );
    // The same two names swapped give swapped text, so nothing is sorted. `isRenewal` in
    // oauthTesting.ts depends on this, since it looks for a leading grant_type.
    expect(encodeForm({ refresh_token: 'r', grant_type: 'refresh_token' })).toBe('refresh_token=r&grant_type=refresh_token');
  });
});
