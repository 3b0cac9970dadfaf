/*
 * Runs the password change through a real token client and a seeded store, with scripted HTTP in
 * place of a server. The first send is turned down with 401, the client fetches a new token pair
 * and repeats the send, and the bodies of both sends are then compared.
 */
import '../testing/initTestConfig';

import { createOAuthClient } from '../api/oauth/createOAuthClient';
import { scriptedHttp, type SentRequest } from '../testing/scriptedHttp';
import { createTestStore } from '../testing/testStore';
import { createPasswordChange } from './createPasswordChange';

const API = 'https://api.example.test';
const TOKEN_URL = `${API}/oauth/token`;
const bodyOf = (request: SentRequest) => JSON.parse(String(request.data)) as Record<string, unknown>;

test('a change refused for an expired token is sent again with the renewed token in its body as well as its header', async () => {
  const store = await createTestStore({ access_token: 'access-1', refresh_token: 'refresh-1' });
  const { http, sent } = scriptedHttp((request) => {
    if (request.url === TOKEN_URL) return { status: 200, data: { access_token: 'access-2', refresh_token: 'refresh-2' } };
    // Only the renewed token passes: the first send with access-1 gets 401, the repeat with
    // access-2 gets 200.
    return request.headers.Authorization === 'Bearer access-2' ? { status: 200, data: { changed: true } } : { status: 401, data: { message: 'expired' } };
  });
  const client = createOAuthClient({ http, tokenUrl: TOKEN_URL, clientId: 'c', clientPassword: 's', getState: store.getState, dispatch: store.dispatch });
  const resetPassword = createPasswordChange(client, API);

  await expect(resetPassword('new-password', 'old-password', 'access-1', 7)).resolves.toEqual({ changed: true });
  // The renewal call is recorded in `sent` too, so it is filtered out by address before the bodies
  // are compared.
  const changes = sent.filter((request) => request.url === `${API}/user/password`);
  expect(changes.map(bodyOf)).toEqual([
    { newPassword: 'new-password', oldPassword: 'old-password', token: 'access-1', userId: 7 },
    { newPassword: 'new-password', oldPassword: 'old-password', token: 'access-2', userId: 7 },
  ]);
});
