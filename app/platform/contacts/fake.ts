import type { ContactsPort, ContactsReading, DeviceContact } from './types';

export interface FakeContacts extends ContactsPort {
  reads: number;
}

/** An address book of the given entries, or one that answers `reading` (or fails with `failure`). */
export function createFakeContacts(
  entries: DeviceContact[] = [],
  { reading, failure }: { reading?: ContactsReading; failure?: Error } = {},
): FakeContacts {
  const fake: FakeContacts = {
    reads: 0,
    async readAll() {
      fake.reads += 1;
      if (failure) throw failure;
      return reading ?? { kind: 'read', contacts: entries };
    },
  };
  return fake;
}
