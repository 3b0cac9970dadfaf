/*
 * Checks the region table for size, order, dial codes, names and flags. Dial codes are compared
 * with three sources in turn: the server's exceptions, the phone library, then a short map for
 * regions the library does not know. The later tables repeat chosen codes and names as literals,
 * so those hold whatever the library returns.
 */
import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

import { countries, UNITED_STATES } from './countries';

// The server's own dial codes, where they differ from the calling code.
const SERVER_DIAL_CODES: Record<string, number> = {
  AG: 1268, AI: 1264, AS: 1684, BB: 1246, BM: 1441, BS: 1242, DM: 1767, DO: 1849, GD: 1473, GU: 1671, JM: 1876,
  KN: 1869, LC: 1758, MP: 1670, MS: 1664, PR: 1939, TC: 1649, TT: 1868, VC: 1784, VG: 1284, VI: 1340,
  KY: 345, AQ: 672, BV: 47, TF: 262, PN: 64, UM: 246, VA: 379, HM: 0,
};
// Regions the phone library has no rules for, dialled under another region's code.
const DIALLED_AS: Record<string, number> = { DG: 246, EA: 34, IC: 34, GS: 500 };

test('the table holds the 255 flag regions in code order, from Ascension Island to Zimbabwe', () => {
  expect(countries).toHaveLength(255);
  const codes = countries.map((country) => country.code);
  // sort works in place, so it gets a copy; sorting codes itself would compare the array with
  // itself and pass in any order.
  expect(codes).toEqual([...codes].sort());
  // Two equal codes side by side would still pass the order check, so uniqueness needs its own.
  expect(new Set(codes).size).toBe(255);
  expect(countries[0]).toMatchObject({ code: 'AC', name: 'Ascension Island', dialCode: 247 });
  expect(countries.at(-1)).toMatchObject({ code: 'ZW', name: 'Zimbabwe', dialCode: 263 });
  for (const left of ['CP', 'EU', 'UN']) expect(codes).not.toContain(left);
});

test('every other region carries the calling code the phone library knows for it', () => {
  // Typed as a set of plain strings so that has accepts codes outside the library's own
  // CountryCode type.
  const known = new Set<string>(getCountries());
  for (const { code, dialCode } of countries) {
    // The server's map has to come first, as the library knows many of its regions too: for AG it
    // gives 1, while the table must hold 1268. Comparing pairs puts the region's code in the
    // failure message. A region found in none of the three sources expects undefined and so fails.
    if (code in SERVER_DIAL_CODES) expect([code, dialCode]).toEqual([code, SERVER_DIAL_CODES[code]]);
    else if (known.has(code)) expect([code, dialCode]).toEqual([code, Number(getCountryCallingCode(code as CountryCode))]);
    else expect([code, dialCode]).toEqual([code, DIALLED_AS[code]]);
  }
});

// Mostly regions that share a code, such as GG, IM and JE on 44, so a dial code cannot serve as a
// key for finding a region.
test.each([
  ['AX', 358], ['GG', 44], ['IM', 44], ['JE', 44], ['SJ', 47], ['EH', 212], ['CC', 61], ['CX', 61], ['BL', 590], ['MF', 590],
  ['RE', 262], ['YT', 262], ['TA', 290], ['XK', 383], ['KZ', 7], ['RU', 7], ['CA', 1], ['US', 1], ['SX', 1],
])('%s is dialled with %i', (code, dialCode) => {
  expect(countries.find((country) => country.code === code)?.dialCode).toBe(dialCode);
});

// Names are matched character for character, including accents, "&" and the curly apostrophe in
// Côte d’Ivoire.
test.each([
  ['AG', 'Antigua & Barbuda'], ['BA', 'Bosnia & Herzegovina'], ['CD', 'Congo - Kinshasa'], ['CG', 'Congo - Brazzaville'],
  ['CI', 'Côte d’Ivoire'], ['CV', 'Cape Verde'], ['CZ', 'Czechia'], ['HK', 'Hong Kong SAR China'], ['MK', 'Macedonia'],
  ['MM', 'Myanmar (Burma)'], ['MO', 'Macau SAR China'], ['PS', 'Palestinian Territories'], ['ST', 'São Tomé & Príncipe'],
  ['SZ', 'Swaziland'], ['TR', 'Turkey'], ['UM', 'U.S. Outlying Islands'], ['VC', 'St. Vincent & Grenadines'],
  ['AX', 'Åland Islands'], ['XK', 'Kosovo'],
])('%s is called %s', (code, name) => {
  expect(countries.find((country) => country.code === code)?.name).toBe(name);
});

test('the flag follows from the code: the United States is the default region', () => {
  // Regional indicator symbols run from U+1F1E6 for A, so U, 20 letters on, is U+1F1FA and S, 18
  // on, is U+1F1F8.
  expect(UNITED_STATES).toEqual({ code: 'US', name: 'United States', unicode: 'U+1F1FA U+1F1F8', emoji: '🇺🇸', dialCode: 1 });
  expect(countries.find((country) => country.code === 'AC')?.unicode).toBe('U+1F1E6 U+1F1E8');
});
