/** The value of a complete phone field. */
export interface PhoneNumberValue {
  /** "+", the dial code and the national digits; empty before the first keystroke. */
  raw: string;
  /** The display form of the typed number; the member is spelt so in the account handlers too. */
  formated: string;
}

export const EMPTY_PHONE_NUMBER: PhoneNumberValue = Object.freeze({ raw: '', formated: '' });
