/*
 * Tests the three recovery screens in one navigator that starts at SignIn, as they lead into each
 * other and back to it. renderFrom builds the stack and opens the screen under test; the tests
 * then fill in fields, press the button and compare the alert, the request body and the remaining
 * routes. The number check is also tested directly, without a screen.
 */
import { createAppHarness, failWith, heldReply, type AppHarness, type Routes } from '@/ui/modals/testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ForgotUsernameScreen } from '../ForgotUsernameScreen/ForgotUsernameScreen';
import { ResetPasswordScreen } from '../ResetPasswordScreen/ResetPasswordScreen';
import { createAuthNavigator } from '../testing/authNavigator';
import { checkResetNumber } from './checkResetNumber';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/**
 * Nobody is signed in, as is the case for someone recovering an account. The names in stack are
 * opened in order beneath the initial screen: with ForgotPassword in it and ResetPassword as
 * initial, the stack is SignIn, ForgotPassword, ResetPassword.
 */
async function renderFrom(initial: string, routes: Routes, stack: string[]) {
  const harness: AppHarness = await createAppHarness({ signedInAs: null, routes });
  const { tree, ref, routes: routeNames } = createAuthNavigator(
    { ForgotPassword: ForgotPasswordScreen, ResetPassword: ResetPasswordScreen, ForgotUsername: ForgotUsernameScreen },
    'SignIn',
    ['SignIn', 'SelectCountry'],
  );
  harness.render(tree);
  await screen.findByText('route SignIn');
  // Each navigation has its own act, so one is fully applied before the next begins.
  for (const name of stack) act(() => ref.navigate(name));
  act(() => ref.navigate(initial));
  return { harness, routeNames };
}

/**
 * Compares the path alone, ignoring host and method, and parses each body from its JSON text.
 */
const bodyOf = (harness: AppHarness, path: string) => harness.sent.filter((request) => new URL(request.url).pathname === path).map((request) => JSON.parse(String(request.data)));

test.each([
  ['', 'Phone number is required'],
  ['5', 'Phone number is required'],
  ['55', ''],
  // Only the characters after the first are tested.
  ['x5', ''],
  ['5x', 'Phone number can only contain numbers'],
])('the reset number %p gives %p', (national, message) => {
  // "5" fails on length, as 1 is below 2. For "x5" only "5" is tested and passes; for "5x" only
  // "x" is tested and fails.
  expect(checkResetNumber(national)).toBe(message);
});

test('a reset code for a US number goes to "+1" and the digits; the alert shows them without "+" and ResetPassword opens', async () => {
  const { harness, routeNames } = await renderFrom('ForgotPassword', { 'POST /user/public/password': { status: 200 } }, []);
  fireEvent.changeText(await screen.findByLabelText('Phone number'), '2015550123');
  fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  expect(await screen.findByText('Sent password reset code to 12015550123. Check your text messages.')).toBeOnTheScreen();
  // The same number as in the alert, here with its plus sign.
  expect(bodyOf(harness, '/user/public/password')).toEqual([{ phoneNum: '+12015550123', userId: 0 }]);
  expect(routeNames().at(-1)).toBe('ResetPassword');
});

test('one typed digit shows "Phone number is required" and sends nothing; a refusal keeps the screen', async () => {
  // The route has a reply ready, so the empty list after the first press shows that the screen
  // held the request back and not that the harness lacked an answer.
  const { harness, routeNames } = await renderFrom('ForgotPassword', { 'POST /user/public/password': failWith('No account has the phone number +12', 404) }, []);
  fireEvent.changeText(await screen.findByLabelText('Phone number'), '2');
  fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  expect(await screen.findByText('Phone number is required')).toBeOnTheScreen();
  expect(harness.sent).toEqual([]);
  // Two digits are the shortest number the check lets through, so this press does reach the server
  // and gets the refusal.
  fireEvent.changeText(screen.getByLabelText('Phone number'), '20');
  fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  expect(await screen.findByText('Unable to send reset code: No account has the phone number +12')).toBeOnTheScreen();
  expect(routeNames().at(-1)).toBe('ForgotPassword');
});

// Each row gives the route, the text on its button and the request that the button sends.
test.each([
  ['ForgotPassword', 'Reset Password', 'POST /user/public/password'],
  ['ResetPassword', 'RESET MY PASSWORD', 'PUT /user/public/password'],
  ['ForgotUsername', 'Send my Username', 'PUT /user/public/username'],
])('%s sends once however fast it is pressed twice', async (route, button, key) => {
  // The reply is held so that the first request is still open at the second press.
  const held = heldReply();
  const { harness } = await renderFrom(route, { [key]: held.reply }, []);
  // Just this screen checks its field before sending; the other two send with their fields left
  // empty.
  if (route === 'ForgotPassword') fireEvent.changeText(await screen.findByLabelText('Phone number'), '2015550123');
  const press = await screen.findByRole('button', { name: button });
  fireEvent.press(press);
  fireEvent.press(press);
  // Gives a second request time to be recorded, so that a length of 1 means something.
  await act(async () => undefined);
  expect(harness.sent).toHaveLength(1);
  // Answers the open request so that its handlers finish within the test.
  held.release(failWith('no', 400));
  await act(async () => undefined);
});

test('a reset with the token returns to SignIn, leaving both recovery screens behind', async () => {
  // ForgotPassword is put beneath ResetPassword, so the test can show that both are gone
  // afterwards and not just the top one.
  const { harness, routeNames } = await renderFrom('ResetPassword', { 'PUT /user/public/password': { status: 200 } }, ['ForgotPassword']);
  // The leading space is deliberate: it must still be there in the request body.
  fireEvent.changeText(await screen.findByPlaceholderText('Token'), ' 123456');
  fireEvent.changeText(screen.getByPlaceholderText('New Password'), 'new-password');
  fireEvent.press(screen.getByRole('button', { name: 'RESET MY PASSWORD' }));
  expect(await screen.findByText('Your password has been changed successfully')).toBeOnTheScreen();
  // Sent as typed, and without a user id: nobody is signed in.
  expect(bodyOf(harness, '/user/public/password')).toEqual([{ newPassword: 'new-password', token: ' 123456' }]);
  // The whole stack is compared, so a recovery screen left beneath SignIn would fail the test.
  expect(routeNames()).toEqual(['SignIn']);
});

test("a wrong token gives only the fixed warning, without the server's message", async () => {
  await renderFrom('ResetPassword', { 'PUT /user/public/password': failWith('Invalid reset token', 400) }, []);
  // Pressed with both fields empty: the screen sends them as they are, and the warning follows
  // from the server's refusal.
  fireEvent.press(await screen.findByRole('button', { name: 'RESET MY PASSWORD' }));
  expect(await screen.findByText('Make sure token is correct or password at least 8 characters')).toBeOnTheScreen();
  // Checked after the warning has appeared, since before that the absence of the server's text
  // would prove nothing.
  expect(screen.queryByText(/Invalid reset token/)).toBeNull();
});

test('ForgotUsername sends the raw number and goes back to SignIn with the display form in its alert', async () => {
  const { harness, routeNames } = await renderFrom('ForgotUsername', { 'PUT /user/public/username': { status: 200 } }, []);
  fireEvent.changeText(await screen.findByLabelText('Phone number'), '2015550123');
  fireEvent.press(screen.getByRole('button', { name: 'Send my Username' }));
  // The alert shows the number as the field does, without a dial code, unlike the one for the
  // password reset.
  expect(await screen.findByText('Sent your username to (201) 555-0123')).toBeOnTheScreen();
  // The body has the dial code and bare digits, and no userId, unlike the password request.
  expect(bodyOf(harness, '/user/public/username')).toEqual([{ phoneNum: '+12015550123' }]);
  expect(routeNames()).toEqual(['SignIn']);
});
