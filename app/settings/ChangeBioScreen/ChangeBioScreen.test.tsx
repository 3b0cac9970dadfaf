/*
 * Runs the bio form inside the settings navigation with scripted server replies. Each test renders
 * its own settings, opens the ChangeBio route, and then checks some of four places: the requests
 * sent, the store, the field and the alerts. The store and the field are checked apart because
 * they part ways after a refusal: the store goes back, the field does not.
 */
import { bodyOf, failWith, heldReply, renderSettings } from '../testing/settingsHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { storedUser } from '@kavri/core/selectors/records';

const bioField = () => screen.getByLabelText('Bio');

test('pressing without an edit sends nothing', async () => {
  const settings = await renderSettings();
  await settings.open('ChangeBio');
  fireEvent.press(screen.getByText('Change Bio'));
  expect(settings.sent).toEqual([]);
});

test('a refused save puts the old bio back in the store and says why; the edit stays in the field', async () => {
  // Holding the reply keeps the PUT unanswered, which leaves time to read the bio the store shows
  // before the failure arrives.
  const held = heldReply();
  const settings = await renderSettings({ routes: { 'PUT /userProfile/1': held.reply } });
  await settings.open('ChangeBio');
  fireEvent.changeText(bioField(), 'New bio');
  fireEvent.press(screen.getByText('Change Bio'));
  // Shown at once while the request runs.
  expect(storedUser(settings.store.getState(), 1)?.profile?.bio).toBe('New bio');
  // Releasing inside act lets the rollback and the alert settle before the checks below.
  await act(async () => held.release(failWith('Profile is locked', 500)));
  expect(await screen.findByText('Could not update bio: Profile is locked')).toBeOnTheScreen();
  expect(storedUser(settings.store.getState(), 1)?.profile?.bio).toBe('Clutch or kick');
  expect(bioField().props.value).toBe('New bio');
});

test('an emptied bio is sent empty; success goes back to the menu with an alert', async () => {
  const settings = await renderSettings({ routes: { 'PUT /userProfile/1': { status: 200, data: {} } } });
  await settings.open('ChangeBio');
  fireEvent.changeText(bioField(), '');
  fireEvent.press(screen.getByText('Change Bio'));
  expect(await screen.findByText('User bio changed successfully')).toBeOnTheScreen();
  expect(bodyOf(settings.sent[0])).toEqual({ bio: '' });
  expect(settings.settingsRoutes()).toEqual(['Settings']);
  expect(screen.getByTestId('settingsBioText')).toHaveTextContent('No bio');
});

test('the bio takes at most 255 characters, and the band counts them', async () => {
  const settings = await renderSettings();
  await settings.open('ChangeBio');
  // The event calls onChangeText directly, past the native maxLength, so it is the hook's own cut
  // that turns 300 characters into 255.
  fireEvent.changeText(bioField(), 'x'.repeat(300));
  expect(bioField().props.value).toHaveLength(255);
  expect(screen.getByTestId('bioLength')).toHaveTextContent('255/255');
});
