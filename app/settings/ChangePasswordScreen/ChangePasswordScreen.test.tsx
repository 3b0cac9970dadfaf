/*
 * Covers the password change at three levels: the form checks as a plain function, the screen with
 * an injected sender, and the request builder against a scripted OAuth client. Injecting the
 * sender lets the screen tests look at the exact arguments without a network. The last group
 * follows a token renewal, where the request goes out twice and its body has to change with the
 * token.
 */
import { createAppHarness, reports } from '@/ui/modals/testing/modalHarness';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createPasswordChange } from '@kavri/core/actions/createPasswordChange';
import { RequestFailure } from '@kavri/core/api/oauth/requestFailure';
import reportError, { setErrorSinks } from '@kavri/core/errors/reportError';
import { insertTokenData } from '@kavri/core/api/oauth/insertTokenData';
import { isTokenRequest, newTokens, oauthSetup, oldTokens } from '@kavri/core/api/oauth/oauthTesting';

import { ChangePasswordScreen } from './ChangePasswordScreen';
import { passwordProblem, type PasswordChange } from './useChangePasswordScreen';

/**
 * A distinctive value, so that finding it in a tracked or captured text can only mean the token
 * itself got there.
 */
const TOKEN = 'access-token-of-this-session';

/**
 * The token is put in the store before rendering, so the hook's selector finds it on the first
 * draw.
 */
async function renderScreen(send: PasswordChange) {
  const harness = await createAppHarness();
  harness.store.dispatch(
    insertTokenData({ access_token: TOKEN, refresh_token: 'refresh', token_type: 'bearer', expires_in: 60, scope: 'all' }),
  );
  harness.render(<ChangePasswordScreen send={send} />);
  return harness;
}

/**
 * Fills the fields in screen order and submits. String labels match in full, so 'New Password'
 * does not also find 'Confirm New Password'.
 */
const fill = (old: string, next: string, confirmation: string) => {
  fireEvent.changeText(screen.getByLabelText('Old Password'), old);
  fireEvent.changeText(screen.getByLabelText('New Password'), next);
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmation);
  fireEvent.press(screen.getByText('Change Password'));
};

// Columns are old, new, confirmation, then the expected title and message. Rows one to three leave
// a single field empty each, so the message can be traced to that field.
test.each([
  ['', 'new-one', 'new-one', 'Could not update password', 'The old password field cannot be empty'],
  ['old-one', '', 'new-one', 'Could not update password', 'The new password field(s) cannot be empty'],
  ['old-one', 'new-one', '', 'Could not update password', 'The new password field(s) cannot be empty'],
  // Equal to the old one is refused before the confirmation is compared.
  ['same', 'same', 'other', 'Could not update password', 'New password cannot be the same as old password'],
  ['old-one', 'new-one', 'new-two', 'New passwords do not match', 'Make sure you carefully type in your new passwords'],
])('old %j, new %j, confirmation %j: %s', (old, next, confirmation, title, message) => {
  expect(passwordProblem(old, next, confirmation)).toEqual({ title, message });
});

test('a refused form sends nothing', async () => {
  const send = jest.fn<ReturnType<PasswordChange>, Parameters<PasswordChange>>();
  await renderScreen(send);
  // All three values are filled and the confirmation matches, which leaves equality with the old
  // password as the sole reason to refuse.
  fill('same', 'same', 'same');
  expect(await screen.findByText('Could not update password: New password cannot be the same as old password')).toBeOnTheScreen();
  expect(send).not.toHaveBeenCalled();
});

test('the change carries new and old password, the stored access token and the user; success keeps the fields', async () => {
  const send = jest.fn<ReturnType<PasswordChange>, Parameters<PasswordChange>>().mockResolvedValue(undefined);
  await renderScreen(send);
  fill('old-one', 'new-one', 'new-one');
  expect(await screen.findByText('Your password was updated successfully')).toBeOnTheScreen();
  // Pins the argument order, new password before old. Both are strings, so the type checker would
  // not notice a swap. The final 1 is the signed-in user's id.
  expect(send.mock.calls).toEqual([['new-one', 'old-one', TOKEN, 1]]);
  expect(screen.getByLabelText('Old Password').props.value).toBe('old-one');
});

test('the eye shows all three fields at once', async () => {
  await renderScreen(jest.fn());
  expect(screen.getByLabelText('New Password').props.secureTextEntry).toBe(true);
  // The eye is drawn in each of the three fields, so the label has several matches; pressing the
  // first is enough because they share one flag.
  fireEvent.press(screen.getAllByLabelText('Show passwords')[0]!);
  for (const label of ['Old Password', 'New Password', 'Confirm New Password']) {
    expect(screen.getByLabelText(label).props.secureTextEntry).toBe(false);
  }
});

// Uses recognisable secrets, collects what both error sinks receive as text, and searches that
// text for them.
test("a refusal shows the server's words, and neither the passwords nor the token reach analytics or the crash reporter", async () => {
  const tracked: string[] = [];
  const crashes: string[] = [];
  setErrorSinks({
    track: (_event, properties) => tracked.push(JSON.stringify(properties)),
    // message and stack are copied out by hand because JSON.stringify skips an Error's own message
    // and stack, which are not enumerable.
    captureException: (error, context) => crashes.push(JSON.stringify({ message: error.message, stack: error.stack, context })),
    platform: 'test',
  });
  // The generic message and the body's message differ, so the alert below proves that the server's
  // text was preferred.
  const send: PasswordChange = () => Promise.reject(new RequestFailure('Request failed with status code 400', 400, { message: 'The old password is not correct' }));
  await renderScreen(send);
  fill('old-secret-1', 'new-secret-2', 'new-secret-2');
  expect(await screen.findByText('Failed to change password: The old password is not correct')).toBeOnTheScreen();
  // The last report is reused in the next step, so the test waits until it is the one for this
  // failure.
  await waitFor(() => expect(reports.at(-1)?.title).toBe('Failed to change password'));
  // Crash reports too, as if the report asked for one.
  reportError({ ...reports.at(-1)!, reportToSentry: true });
  const leaving = [...tracked, ...crashes].join('\n');
  // Without this check the search would also pass if nothing had been tracked at all.
  expect(tracked.length).toBeGreaterThan(0);
  for (const secret of ['old-secret-1', 'new-secret-2', TOKEN]) expect(leaving).not.toContain(secret);
  // The sinks outlive a test, so silent ones replace the collecting pair before the next test
  // runs.
  setErrorSinks({ track: () => undefined, captureException: () => undefined, platform: 'test' });
});

describe('resetPassword', () => {
  test('sends PUT /user/password with JSON headers and, in its body, the token it goes out with, the renewed one on the repeat', async () => {
    // The scripted server answers token requests with new tokens and judges the password change by
    // its token. The first PUT carries access-1 and gets 401, the client renews, and the repeat
    // carries access-2 in header and body and gets 200.
    const { client, sent } = await oauthSetup((request) => {
      if (isTokenRequest(request)) return { status: 200, data: newTokens };
      // The server takes only the token of this session, in the header and in the body alike.
      const body = JSON.parse(String(request.data)) as { token?: string };
      // Both places must hold access-2. A repeat that renewed the header but resent the old body
      // would get 401 again.
      return request.headers.Authorization === 'Bearer access-2' && body.token === 'access-2' ? { status: 200, data: 'ok' } : { status: 401, data: {} };
    }, oldTokens);
    const resetPassword = createPasswordChange(client, 'https://api.kavri.test');
    // The screen's copy of the token is the one it drew with, before the renewal.
    await expect(resetPassword('new-one', 'old-one', 'access-1', 7)).resolves.toBe('ok');
    // Renewal calls are left out, so the list holds just the two attempts at the change.
    const changes = sent.filter((request) => !isTokenRequest(request));
    expect(changes.map(({ method, url }) => `${method} ${url}`)).toEqual(Array(2).fill('PUT https://api.kavri.test/user/password'));
    // Headers are checked on the second attempt, to show that they survive the repeat.
    expect(changes[1]!.headers).toMatchObject({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(changes.map((request) => JSON.parse(String(request.data)))).toEqual([
      { newPassword: 'new-one', oldPassword: 'old-one', token: 'access-1', userId: 7 },
      { newPassword: 'new-one', oldPassword: 'old-one', token: 'access-2', userId: 7 },
    ]);
  });

  test("passes the request's failure on unchanged", async () => {
    const failure = new RequestFailure('Network Error');
    // A stub with the one method is enough here. toBe compares identity, so wrapping or copying
    // the error would fail; the screen depends on receiving the RequestFailure itself to read its
    // body.
    const resetPassword = createPasswordChange({ sendAuthorizedRequest: () => Promise.reject(failure) }, 'https://api.kavri.test');
    await expect(resetPassword('a', 'b', undefined, 1)).rejects.toBe(failure);
  });
});
