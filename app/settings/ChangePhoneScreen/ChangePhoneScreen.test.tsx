/*
 * Checks the phone screen's lock and its two steps, number entry and code entry, through the
 * settings navigation. The reply to POST /user/phone is scripted, so no message is sent.
 */
import { bodyOf, renderSettings, signedInUser } from '../testing/settingsHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';

test('the bands show the stored number and its state; the form stays locked until "Change"', async () => {
  const settings = await renderSettings({ user: signedInUser({ phoneNum: '+15555550101', phoneNumVerified: false }) });
  await settings.open('ChangePhone');
  expect(screen.getByText('+15555550101')).toBeOnTheScreen();
  expect(screen.getByText('Not Verified')).toBeOnTheScreen();
  // The form is on screen even while locked; pointerEvents is what keeps touches from reaching it.
  expect(screen.getByTestId('changePhoneForm').props.pointerEvents).toBe('none');
  fireEvent.press(screen.getByText('Change'));
  expect(screen.getByTestId('changePhoneForm').props.pointerEvents).toBe('auto');
});

test('a sent code asks for it; "Cancel" returns to an empty number entry', async () => {
  const settings = await renderSettings({ user: signedInUser({ phoneNum: '' }), routes: { 'POST /user/phone': { status: 200 } } });
  await settings.open('ChangePhone');
  expect(screen.getByText('No Linked Number')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Change'));
  fireEvent.changeText(screen.getByLabelText('New phone number'), '2015550123');
  fireEvent.press(screen.getByText('Verify New Number'));
  // An empty async act lets the pending reply and the state it sets settle before the checks.
  await act(async () => undefined);
  // Dial code 1 and the typed 2015550123 are joined into +12015550123.
  expect(bodyOf(settings.sent.at(-1))).toEqual({ userId: 1, phoneNum: '+12015550123' });
  expect(screen.getByTestId('codeSentTo')).toHaveTextContent('Enter code sent to +1 (201) 555-0123');
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(screen.getByText('Change'));
  // Finding the field at all shows that the code step was left; its empty value shows that the
  // number was dropped too.
  expect(screen.getByLabelText('New phone number').props.value).toBe('');
});
