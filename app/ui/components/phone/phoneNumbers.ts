/* eslint-disable @typescript-eslint/no-require-imports -- the phones require the library where the browser fetches it */
type Library = typeof import('./phoneNumberLibrary');

let library: Library | undefined;
let loading: Promise<void> | undefined;

/**
 * Fetches the phone-number library; the browser's screens with a phone field
 * wait for it before they draw (the shell's screen registries), the phones
 * have it at once. A failed fetch is tried again on the next call.
 */
export function loadPhoneNumbers(): Promise<void> {
  if (library) return Promise.resolve();
  if (process.env.EXPO_OS !== 'web') {
    library = require('./phoneNumberLibrary') as Library;
    return Promise.resolve();
  }
  loading ??= import('./phoneNumberLibrary').then(
    (module) => {
      library = module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The library, for the formatting helpers (./phoneFormat). */
export function phoneNumberLibrary(): Library {
  if (process.env.EXPO_OS !== 'web' && !library) library = require('./phoneNumberLibrary') as Library;
  if (!library) throw new Error('The phone-number library is not loaded yet: the screen must wait for loadPhoneNumbers().');
  return library;
}
