/*
 * Compares the committed outline file with freshly generated text, then checks what outlineGlyphs
 * refuses and the geometry it returns. The comparison is exact, so a changed glyph list or changed
 * font outlines fail the first test until the file is regenerated.
 */
import { readFileSync } from 'node:fs';

import { generateOutlineModule, OUTPUT, outlineGlyphs } from './buildIconOutlines';

test('the committed outlines are those of the listed glyphs in the installed fonts (run `npm run icons` after a change)', () => {
  expect(readFileSync(OUTPUT, 'utf8')).toBe(generateOutlineModule());
});

test.each([
  ['mdi', 'heart-outlne', /no glyph "heart-outlne"/],
  // FontAwesome's glyph map lists the brand names for the solid font too; that font has no outline for them.
  ['faSolid', 'twitch', /no outline for "twitch"/],
] as const)('%s glyph %j is refused', (set, name, message) => {
  expect(() => outlineGlyphs(set, [name])).toThrow(message);
});

test('an outline lies within its box: the em square, as wide as the glyph', () => {
  const { magnify } = outlineGlyphs('mdi', ['magnify']);
  // Reads the path's numbers as alternating x and y, which holds only while its commands take
  // whole coordinate pairs; a lone horizontal or vertical coordinate would swap the two lists from
  // there on.
  const numbers = magnify!.d.match(/-?\d+(\.\d+)?/g)!.map(Number);
  const xs = numbers.filter((_, index) => index % 2 === 0);
  const ys = numbers.filter((_, index) => index % 2 === 1);
  expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
  expect(Math.max(...xs)).toBeLessThanOrEqual(magnify!.width);
  expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
  expect(Math.max(...ys)).toBeLessThanOrEqual(512);
});
