/*
 * Runs the address-book port against a mocked expo-contacts and a mocked Android permission
 * request. Both share the `device` record: a prompt counts itself in `asked` and turns `answer`
 * into a grant, and the mocked read throws without that grant.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { contacts } from './index';

// expo-contacts' native module, as its Android and iOS code behave: the
// address book is read only once the user has allowed it.
const device = { androidGranted: false, iosGranted: false, answer: true, asked: 0 };
// Jest hoists this call above the imports, so the factory may not use outer names unless they
// start with `mock`. The record is therefore reached through mockDevice, and only inside functions
// that run after `device` exists.
jest.mock('expo-contacts/legacy', () => ({
  Fields: { FirstName: 'firstName', LastName: 'lastName', PhoneNumbers: 'phoneNumbers' },
  requestPermissionsAsync: async () => {
    const { Platform: os } = require('react-native');
    if (os.OS === 'ios' && !mockDevice().iosGranted) {
      mockDevice().asked += 1;
      mockDevice().iosGranted = mockDevice().answer;
    }
    return { granted: os.OS === 'ios' ? mockDevice().iosGranted : mockDevice().androidGranted };
  },
  getContactsAsync: async () => {
    const { Platform: os } = require('react-native');
    const granted = os.OS === 'ios' ? mockDevice().iosGranted : mockDevice().androidGranted;
    if (!granted) throw new Error('Missing READ_CONTACTS permission.');
    return { data: [{ firstName: 'Ada', phoneNumbers: [{ number: '+1 555 0100' }, { digits: '5550101' }] }] };
  },
}));
const mockDevice = () => device;

beforeEach(() => {
  // Reset in place, because mockDevice hands out this same object.
  Object.assign(device, { androidGranted: false, iosGranted: false, answer: true, asked: 0 });
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
    device.asked += 1;
    device.androidGranted = device.answer;
    return device.answer ? PermissionsAndroid.RESULTS.GRANTED : PermissionsAndroid.RESULTS.DENIED;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The second number has only `digits`, which the port falls back to: '5550101'.
 */
const ada = { kind: 'read', contacts: [{ firstName: 'Ada', lastName: undefined, phoneNumbers: ['+1 555 0100', '5550101'] }] };

test.each(['ios', 'android'] as const)('%s reads the address book once the user allows it', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  await expect(contacts.readAll()).resolves.toEqual(ada);
  expect(device.asked).toBe(1);
});

test('Android reports a refusal as such, without reading', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  device.answer = false;
  // A read attempted after the refusal would throw in the mock, so this result also shows that
  // none was made.
  await expect(contacts.readAll()).resolves.toEqual({ kind: 'refused' });
});

test('iOS fails the read when refused', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  device.answer = false;
  await expect(contacts.readAll()).rejects.toThrow('Contacts permission was not granted');
});
