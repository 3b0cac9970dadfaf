export type FormValue = string | number | boolean;

/**
 * Form-encodes a record in its own member order. encodeURIComponent leaves
 * only letters, digits and - _ . ! ~ * ' ( ) alone and writes a blank as %20:
 * the token endpoint must never see a "+" that could mean either.
 */
export function encodeForm(record: Readonly<Record<string, FormValue>>): string {
  return Object.entries(record)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
