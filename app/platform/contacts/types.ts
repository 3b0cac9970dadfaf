/** One address-book entry as the app reads it: the names and every number as written. */
export interface DeviceContact {
  firstName?: string;
  lastName?: string;
  phoneNumbers: string[];
}

/**
 * What reading the address book gave: the entries, a refused permission
 * (Android asks first), or no address book at all (the browser).
 */
export type ContactsReading = { kind: 'read'; contacts: DeviceContact[] } | { kind: 'refused' } | { kind: 'unavailable' };

export interface ContactsPort {
  /** Fails when the address book could not be read. */
  readAll(): Promise<ContactsReading>;
}

export const CONTACTS_RATIONALE = {
  title: 'Contacts',
  message: 'This app would like to view your contacts.',
  buttonPositive: 'Ok',
} as const;
