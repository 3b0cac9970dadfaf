/*
 * Checks the grouping and the search against the real region list, so a change to that list can
 * break these expectations without any change to the code.
 */
import { countries } from '@/ui/components/phone/countries';
import { searchSections, sectionsOf } from './countrySections';

const all = sectionsOf(countries);
const titles = (sections: ReturnType<typeof sectionsOf>) => sections.map((section) => section.title);
/**
 * Gives undefined when the section is absent, so a missing section fails the comparison instead of
 * passing as an empty one.
 */
const names = (sections: ReturnType<typeof sectionsOf>, title: string) => sections.find((section) => section.title === title)?.data.map((c) => c.name);

test('26 sections: A to Z without X, then Å with the Åland Islands alone', () => {
  expect(titles(all).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWYZÅ');
  expect(names(all, 'Å')).toEqual(['Åland Islands']);
});

test('a section keeps code order, not name order', () => {
  // United Kingdom stands second because its code is GB, and U.S. Virgin Islands last because its
  // code is VI.
  expect(names(all, 'U')).toEqual([
    'United Arab Emirates', 'United Kingdom', 'Ukraine', 'Uganda', 'U.S. Outlying Islands', 'United States', 'Uruguay', 'Uzbekistan', 'U.S. Virgin Islands',
  ]);
});

test('searching "united" keeps section U with its three matches first', () => {
  const found = searchSections(all, 'united');
  expect(titles(found)).toEqual(['U']);
  // The three matches hold the text once each and tie, so they keep their code order; the other
  // six count zero and follow in theirs.
  expect(names(found, 'U')).toEqual([
    'United Arab Emirates', 'United Kingdom', 'United States', 'Ukraine', 'Uganda', 'U.S. Outlying Islands', 'Uruguay', 'Uzbekistan', 'U.S. Virgin Islands',
  ]);
});

// As a pattern, "(" would be invalid and "." would match every name. "aland" finds New Zealand but
// not Åland, since lowercasing keeps the ring on the letter.
test.each([
  ['(', ['C', 'M'], { C: 'Cocos (Keeling) Islands', M: 'Myanmar (Burma)' }],
  ['.', ['S', 'U'], { S: 'St. Barthélemy', U: 'U.S. Outlying Islands' }],
  ['aland', ['N'], { N: 'New Zealand' }],
  ['Å', ['Å'], { Å: 'Åland Islands' }],
])('searching %p is literal: it keeps sections %p', (search, kept, firsts: Record<string, string>) => {
  const found = searchSections(all, search);
  expect(titles(found)).toEqual(kept);
  for (const [title, first] of Object.entries(firsts)) expect(names(found, title)?.[0]).toBe(first);
});

test('searching "an" puts the name with two occurrences first, then single ones in code order', () => {
  const section = names(searchSections(all, 'an'), 'A')!;
  // Afghanistan holds "an" twice; Ascension Island and Andorra hold it once, and AC sorts before
  // AD.
  expect(section.slice(0, 3)).toEqual(['Afghanistan', 'Ascension Island', 'Andorra']);
  // Names without the text come last, still in code order.
  expect(section.at(-1)).toBe('Algeria');
});

test('a search that matches nothing gives no section', () => {
  expect(searchSections(all, 'zzz')).toEqual([]);
});
