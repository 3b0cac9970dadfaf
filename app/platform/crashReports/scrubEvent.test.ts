/*
 * Pins down what may remain in crash reports and breadcrumbs once they are scrubbed. Requests
 * shrink to their bare address, addresses lose query and fragment wherever they appear, and token
 * values inside texts are replaced. Details that carry no such data must come through unchanged.
 */
import { scrubBreadcrumb, scrubEvent } from './scrubEvent';

test('a crash report keeps the address of its request and nothing else of it', () => {
  const event = {
    message: 'boom',
    request: {
      url: 'https://api.example.test/twitter/link?oauth_token=t1&oauth_verifier=v1',
      headers: { Authorization: 'Bearer secret-token' },
      cookies: { sid: 'c1' },
      data: 'grant_type=password&password=hunter22',
      query_string: 'oauth_token=t1',
    },
  };
  const scrubbed = scrubEvent(event);
  expect(scrubbed).toEqual({ message: 'boom', request: { url: 'https://api.example.test/twitter/link' } });
  // Searches the whole serialised report, so a value that survived under some other key would fail
  // here too.
  expect(JSON.stringify(scrubbed)).not.toMatch(/secret-token|hunter22|t1|v1|c1/);
});

test.each([
  ['xhr', { method: 'POST', url: 'https://api.example.test/oauth/token?x=1', status_code: 401, body: 'password=p' }],
  ['fetch', { method: 'GET', url: 'https://api.example.test/user/current?access_token=abc', status_code: 200 }],
])('a %s breadcrumb keeps method, status and the address without its query', (category, data) => {
  const crumb = scrubBreadcrumb({ category, data });
  // Exact equality, so the `body` of the xhr case must be gone, while its address ends at
  // '/oauth/token' without '?x=1'.
  expect(crumb.data).toEqual({ method: data.method, status_code: data.status_code, url: data.url.split('?')[0] });
});

test('other breadcrumbs pass unchanged', () => {
  const crumb = { category: 'navigation', data: { from: 'Home', to: 'Post' } };
  // Compares identity: the very same object comes back, not an equal copy.
  expect(scrubBreadcrumb(crumb)).toBe(crumb);
});

// The addresses come in several shapes: bare paths, full addresses, the app's own scheme, and
// addresses inside running text. In the console case '/post/4#c0de' becomes '/post/4', while the
// words around it and `data` stay as they were.
test.each([
  [
    'a navigation',
    { category: 'navigation', data: { from: '/home', to: '/linked-account/twitch?code=c0de&state=s7ate' } },
    { category: 'navigation', data: { from: '/home', to: '/linked-account/twitch' } },
  ],
  [
    'a navigation to a full address with a fragment',
    { category: 'navigation', data: { from: 'https://app.kavri.test/a#access_token=t0k', to: 'kavri://linked-account/youtube?code=c0de' } },
    { category: 'navigation', data: { from: 'https://app.kavri.test/a', to: 'kavri://linked-account/youtube' } },
  ],
  [
    'a console message naming an address',
    { category: 'console', message: 'opened https://app.kavri.test/linked-account/twitch?code=c0de&state=s7ate then /post/4#c0de', data: { logger: 'console' } },
    { category: 'console', message: 'opened https://app.kavri.test/linked-account/twitch then /post/4', data: { logger: 'console' } },
  ],
])('%s breadcrumb loses the query and fragment of every address it carries', (_case, crumb, expected) => {
  expect(scrubBreadcrumb(crumb)).toEqual(expected);
});

test('the texts of a crash report lose tokens and the queries of their addresses, and its breadcrumbs are scrubbed too', () => {
  const event = {
    message: 'GET https://api.kavri.test/user/current?access_token=t0k failed',
    exception: { values: [{ type: 'Error', value: 'answer {"refresh_token":"r3fresh"} not accepted' }] },
    breadcrumbs: [{ category: 'navigation', data: { from: '/', to: '/linked-account/twitch?code=c0de' } }],
  };
  const scrubbed = scrubEvent(event);
  expect(JSON.stringify(scrubbed)).not.toMatch(/t0k|r3fresh|c0de/);
  // Only the token's value is replaced; its key and the surrounding text stay, so the error can
  // still be read.
  expect(scrubbed.exception.values[0]).toEqual({ type: 'Error', value: 'answer {"refresh_token":"[redacted]"} not accepted' });
});
