import { PermissionsAndroid, Platform } from 'react-native';
import { Fields, getContactsAsync, requestPermissionsAsync } from 'expo-contacts/legacy';

import { CONTACTS_RATIONALE, type ContactsPort } from './types';

export type { ContactsPort, ContactsReading, DeviceContact } from './types';

/** The device's address book (expo-contacts); Android asks for the permission with its rationale first. */
export const contacts: ContactsPort = {
  async readAll() {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, CONTACTS_RATIONALE);
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) return { kind: 'refused' };
    } else {
      // iOS reads only after its own prompt; a refusal there is a failed read.
      const { granted } = await requestPermissionsAsync();
      if (!granted) throw new Error('Contacts permission was not granted');
    }
    const { data } = await getContactsAsync({ fields: [Fields.FirstName, Fields.LastName, Fields.PhoneNumbers] });
    return {
      kind: 'read',
      contacts: data.map((entry) => ({
        firstName: entry.firstName,
        lastName: entry.lastName,
        phoneNumbers: (entry.phoneNumbers ?? []).map((phone) => phone.number ?? phone.digits ?? ''),
      })),
    };
  },
};
