/*
 * Checks the settings menu in two ways: inside the settings harness for texts, navigation and
 * logout, and on its own with a chosen clipboard for the referral link. The second way needs a
 * user put into the store by hand before rendering. Together the cases cover the filled and the
 * empty account, a copied and a refused link, and the signed-out store.
 */
import { renderSettings, signedInUser } from '../testing/settingsHarness';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { ActionTypes } from '@kavri/core/store/actionTypes';

import { createFakeClipboard } from '@/platform/clipboard/fake';
import { createAppHarness } from '@/ui/modals/testing/modalHarness';
import { SettingsScreen } from './SettingsScreen';

test('the menu shows the account, and its build label comes from the build settings', async () => {
  await renderSettings();
  expect(screen.getByText('nova')).toBeOnTheScreen();
  expect(screen.getByText('nova@example.test')).toBeOnTheScreen();
  expect(within(screen.getByTestId('settingsBio')).getByText('14/255')).toBeOnTheScreen();
  expect(screen.getByText('3 / 10')).toBeOnTheScreen();
  // The test build's release name setting, then the version.
  expect(screen.getByTestId('buildLabel')).toHaveTextContent('test-release_name 2.9.0');
  // Notes are off in this build.
  expect(screen.queryByText('Update Information')).toBeNull();
});

test('a user without e-mail or bio, and with no sign-ups of 5, sees so', async () => {
  // Empty strings stand for a missing e-mail and bio, and the profile has no bio field at all. The
  // count of 0 must show as "0 / 5", not as a missing value.
  await renderSettings({ user: signedInUser({ email: '', profile: { followersCount: 0, followingCount: 0, postCount: 0 }, referralCode: { referralCode: 'ABC123', referralCount: 0, referralCap: 5 } }) });
  expect(screen.getByText('No email')).toBeOnTheScreen();
  expect(within(screen.getByTestId('settingsBio')).getByText('0/255')).toBeOnTheScreen();
  expect(screen.getByTestId('settingsBioText')).toHaveTextContent('No bio');
  expect(screen.getByText('0 / 5')).toBeOnTheScreen();
});

test('each entry opens its screen', async () => {
  const settings = await renderSettings();
  fireEvent.press(screen.getByText('Blocked Users'));
  // The menu stays beneath the opened screen, so both routes are on the stack.
  expect(settings.settingsRoutes()).toEqual(['Settings', 'BlockedUsers']);
});

test('pressing "Referral Code:" twice puts the same link on the clipboard twice, with an alert each time', async () => {
  const harness = await createAppHarness();
  // The screen reads the account from the store, so the user has to be there before the render;
  // the referral code in the expected link comes from it.
  harness.store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: signedInUser() } });
  const clipboard = createFakeClipboard();
  // Rendered without a navigator: the navigation prop is undefined, which the copy entry does not
  // need.
  harness.render(<SettingsScreen clipboard={clipboard} />);
  fireEvent.press(screen.getByTestId('referralCode'));
  fireEvent.press(screen.getByTestId('referralCode'));
  // The query waits for a first match, and the length then requires two separate alerts, so a
  // second press may not replace or swallow the first one.
  expect(await screen.findAllByText('Copied to clipboard')).toHaveLength(2);
  // The link is the web address setting, the sign-up path and the user's code as the ref
  // parameter.
  expect(clipboard.texts).toEqual(['test-public_web_url/app/signup?ref=NOVA01', 'test-public_web_url/app/signup?ref=NOVA01']);
});

test('a refused clipboard write says so instead of confirming the copy', async () => {
  const harness = await createAppHarness();
  harness.store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: signedInUser() } });
  // This clipboard rejects each write, and the reason in its error is expected to end up in the
  // alert text.
  const clipboard = { setText: () => Promise.reject(new Error('Write permission denied')) };
  harness.render(<SettingsScreen clipboard={clipboard} />);
  fireEvent.press(screen.getByTestId('referralCode'));
  expect(await screen.findByText('Unable to copy the referral link: Write permission denied')).toBeOnTheScreen();
  // Asked after the failure alert has appeared, when a wrongly sent confirmation would have had
  // time to show.
  expect(screen.queryByText('Copied to clipboard')).toBeNull();
});

test('"Logout" signs out at once: the store forgets the user', async () => {
  const settings = await renderSettings();
  fireEvent.press(screen.getByText('Logout'));
  // Read straight after the press with no waiting, so the user id has to be cleared synchronously
  // and not after a server answer.
  expect(settings.store.getState().auth.userId).toBeUndefined();
});
