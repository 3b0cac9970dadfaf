import type { ContactsPort } from './types';

export type { ContactsPort, ContactsReading, DeviceContact } from './types';

// A browser has no address book to read.
export const contacts: ContactsPort = {
  readAll: async () => ({ kind: 'unavailable' }),
};
