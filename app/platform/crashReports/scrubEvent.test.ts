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
  expect(JSON.stringify(scrubbed)).not.toMatch(/secret-token|hunter22|t1|v1|c1/);
});

test.each([
  ['xhr', { method: 'POST', url: 'https://api.example.test/oauth/token?x=1', status_code: 401, body: 'password=p' }],
  ['fetch', { method: 'GET', url: 'https://api.example.test/user/current?access_token=abc', status_code: 200 }],
])('a %s breadcrumb keeps method, status and the address without its query', (category, data) => {
  const crumb = scrubBreadcrumb({ category, data });
  expect(crumb.data).toEqual({ method: data.method, status_code: data.status_code, url: data.url.split('?')[0] });
});

test('other breadcrumbs pass unchanged', () => {
  const crumb = { category: 'navigation', data: { from: 'Home', to: 'Post' } };
  expect(scrubBreadcrumb(crumb)).toBe(crumb);
});
