/*
 * Runs linkedAccountSections over a table of records and compares the platform keys, in order, of
 * both resulting lists.
 */
import type { LinkedAccountsDto } from '@kavri/core/api/records';

import { linkedAccountSections } from './linkedAccountSections';

// Each row holds the case name, the record, the expected connected keys and the expected available
// keys. An info of {} and one of { username: '' } both count as not linked, since neither holds a
// filled value.
test.each<[string, LinkedAccountsDto | undefined, string[], string[]]>([
  ['nothing stored', undefined, [], []],
  ['Twitch linked, Twitter and Xbox empty, YouTube never shown', { twitch: { login: 'nova' }, twitter: null, xbox: {}, youtube: { username: 'n' } }, ['twitch'], ['twitter', 'xbox']],
  ["the record's own order", { xbox: { gamerTag: 'N' }, twitch: { login: 'nova' } }, ['xbox', 'twitch'], []],
  ['an account info with empty fields only', { twitter: { username: '' } }, [], ['twitter']],
])('%s', (_case, record, connected, available) => {
  const sections = linkedAccountSections(record);
  expect(sections.connected.map((entry) => entry.platform)).toEqual(connected);
  expect(sections.available.map((entry) => entry.platform)).toEqual(available);
});
