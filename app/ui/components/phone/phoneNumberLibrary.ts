// The parts of the phone-number library the app uses, in one module: in the browser it is a
// script of its own (./phoneNumbers), fetched before the screens with a phone field draw.
export { AsYouType, getExampleNumber, isSupportedCountry, type CountryCode } from 'libphonenumber-js';
export { default as examples } from 'libphonenumber-js/mobile/examples';
