/*
 * Runs the referral code form against scripted replies: refused input, a successful change and a
 * server refusal. What sets this form apart is that it ignores surrounding blanks and asks for its
 * failures to reach the crash reporter.
 */
import { bodyOf, failWith, renderSettings, reports } from '../testing/settingsHarness';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

const typeAndPress = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('New code'), text);
  fireEvent.press(screen.getByText('Change Referral Code'));
};

// The second row types the user's own code with blanks around it: '  NOVA01 ' still counts as
// NOVA01, so it is refused.
test.each([
  ['', 'Invalid Referral Code: The referral code cannot be empty'],
  ['  NOVA01 ', 'Invalid Referral Code: You already have that code'],
])('%j is refused and nothing is sent', async (text, alert) => {
  const settings = await renderSettings();
  await settings.open('ChangeReferralCode');
  typeAndPress(text);
  expect(await screen.findByText(alert)).toBeOnTheScreen();
  expect(settings.sent).toEqual([]);
});

test('a new code of any length is sent as the one field, confirmed and the field emptied', async () => {
  // The request sends the code as plain text, while the reply nests it in an object with its count
  // and cap.
  const settings = await renderSettings({
    routes: { 'PUT /user/1': { status: 200, data: { id: 1, username: 'nova', referralCode: { referralCode: 'GG', referralCount: 3, referralCap: 10 } } } },
  });
  await settings.open('ChangeReferralCode');
  typeAndPress('GG');
  expect(await screen.findByText('Referral code successfully changed from NOVA01 to GG.')).toBeOnTheScreen();
  expect(bodyOf(settings.sent[0])).toEqual({ referralCode: 'GG' });
  expect(screen.getByLabelText('New code').props.value).toBe('');
});

test('a refusal is shown and sent to the crash reporter too', async () => {
  const settings = await renderSettings({ routes: { 'PUT /user/1': failWith('Referral code GG is already in use', 409) } });
  await settings.open('ChangeReferralCode');
  typeAndPress('GG');
  expect(await screen.findByText('Failed to Change Code: Referral code GG is already in use')).toBeOnTheScreen();
  // The report may arrive after the alert is drawn, so it is waited for.
  await waitFor(() => expect(reports.at(-1)).toMatchObject({ title: 'Failed to Change Code', reportToSentry: true }));
});
