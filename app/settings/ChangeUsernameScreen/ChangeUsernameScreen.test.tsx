/*
 * Drives the username screen inside a rendered settings app, checking both the text the user reads
 * and the requests that leave. Each test renders its own app, opens the screen, types and looks at
 * the outcome. Refused names must leave the request list empty, while accepted ones must reach the
 * store.
 */
import { bodyOf, failWith, linesOf, renderSettings, reports } from '../testing/settingsHarness';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { storedUser } from '@kavri/core/selectors/records';

/**
 * The press reads the value that the change left in state. fireEvent wraps each event in act, so
 * the hook has re-rendered with the new text before the button is pressed.
 */
const typeAndPress = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('New username'), text);
  fireEvent.press(screen.getByText('Change Username'));
};

// Three blanks are trimmed to an empty string on typing, so the second case ends in the same
// branch as the first. "nova" is refused because it equals the signed-in user's own name.
test.each([
  ['an empty name', '', 'Invalid Username: The username field cannot be empty'],
  ['blanks only', '   ', 'Invalid Username: The username field cannot be empty'],
  ['the current name', 'nova', 'Invalid Username: The username nova already exists'],
])('%s is refused with its message and sends nothing', async (_case, text, alert) => {
  const settings = await renderSettings();
  await settings.open('ChangeUsername');
  typeAndPress(text);
  expect(await screen.findByText(alert)).toBeOnTheScreen();
  expect(settings.sent).toEqual([]);
});

test('a blank typed at either end is dropped at once', async () => {
  const settings = await renderSettings();
  await settings.open('ChangeUsername');
  fireEvent.changeText(screen.getByLabelText('New username'), ' nova2 ');
  expect(screen.getByLabelText('New username').props.value).toBe('nova2');
});

test('a new name is sent alone, shown in the band and confirmed; the field empties', async () => {
  // The route answers with the request's own body plus the id, here { id: 1, username: 'nova2' }.
  const settings = await renderSettings({
    routes: { 'PUT /user/1': (request) => ({ status: 200, data: { id: 1, ...(bodyOf(request) as object) } }) },
  });
  await settings.open('ChangeUsername');
  typeAndPress('nova2');
  expect(await screen.findByText('Username successfully changed from nova to nova2.')).toBeOnTheScreen();
  expect(linesOf(settings.sent)).toEqual(['PUT /user/1']);
  expect(bodyOf(settings.sent[0])).toEqual({ username: 'nova2' });
  expect(storedUser(settings.store.getState(), 1)?.username).toBe('nova2');
  expect(screen.getByLabelText('New username').props.value).toBe('');
});

test('any refusal reads as a taken name, and the typed name stays', async () => {
  // The server's own text differs from the sentence expected below, which shows that the message
  // is fixed and not taken from the reply.
  const settings = await renderSettings({ routes: { 'PUT /user/1': failWith('A username is one word', 400) } });
  await settings.open('ChangeUsername');
  typeAndPress('nova2');
  expect(await screen.findByText('Failed to Change Username: Entered username is unavailable')).toBeOnTheScreen();
  await waitFor(() => expect(reports.at(-1)?.developerMessage).toBe('Update username failed, we are assuming the request username was taken.'));
  // The field is cleared after a successful dispatch, so a rejected one leaves the text for
  // another try.
  expect(screen.getByLabelText('New username').props.value).toBe('nova2');
});
