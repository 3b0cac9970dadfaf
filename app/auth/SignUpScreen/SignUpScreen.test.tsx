/*
 * Drives the sign-up form as a user would, with the real region picker, a fake date picker and
 * scripted server replies. The tests read results from three places: the messages on screen, the
 * bodies of the requests sent, and the store. Each test renders its own harness, so no form values
 * carry over between them.
 */
import { createAppHarness, failWith, heldReply, type AppHarness, type Routes } from '@/ui/modals/testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { fakeDatePicker } from '@/platform/datePicker/fake';
import { SelectCountryScreen } from '../SelectCountryScreen/SelectCountryScreen';
import { createAuthNavigator } from '../testing/authNavigator';
import { SignUpScreen } from './SignUpScreen';

// Jest lifts this call above the imports, so the factory has to load the fake with require. The
// screen and this test then share one fake, which lets the test fire the picker's callbacks.
jest.mock('@/platform/datePicker', () => require('@/platform/datePicker/fake'));

async function renderSignUp(routes: Routes = {}): Promise<AppHarness> {
  const harness = await createAppHarness({ signedInAs: null, routes });
  // The form and the region picker are real screens here; the names in the last list are the other
  // routes the form can lead to.
  const { tree } = createAuthNavigator({ SignUp: SignUpScreen, SelectCountry: SelectCountryScreen }, 'SignUp', ['SignIn', 'TermsOfUse', 'PrivacyPolicy', 'DataPolicy']);
  harness.render(tree);
  await screen.findByText('Sign Up');
  return harness;
}

const createAccount = () => fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
const pickBirthday = (date: Date) => {
  fireEvent.press(screen.getByRole('button', { name: 'Birthday' }));
  // The callback is called directly rather than through a rendered element, so act is needed to
  // apply the state change before the next step.
  act(() => fakeDatePicker.current?.onConfirm(date));
};
/**
 * Picks out the account requests by the end of their URL and parses the bodies, which are sent as
 * JSON text.
 */
const signUpBodies = (harness: AppHarness) => harness.sent.filter((request) => request.url.endsWith('/user')).map((request) => JSON.parse(String(request.data)));

test('Create Account on an untouched form sends nothing and shows the required messages', async () => {
  const harness = await renderSignUp();
  createAccount();
  for (const message of ['Username cannot be empty', 'Phone number is required', 'Passwords must be between 8 and 30 characters', 'User must be 13 years or older']) {
    expect(await screen.findByText(message)).toBeOnTheScreen();
  }
  // The e-mail and the referral code are optional, so leaving them empty gives no message even
  // after an attempt.
  expect(screen.queryByText('Please enter a valid email address')).toBeNull();
  expect(screen.queryByText('Referral code must be 6 characters')).toBeNull();
  expect(harness.sent).toEqual([]);
});

test('a short referral code and a bad e-mail show at once, before any attempt', async () => {
  await renderSignUp();
  // Five characters, one short of the required six.
  fireEvent.changeText(screen.getByPlaceholderText('Referral Code (optional)'), 'ABCDE');
  fireEvent.changeText(screen.getByPlaceholderText('Email (optional)'), 'not-an-address');
  expect(await screen.findByText('Referral code must be 6 characters')).toBeOnTheScreen();
  expect(screen.getByText('Please enter a valid email address')).toBeOnTheScreen();
  expect(screen.queryByText('Username cannot be empty')).toBeNull();
});

test('the request carries the trimmed username, e-mail null, and the dial code of the region chosen after typing', async () => {
  // The refusal keeps the form on screen, so the test can check both the request and the values
  // left behind.
  const harness = await renderSignUp({ 'POST /user': failWith('Username nova is already in use', 409) });
  fireEvent.changeText(screen.getByPlaceholderText('Username'), '  nova  ');
  // Trimming happens as the text is entered, not on sending: the field itself already holds
  // "nova".
  expect(screen.getByPlaceholderText('Username').props.value).toBe('nova');
  fireEvent.changeText(screen.getByLabelText('Phone number'), '2015550123');
  // The brackets and the dash are for display only; the request below carries bare digits.
  expect(screen.getByLabelText('Phone number').props.value).toBe('(201) 555-0123');

  // The pattern matches only the start, because the button's label goes on after the region's
  // name.
  fireEvent.press(screen.getByRole('button', { name: /^Country United States/ }));
  fireEvent.changeText(await screen.findByLabelText('Search by Country'), 'united');
  fireEvent.press(await screen.findByRole('button', { name: 'United Kingdom +44' }));
  expect(await screen.findByRole('button', { name: /^Country United Kingdom/ })).toBeOnTheScreen();

  // Thirteen years ago today is the latest birthday the form accepts.
  pickBirthday(dayjs().subtract(13, 'year').toDate());
  // Exactly eight characters, the shortest password allowed.
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'eight-ch');
  createAccount();

  expect(await screen.findByText('Error signing up: Username nova is already in use')).toBeOnTheScreen();
  // The number typed under United States is joined to the new dial code: +44 and 2015550123 give
  // +442015550123. An empty e-mail becomes null, while an empty referral code stays an empty
  // string.
  expect(signUpBodies(harness)).toEqual([{ username: 'nova', password: 'eight-ch', email: null, phoneNum: '+442015550123', referralCode: '' }]);
  // The form keeps its values and can be sent again.
  expect(screen.getByPlaceholderText('Username').props.value).toBe('nova');
  expect(screen.getByRole('button', { name: 'Create Account' })).not.toBeDisabled();
});

test('a birthday one day short of 13 years is refused; exactly 13 years passes', async () => {
  await renderSignUp();
  // The attempt comes first because messages for required fields wait for it.
  createAccount();
  // One day later than the limit, so the user turns 13 only tomorrow.
  pickBirthday(dayjs().subtract(13, 'year').add(1, 'day').toDate());
  expect(await screen.findByText('User must be 13 years or older')).toBeOnTheScreen();
  pickBirthday(dayjs().subtract(13, 'year').toDate());
  // Lets pending updates finish, so the absence of the message is checked on the settled form.
  await act(async () => undefined);
  expect(screen.queryByText('User must be 13 years or older')).toBeNull();
});

test('cancelling the picker after scrolling keeps the scrolled-to date', async () => {
  await renderSignUp();
  fireEvent.press(screen.getByRole('button', { name: 'Birthday' }));
  // Months count from zero in a Date, so 4 is May and the form shows 05/09/2001.
  act(() => fakeDatePicker.current?.onChange(new Date(2001, 4, 9)));
  // Cancelling closes the picker but does not bring back the earlier value.
  act(() => fakeDatePicker.current?.onCancel());
  expect(screen.getByText('05/09/2001')).toBeOnTheScreen();
  expect(fakeDatePicker.current?.visible).toBe(false);
});

test('a double press sends one account and the button waits for the answer', async () => {
  // The reply is held back so that the form can be examined while its request is still under way.
  const held = heldReply();
  const harness = await renderSignUp({ 'POST /user': held.reply });
  fireEvent.changeText(screen.getByPlaceholderText('Username'), 'newcomer');
  fireEvent.changeText(screen.getByLabelText('Phone number'), '2015550123');
  pickBirthday(new Date(2000, 0, 1));
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'long-enough');
  createAccount();
  // Pressed again with no wait in between, so the second press comes before any answer.
  createAccount();
  await act(async () => undefined);
  expect(signUpBodies(harness)).toHaveLength(1);
  // The button shows its spinner in place of the text while the account is sent.
  expect(screen.getByRole('button', { busy: true })).toBeDisabled();
  // Ends the pending request inside the test, so that no update arrives after it.
  held.release(failWith('later', 500));
  await act(async () => undefined);
});

test('the streamer switch goes to the store at once', async () => {
  const harness = await renderSignUp();
  // The store is read without pressing Create Account, which shows that the switch does not wait
  // for the form to be sent.
  fireEvent(screen.getByLabelText('Are you a streamer?'), 'valueChange', true);
  expect(harness.store.getState().meta.isStreamer).toBe(true);
});
