/*
 * Runs the phone verification hook against a store and canned server replies, and checks its
 * texts, refusals, countdown, requests and store changes. Most tests build a harness with setUp,
 * render the hook inside the harness wrapper and call its actions within act. They then read the
 * hook's result, the requests in harness.sent, the collected reports or the alert on screen.
 */
import { createAppHarness, failWith, heldReply, reports, type AppHarness, type Routes } from '@/ui/modals/testing/modalHarness';

import { act, renderHook, screen } from '@testing-library/react-native';
import type { UserDto } from '@kavri/core/api/records';
import { setErrorSinks } from '@kavri/core/errors/reportError';
import { ActionTypes } from '@kavri/core/store/actionTypes';
import { setUnverifiedPhone } from '@kavri/core/store/metaActions';

import { countries, UNITED_STATES } from '@/ui/components/phone/countries';
import { placeholderFor, SMS_TIMER_SECONDS, usePhoneVerification } from './usePhoneVerification';
import { storedUser } from '@kavri/core/selectors/records';

/**
 * The assertion hides a missing region: a code absent from the table would give undefined here and
 * fail later, inside the code under test.
 */
const region = (code: string) => countries.find((country) => country.code === code)!;

/**
 * The user fields are laid over user 1 after the harness has signed in, so a case that passes user
 * should keep signedIn true. Without user, the harness's own record stays as it is.
 */
async function setUp({ routes = {}, user, signedIn = true }: { routes?: Routes; user?: Partial<UserDto>; signedIn?: boolean } = {}) {
  const harness: AppHarness = await createAppHarness({ signedInAs: signedIn ? 1 : null, routes });
  if (user) harness.store.dispatch({ type: ActionTypes.UPDATE_CURRENT_USER, payload: { user: { id: 1, username: 'player1', ...user } } });
  return harness;
}

/**
 * Turns each request into one line of method, path and body, for example 'PUT /user/phone
 * {"token":"4821"}'. Host and query are left out, and a request without a body ends in a space.
 */
const bodies = (harness: AppHarness) => harness.sent.map((request) => `${request.method} ${new URL(request.url).pathname} ${request.data ?? ''}`);

test.each([
  ['US', '201 555 0123'],
  ['GB', '7400 123456'],
  // As many characters as the table's dial code (1 and the area code) has digits, plus two, are cut off.
  ['AG', ' 464 1234'],
  ['AQ', ''],
])('the placeholder of %s is its example mobile number without the dial code: %p', (code, placeholder) => {
  // For the US the cut is one dial digit plus two, so three characters, "+1 ", go from the front
  // of the formatted example.
  expect(placeholderFor(region(code))).toBe(placeholder);
});

test('the derived texts follow the number and the region; a reset empties them until the next change', async () => {
  const harness = await setUp();
  const { result } = renderHook(() => usePhoneVerification(), { wrapper: harness.wrapper });
  act(() => result.current.phone.setNumber('2015550123'));
  // numberNational is the dial code 1 put before the typed digits, while the placeholder depends
  // on the region alone.
  expect(result.current.phone).toMatchObject({ numberNational: '12015550123', numberFormatted: '(201) 555-0123', numberPlaceholder: '201 555 0123' });
  act(() => result.current.phone.setCountry(region('GB')));
  // Changing the region keeps the typed number and swaps only the prefix, from 1 to 44.
  expect(result.current.phone.numberNational).toBe('442015550123');
  act(() => result.current.actions.reset());
  // The region outlives the reset. Without the cleared flag, numberNational would read '44' here
  // and the placeholder would still show.
  expect(result.current.phone).toMatchObject({ number: '', numberNational: '', numberFormatted: '', numberPlaceholder: '', country: region('GB') });
});

test('on onboarding the number waiting since sign-up is taken up with its region', async () => {
  const harness = await setUp();
  // Stored before the hook first renders, so the number has to be there in the first result,
  // without a call to setNumber.
  harness.store.dispatch(setUnverifiedPhone({ number: '7400123456', country: 'GB' }));
  const { result } = renderHook(() => usePhoneVerification(true), { wrapper: harness.wrapper });
  expect(result.current.phone).toMatchObject({ number: '7400123456', country: region('GB'), numberNational: '447400123456' });
});

// The last column is the title of the expected refusal, and undefined means that the request must
// go out. The two rows with a number on record differ in phoneNumVerified, which decides whether
// the same number is refused. The written form does not matter, as '+1 (201) 555-0123' is reduced
// to 12015550123 before the comparison.
test.each<[string, { user?: Partial<UserDto>; signedIn?: boolean; number: string }, string | undefined]>([
  ['an empty number', { number: '' }, 'Phone number must not be empty'],
  ['the verified number on record, however it is written', { user: { phoneNum: '+1 (201) 555-0123', phoneNumVerified: true }, number: '2015550123' }, 'Phone number must not be your current number'],
  ['the unverified number given at sign-up', { user: { phoneNum: '+12015550123', phoneNumVerified: false }, number: '2015550123' }, undefined],
  ['letters', { number: '201555abcd' }, 'Phone number can only contain numbers'],
  ['nobody signed in', { signedIn: false, number: '2015550123' }, 'Unable to verify phone, you must be signed in to verify your number'],
])('sending a code for %s', async (_case, { user, signedIn, number }, refusal) => {
  const harness = await setUp({ user, signedIn, routes: { 'POST /user/phone': { status: 200 } } });
  const { result } = renderHook(() => usePhoneVerification(), { wrapper: harness.wrapper });
  act(() => result.current.phone.setNumber(number));
  await act(() => result.current.actions.sendCode());
  if (refusal) {
    // A refusal is one report and nothing more: no request leaves and the countdown does not
    // start.
    expect(reports.map((report) => report.title)).toEqual([refusal]);
    expect(harness.sent).toEqual([]);
    expect(result.current.smsTimer).toBe(0);
  } else {
    expect(bodies(harness)).toEqual(['POST /user/phone {"userId":1,"phoneNum":"+12015550123"}']);
  }
});

describe('the resend countdown', () => {
  // Fake timers are switched on inside the test, so they are taken back here even when an
  // expectation fails.
  afterEach(() => jest.useRealTimers());

  // Both replies must lead to the same countdown, because the hook starts it before the server
  // answers.
  test.each([
    ['a sent code', { status: 200 }, 'We sent a verification code to +12015550123'],
    ['a failed code request', failWith('Phone number +12015550123 is already in use', 409), 'Error sending phone verification token: Phone number +12015550123 is already in use'],
  ])('runs 30 seconds down to 0 after %s', async (_case, reply, alert) => {
    const harness = await setUp({ routes: { 'POST /user/phone': reply } });
    const { result } = renderHook(() => usePhoneVerification(), { wrapper: harness.wrapper });
    // Switched on only after the harness is built and the hook rendered, but before sendCode, so
    // the countdown's timeouts are created on the fake clock.
    jest.useFakeTimers();
    act(() => result.current.phone.setNumber('2015550123'));
    await act(() => result.current.actions.sendCode());
    expect(await screen.findByText(alert)).toBeOnTheScreen();
    expect(result.current).toMatchObject({ smsTimer: SMS_TIMER_SECONDS, codeSent: true });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.smsTimer).toBe(29);
    // One act per second is needed: each tick sets the state, and the next timeout is created only
    // when the effect runs after that render. One jump of 29000 ms inside a single act would fire
    // one tick.
    for (let second = 0; second < 29; second += 1) act(() => jest.advanceTimersByTime(1000));
    expect(result.current.smsTimer).toBe(0);
    // At 0 the effect sets no further timeout, so the count must not go below zero.
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.smsTimer).toBe(0);
  });
});

test('a second send while the first runs sends nothing', async () => {
  const held = heldReply();
  const harness = await setUp({ routes: { 'POST /user/phone': held.reply } });
  const { result } = renderHook(() => usePhoneVerification(), { wrapper: harness.wrapper });
  act(() => result.current.phone.setNumber('2015550123'));
  let first: Promise<void> = Promise.resolve();
  // Both calls come from the same render, so they see the same state. Only a ref set before the
  // first await can stop the second one.
  act(() => {
    first = result.current.actions.sendCode();
    void result.current.actions.sendCode();
  });
  // The first request is held open until here, so the second call surely fell within it.
  held.release({ status: 200 });
  await act(() => first);
  expect(harness.sent).toHaveLength(1);
});

test('a good code records the verified number and goes on; a wrong one is reported and stays', async () => {
  // The route reads this flag at each request, which lets one test get a refusal first and an
  // acceptance afterwards.
  let accept = false;
  const harness = await setUp({
    routes: { 'PUT /user/phone': () => (accept ? { status: 200 } : failWith('Invalid verification code', 400)) },
  });
  harness.store.dispatch(setUnverifiedPhone({ number: '2015550123', country: 'US' }));
  const { result } = renderHook(() => usePhoneVerification(true), { wrapper: harness.wrapper });
  const onSuccess = jest.fn();

  await act(() => result.current.actions.verifyCode('0000', onSuccess));
  expect(reports.map((report) => [report.title, report.message])).toEqual([['Unable to verify phone verification token', 'Invalid verification code']]);
  expect(onSuccess).not.toHaveBeenCalled();
  // The loading flag has to fall after a failure too, or the screen would stay busy and no new
  // code could be tried.
  expect(result.current.isLoading).toBe(false);

  accept = true;
  await act(() => result.current.actions.verifyCode('4821', onSuccess));
  expect(bodies(harness).at(-1)).toBe('PUT /user/phone {"token":"4821"}');
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(storedUser(harness.store.getState(), 1)?.phoneNum).toBe('+12015550123');
  // Success empties the waiting number. The hook takes up a stored number only with both fields
  // present, so this change leaves its own number alone. toEqual would also accept an object
  // without the two keys.
  expect(harness.store.getState().meta.phoneVerification).toEqual({ number: undefined, country: undefined });
  expect(await screen.findByText('Phone number successfully changed to +12015550123')).toBeOnTheScreen();
});

// Each row makes the server repeat the number or the code in its error message. The alert must
// show that message in full, while what reaches the two sinks must not contain the digits.
test.each<[string, Routes, (actions: ReturnType<typeof usePhoneVerification>['actions']) => Promise<void>, string]>([
  [
    'a failed code request',
    { 'POST /user/phone': failWith('Phone number +12015550123 is already in use', 409) },
    (actions) => actions.sendCode(),
    'Error sending phone verification token: Phone number +12015550123 is already in use',
  ],
  [
    'a refused code',
    { 'PUT /user/phone': failWith('Code 482193 is not valid for 2015550123', 400) },
    (actions) => actions.verifyCode('482193', () => undefined),
    'Unable to verify phone verification token: Code 482193 is not valid for 2015550123',
  ],
])('after %s the user reads the number and code, and neither analytics nor the crash reporter gets them', async (_case, routes, run, alert) => {
  const sent: unknown[] = [];
  // Both sinks write into one list, including the error's message and stack, since the digits
  // could travel in either.
  setErrorSinks({ track: (event, properties) => sent.push(event, properties), captureException: (error, context) => sent.push(error.message, error.stack, context), platform: 'ios' });
  const harness = await setUp({ routes });
  const { result } = renderHook(() => usePhoneVerification(), { wrapper: harness.wrapper });
  act(() => result.current.phone.setNumber('2015550123'));
  await act(() => run(result.current.actions));
  expect(await screen.findByText(alert)).toBeOnTheScreen();
  // Without this check the next one would pass on an empty list, when nothing had been reported at
  // all.
  expect(sent.length).toBeGreaterThan(0);
  // The last seven digits are enough to find the number with or without its dial code.
  expect(JSON.stringify(sent)).not.toMatch(/5550123|482193/);
});

test('setUnverifiedPhone stores the overrides, or the current number and region without them', async () => {
  const harness = await setUp();
  const { result } = renderHook(() => usePhoneVerification(), { wrapper: harness.wrapper });
  act(() => result.current.phone.setNumber('2015550123'));
  // An empty string counts as no override, so the typed number is stored. The region falls back to
  // the hook's own, the United States at the start.
  act(() => result.current.actions.setUnverifiedPhone({ phoneNumberOverride: '', countryOverride: undefined }));
  expect(harness.store.getState().meta.phoneVerification).toEqual({ number: '2015550123', country: UNITED_STATES.code });
  act(() => result.current.actions.setUnverifiedPhone({ phoneNumberOverride: '7400123456', countryOverride: region('GB') }));
  expect(harness.store.getState().meta.phoneVerification).toEqual({ number: '7400123456', country: 'GB' });
});
