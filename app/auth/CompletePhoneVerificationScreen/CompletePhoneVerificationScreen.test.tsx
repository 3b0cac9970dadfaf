/*
 * Drives the phone verification step as a user would and checks what it displays, what it sends
 * and where it leads. renderStep fills the store, mounts the screen in a navigator and waits for
 * the prompt. The tests then act through labels and texts and read the outcome from the screen,
 * from harness.sent and from routes(). Replies are fixed per test by a table keyed on method and
 * path.
 */
import { createAppHarness, type AppHarness, type Routes } from '@/ui/modals/testing/modalHarness';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { setIsStreamer, setUnverifiedPhone } from '@kavri/core/store/metaActions';

import { createAuthNavigator } from '../testing/authNavigator';
import { CompletePhoneVerificationScreen } from './CompletePhoneVerificationScreen';

/**
 * Both dispatches come before render, so the store already holds the awaiting number and the flag
 * when the screen mounts. With waiting left out, no number is dispatched at all.
 */
async function renderStep({ routes = {}, streamer = false, waiting }: { routes?: Routes; streamer?: boolean; waiting?: { number: string; country: string } }) {
  const harness: AppHarness = await createAppHarness({ signedInAs: 1, routes });
  if (waiting) harness.store.dispatch(setUnverifiedPhone(waiting));
  harness.store.dispatch(setIsStreamer(streamer));
  // The listed names are plain destinations: arriving at one shows the text "route" and its name,
  // which the tests wait for.
  const navigator = createAuthNavigator({ CompletePhoneVerificationOnboarding: CompletePhoneVerificationScreen }, 'CompletePhoneVerificationOnboarding', [
    'LinkStreamingAccountsOnboarding',
    'FollowGamesOnboarding',
    'SelectCountryOnboarding',
  ]);
  harness.render(navigator.tree);
  await screen.findByText('Enter verification code sent to');
  // routes is handed on uncalled, so a test reads the stack as it stands at the assertion.
  return { harness, routes: navigator.routes };
}

/**
 * Labels count from 1 while the index counts from 0: "4821" puts 4 in "Code digit 1" and 1 in
 * "Code digit 4".
 */
const typeCode = (code: string) => Array.from(code).forEach((digit, index) => fireEvent.changeText(screen.getByLabelText(`Code digit ${index + 1}`), digit));

test.each([
  [false, 'FollowGamesOnboarding'],
  [true, 'LinkStreamingAccountsOnboarding'],
])('with the streamer flag %p a good code goes on to %s', async (streamer, next) => {
  const { routes } = await renderStep({ streamer, waiting: { number: '2015550123', country: 'US' }, routes: { 'PUT /user/phone': { status: 200 } } });
  expect(screen.getByTestId('numberToVerify')).toHaveTextContent('+1 (201) 555-0123');
  // Four digits match CODE_LENGTH, so the last one completes the code and no button is pressed.
  typeCode('4821');
  expect(await screen.findByText(`route ${next}`)).toBeOnTheScreen();
  expect(routes().at(-1)).toBe(next);
});

test('Resend SMS asks for a code for the sign-up number and counts down', async () => {
  const { harness } = await renderStep({ waiting: { number: '2015550123', country: 'US' }, routes: { 'POST /user/phone': { status: 200 } } });
  fireEvent.press(screen.getByText('Resend SMS'));
  expect(await screen.findByText('Resend SMS - 30')).toBeOnTheScreen();
  // The body is JSON text, so it is parsed before comparing. Dial code 1 and 2015550123 join to
  // +12015550123, and userId is the signed-in account 1.
  expect(harness.sent.map((request) => JSON.parse(String(request.data)))).toEqual([{ userId: 1, phoneNum: '+12015550123' }]);
  // Locked while the count runs.
  fireEvent.press(screen.getByText('Resend SMS - 30'));
  // Lets pending promises run, so a request started by the locked press would be recorded before
  // the count is checked.
  await act(async () => undefined);
  expect(harness.sent).toHaveLength(1);
});

test('without an awaiting number the step shows "+1" alone, and Resend SMS asks for a number', async () => {
  const { harness } = await renderStep({});
  expect(screen.getByTestId('numberToVerify')).toHaveTextContent('+1');
  fireEvent.press(screen.getByText('Resend SMS'));
  expect(await screen.findByText('Phone number must not be empty: Please enter a phone number to begin verification')).toBeOnTheScreen();
  // The alert comes in place of a request, not after a refused one.
  expect(harness.sent).toEqual([]);
});

test('a confirmed change becomes the number to verify and the awaiting number; a region not picked is the United States', async () => {
  const { harness } = await renderStep({ waiting: { number: '7400123456', country: 'GB' } });
  expect(screen.getByTestId('numberToVerify')).toHaveTextContent('+44 7400123456');
  fireEvent.press(screen.getByText('Change Phone Number'));
  // The editor offers the United States although the awaiting number is British. The pattern fixes
  // only the start of the button's name.
  expect(screen.getByRole('button', { name: /^Country United States/ })).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('New phone number'), '2015550123');
  fireEvent.press(screen.getByRole('button', { name: 'Confirm Change' }));
  expect(await screen.findByTestId('numberToVerify')).toHaveTextContent('+1 (201) 555-0123');
  // The store keeps bare digits and a region code; the brackets and dial code exist only in the
  // display.
  expect(harness.store.getState().meta.phoneVerification).toEqual({ number: '2015550123', country: 'US' });
});
