/*
 * Checks the pure address book functions without rendering anything: normalising numbers, showing
 * them, building the SMS address and choosing whom to invite. The invitation built at the top is
 * shared by the address tests, so encoding is tried on the real text with its blanks, line breaks
 * and link.
 */
import type { ContactEntryDto, ContactMatchDto } from '@kavri/core/api/records';

import { contactName, invitableContacts, invitationMessage, keptContacts, NO_NUMBER_TEXT, phoneText, smsAddress } from './contactBook';

const MESSAGE = invitationMessage('https://kavri.app', 'NOVA01');

test('the invitation carries the public site and the referral code', () => {
  expect(MESSAGE).toBe(
    'Join me on Kavri! Share your gaming moments with friends and discover new content creators.\n\nDownload Kavri: https://kavri.app \nUse my referral code: NOVA01',
  );
});

test.each([
  ['Android', '?' as const],
  ['iOS', '&' as const],
])('on %s the address is "sms://", the digits, "%s", "body=" and the encoded message', (_os, separator) => {
  expect(smsAddress('(555) 555-0101', MESSAGE, separator)).toBe(`sms://5555550101${separator}body=${encodeURIComponent(MESSAGE)}`);
});

// The 12-digit number stays whole: smsAddress strips punctuation but does not shorten. Cutting to
// ten digits happens earlier, in keptContacts.
test.each([
  ['a formatted 10-digit number', '(555) 555-0101', 'sms://5555550101?body='],
  ['an international number of 12 digits', '447700900123', 'sms://447700900123?body='],
  ['a 7-digit number', '5550101', 'sms://5550101?body='],
])('%s', (_case, shown, start) => {
  const address = smsAddress(shown, MESSAGE, '?');
  expect(address?.startsWith(start)).toBe(true);
  // Nothing of the message can end the body or add a field.
  expect(address?.slice(start.length)).not.toMatch(/[\s&?#]/);
});

// The placeholder shown in the list doubles as the signal that there is nothing to send to.
test('a contact without a number gets no address at all', () => {
  expect(smsAddress(NO_NUMBER_TEXT, MESSAGE, '?')).toBeUndefined();
});

// "+1 (555) 555-0101" has eleven digits and keeps the last ten, "555 0102" has seven and stays
// whole, and "+44 7700 900123" drops its 44. A lone dash leaves an empty string, but its entry is
// kept because the list of numbers was not empty.
test('numbers are sent as digits, the last ten of longer ones; contacts without numbers are left out', () => {
  expect(
    keptContacts([
      { firstName: 'Ada', lastName: 'Byte', phoneNumbers: ['+1 (555) 555-0101', '555 0102'] },
      { firstName: 'Nonumber', phoneNumbers: [] },
      { lastName: 'Solo', phoneNumbers: ['+44 7700 900123'] },
      { firstName: 'Dash', phoneNumbers: ['—'] },
    ]),
  ).toEqual([
    { name: 'Ada Byte', phoneNumbers: ['5555550101', '5550102'] },
    { name: 'Solo', phoneNumbers: ['7700900123'] },
    { name: 'Dash ', phoneNumbers: [''] },
  ]);
  expect(contactName({ firstName: 'Given', phoneNumbers: [] })).toBe('Given ');
});

// Ten digits are split 3-3-4, seven are left as they are, and an empty string gives the
// placeholder.
test.each<[string[], string]>([
  [['5555550101'], '(555) 555-0101'],
  [['5550102'], '5550102'],
  [[''], NO_NUMBER_TEXT],
])('the first number %j shows as %j', (phoneNumbers, shown) => {
  expect(phoneText({ name: 'x', phoneNumbers })).toBe(shown);
});

describe('the invite tab', () => {
  const contacts: ContactEntryDto[] = ['zed', 'Ann (work)', 'bob.smith', 'Lu '].map((name) => ({ name, phoneNumbers: ['5550101'] }));
  // Matches are compared by the exact name, so the trailing blank in "Lu " has to be the same on
  // both sides.
  const matches = [{ contactName: 'Lu ', user: { id: 4, username: 'lumen' } }] as ContactMatchDto[];

  test('sorts by name and leaves out contacts already on Kavri', () => {
    // localeCompare sorts by language and not by character code, and the input starts with "zed"
    // to show that sorting takes place.
    expect(invitableContacts(contacts, '', matches).map((contact) => contact.name)).toEqual(['Ann (work)', 'bob.smith', 'zed']);
  });

  // Read as a pattern, "." would match all the names, and "(" or "*" would be a syntax error. A
  // plain substring test finds the characters themselves, and "ANN" matches because both sides are
  // lowercased.
  test.each([
    ['(', ['Ann (work)']],
    ['.', ['bob.smith']],
    ['ANN', ['Ann (work)']],
    ['*', []],
  ])('searching %j takes the character literally', (search, names) => {
    expect(invitableContacts(contacts, search, matches).map((contact) => contact.name)).toEqual(names);
  });
});
