import type { CountryCode } from './phoneNumberLibrary';
import { phoneNumberLibrary } from './phoneNumbers';

/** What a phone field keeps of one keystroke: the national digits to send, the text to show. */
export interface FormattedPhone {
  national: string;
  display: string;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

const knownRegion = (code: string): CountryCode | undefined => (phoneNumberLibrary().isSupportedCountry(code) ? code : undefined);

/**
 * Runs the typed text through the as-you-type formatter of a region. With
 * the text shown before, a deletion that only took away a character the
 * formatter added, as the ")" of "(555)", takes the digit before it too:
 * the formatter would put the character straight back.
 */
export function formatPhoneInput(text: string, regionCode: string, shownBefore?: string): FormattedPhone {
  let typed = text;
  if (shownBefore !== undefined && text.length < shownBefore.length && digitsOf(text) === digitsOf(shownBefore)) {
    const digits = digitsOf(text);
    typed = digits.slice(0, -1);
  }
  const formatter = new (phoneNumberLibrary().AsYouType)(knownRegion(regionCode));
  const display = formatter.input(typed);
  // A region the formatter has no rules for keeps the digits as typed.
  const national = formatter.getNationalNumber() || digitsOf(typed);
  return { national, display };
}

/** The region's example mobile number as the region writes it at home, or nothing. */
export function exampleNationalNumber(regionCode: string): string | undefined {
  const region = knownRegion(regionCode);
  const { getExampleNumber, examples } = phoneNumberLibrary();
  return region ? getExampleNumber(region, examples)?.formatNational() : undefined;
}

/** The region's example mobile number in international form ("+" and digits), or nothing. */
export function exampleInternationalNumber(regionCode: string): string | undefined {
  const region = knownRegion(regionCode);
  const { getExampleNumber, examples } = phoneNumberLibrary();
  return region ? getExampleNumber(region, examples)?.number : undefined;
}
