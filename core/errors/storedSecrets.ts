/**
 * The secrets the app holds (the stored access and refresh tokens), so that
 * reports can be cleaned of them wherever they appear. The store registers
 * its reader once it exists; the error module never imports the store.
 */

const REDACTED = '[redacted]';

let readSecrets: () => readonly (string | undefined)[] = () => [];

export function connectStoredSecrets(reader: () => readonly (string | undefined)[]): void {
  readSecrets = reader;
}

/** The secrets held right now; none when they cannot be read. */
export function storedSecrets(): string[] {
  try {
    return readSecrets().filter((secret): secret is string => typeof secret === 'string' && secret.length > 0);
  } catch {
    return [];
  }
}

/** `text` with every secret, as it is and percent-encoded, replaced. */
export function redactSecrets(text: string, secrets: readonly string[] = storedSecrets()): string {
  const forms = new Set<string>();
  for (const secret of secrets) {
    if (!secret) continue;
    forms.add(secret);
    forms.add(encodeURIComponent(secret));
  }
  // Longest first, so a secret that holds another is replaced whole.
  let clean = text;
  for (const form of [...forms].sort((a, b) => b.length - a.length)) clean = clean.split(form).join(REDACTED);
  return clean;
}
