/*
 * Checks the two platform-dependent helpers by swapping `Platform.OS` for each table row. This
 * works because both helpers read the platform on every call, not once at load.
 */
import { Platform } from 'react-native';

import { autofill, pressedState } from './accessibility';

// Also undoes `replaceProperty`, so one row's platform does not leak into the next.
afterEach(() => jest.restoreAllMocks());

const on = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

// `username` has no entry in the Android table and must come back unchanged.
test.each([
  ['android', 'current-password', 'password'],
  ['android', 'new-password', 'password-new'],
  ['android', 'one-time-code', 'sms-otp'],
  ['android', 'username', 'username'],
  ['ios', 'current-password', 'current-password'],
  ['ios', 'one-time-code', 'one-time-code'],
  ['web', 'new-password', 'new-password'],
  ['web', 'one-time-code', 'one-time-code'],
] as const)('on %s the autofill name %s is written %s', (os, kind, written) => {
  on(os);
  expect(autofill(kind)).toBe(written);
});

// False still writes a state; only undefined, meaning no toggle, writes none.
test.each([
  ['web', true, { 'aria-pressed': true }],
  ['web', false, { 'aria-pressed': false }],
  ['ios', true, { accessibilityState: { selected: true } }],
  ['android', false, { accessibilityState: { selected: false } }],
  ['web', undefined, {}],
] as const)('on %s a toggle pressed %s carries %j', (os, pressed, props) => {
  on(os);
  expect(pressedState(pressed)).toEqual(props);
});
