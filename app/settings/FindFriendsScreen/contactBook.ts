import type { ContactEntryDto, ContactMatchDto } from '@kavri/core/api/records';

import type { DeviceContact } from '@/platform/contacts';

export const NO_NUMBER_TEXT = 'Has no phonenumbers';

/** The given name and a blank when there is one, then the family name when there is one. */
export const contactName = ({ firstName, lastName }: DeviceContact): string => `${firstName ? `${firstName} ` : ''}${lastName ?? ''}`;

/** Digits only; of ten or more, the last ten (the number without its country prefix). */
function normaliseNumber(number: string): string {
  const digits = number.replace(/\D/g, '');
  return digits.length >= 10 ? digits.slice(-10) : digits;
}

/** The entries with at least one number, in the address book's order, as the server takes them. */
export const keptContacts = (entries: readonly DeviceContact[]): ContactEntryDto[] =>
  entries
    .filter((entry) => entry.phoneNumbers.length > 0)
    .map((entry) => ({ name: contactName(entry), phoneNumbers: entry.phoneNumbers.map(normaliseNumber) }));

/** How a contact's first number is shown: ten digits as "(555) 555-0101", others as they are. */
export function phoneText(contact: ContactEntryDto): string {
  const digits = contact.phoneNumbers[0] ?? '';
  if (digits === '') return NO_NUMBER_TEXT;
  if (digits.length === 10) return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
  return digits;
}

/** The invitation texted to a friend, with the user's referral code. */
export const invitationMessage = (publicWebUrl: string, referralCode: string): string =>
  `Join me on Kavri! Share your gaming moments with friends and discover new content creators.\n\nDownload Kavri: ${publicWebUrl} \nUse my referral code: ${referralCode}`;

/**
 * The SMS composer's address for a shown number, or nothing for a contact
 * without one. The message is percent-encoded: its blanks, line breaks and
 * "&" would otherwise end or split the body.
 */
export function smsAddress(shownNumber: string, message: string, separator: '?' | '&'): string | undefined {
  if (shownNumber === NO_NUMBER_TEXT) return undefined;
  const number = shownNumber.replace('(', '').replace(')', '').replace('-', '').replace(' ', '');
  if (!/^\d+$/.test(number)) return undefined;
  return `sms://${number}${separator}body=${encodeURIComponent(message)}`;
}

/**
 * The invite tab's contacts: by name in the reader's language, those whose
 * name holds the search text (letter case aside, every character itself),
 * without the contacts the first tab already lists.
 */
export function invitableContacts(contacts: readonly ContactEntryDto[], search: string, matches: readonly ContactMatchDto[]): ContactEntryDto[] {
  const matched = new Set(matches.map((match) => match.contactName));
  const wanted = search.toLowerCase();
  return [...contacts]
    .sort((a, b) => a.name.localeCompare(b.name))
    .filter((contact) => (wanted === '' || contact.name.toLowerCase().includes(wanted)) && !matched.has(contact.name));
}
