export const PHONE_REQUIRED = 'Phone number is required';
export const PHONE_DIGITS_ONLY = 'Phone number can only contain numbers';

/** The field's message for the national digits, or the empty text when the reset code may be asked for. */
export function checkResetNumber(national: string): string {
  if (national.length < 2) return PHONE_REQUIRED;
  // The first character is left untested, as the server takes it.
  return /^[0-9]*$/.test(national.slice(1)) ? '' : PHONE_DIGITS_ONLY;
}
