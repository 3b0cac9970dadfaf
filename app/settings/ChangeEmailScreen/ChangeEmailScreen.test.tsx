/*
 * Checks the address pattern on its own, then the whole email form against scripted replies. The
 * form tests show that a refused address never reaches the network, that an accepted one goes out
 * as a single field, and that a server refusal leaves the typed text in place.
 */
import { bodyOf, failWith, renderSettings, signedInUser } from '../testing/settingsHarness';

import { fireEvent, screen } from '@testing-library/react-native';

import { isEmailAddress } from './emailPattern';

// Near pairs mark the edges of the pattern: .co passes but .c fails, since the last label needs
// two letters, and a blank is accepted inside quotes but not outside them. The trailing case fails
// because the pattern is anchored at both ends.
test.each([
  ['a@example.co', true],
  ['a@example.c', false],
  ['first.last@sub.example.org', true],
  ['a@[192.168.0.1]', true],
  ['"two words"@example.com', true],
  ['two words@example.com', false],
  ['a..b@example.com', false],
  ['a@example.com trailing', false],
  ['@example.com', false],
])('%s is an address: %s', (text, expected) => {
  expect(isEmailAddress(text)).toBe(expected);
});

const typeAndPress = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('New email'), text);
  fireEvent.press(screen.getByText('Change Email'));
};

// One row for each check, in the order the hook makes them; the second types the address the
// signed-in user already has.
test.each([
  ['', 'Invalid Email Address: The email must not be empty.'],
  ['nova@example.test', 'Invalid Email Address: The email nova@example.test already exists.'],
  ['nova@example', 'Invalid Email Address: The email nova@example appears to be entered incorrectly. Please check its spelling.'],
])('%j is refused and nothing is sent', async (text, alert) => {
  const settings = await renderSettings();
  await settings.open('ChangeEmail');
  typeAndPress(text);
  expect(await screen.findByText(alert)).toBeOnTheScreen();
  expect(settings.sent).toEqual([]);
});

test('a new address is sent as the one field and confirmed; an account without one says "no email"', async () => {
  // The scripted reply merges the request body into the user, so the answer carries the new
  // address as a real update would.
  const settings = await renderSettings({
    user: signedInUser({ email: '' }),
    routes: { 'PUT /user/1': (request) => ({ status: 200, data: { id: 1, username: 'nova', ...(bodyOf(request) as object) } }) },
  });
  await settings.open('ChangeEmail');
  typeAndPress('new@example.org');
  expect(await screen.findByText('Email successfully changed from no email to new@example.org.')).toBeOnTheScreen();
  expect(bodyOf(settings.sent[0])).toEqual({ email: 'new@example.org' });
});

test("a refusal shows the server's message and keeps the typed address", async () => {
  const settings = await renderSettings({ routes: { 'PUT /user/1': failWith('Email new@example.org is already in use', 409) } });
  await settings.open('ChangeEmail');
  typeAndPress('new@example.org');
  expect(await screen.findByText('Failed to change email: Email new@example.org is already in use')).toBeOnTheScreen();
  // The field is emptied after a success only, so a refused address can be corrected without
  // typing it again.
  expect(screen.getByLabelText('New email').props.value).toBe('new@example.org');
});
