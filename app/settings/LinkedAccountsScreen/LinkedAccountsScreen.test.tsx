/*
 * Opens the linked accounts through the settings harness with one canned server answer, then
 * follows a press on an entry to the platform's own screen.
 */
import { renderSettings } from '../testing/settingsHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

test("opening loads the user's accounts, shows both sections, and an entry opens the platform's own screen", async () => {
  const settings = await renderSettings({
    routes: { 'GET /linkedAccounts/1': { status: 200, data: { twitch: { login: 'nova' }, twitter: null, xbox: null, youtube: { username: 'nova' } } } },
  });
  await settings.open('LinkedAccounts');
  // Lets the answered request and the state updates it causes settle before the synchronous
  // queries below run.
  await act(async () => undefined);
  expect(screen.getByText('Connected Accounts')).toBeOnTheScreen();
  expect(screen.getByText('Available Platforms')).toBeOnTheScreen();
  expect(screen.getByText('Connected')).toBeOnTheScreen();
  // Twitter and Xbox are null in the answer, hence two; YouTube is filled in, yet must appear in
  // neither section.
  expect(screen.getAllByText('Link Account')).toHaveLength(2);
  expect(screen.queryByText('YouTube')).toBeNull();
  fireEvent.press(screen.getByTestId('linkedAccount-twitter'));
  expect(await screen.findByText('linked account info')).toBeOnTheScreen();
});
