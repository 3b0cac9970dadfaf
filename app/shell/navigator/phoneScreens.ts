import { loadPhoneNumbers } from '@/ui/components/phone/phoneNumbers';

// The screens with a phone field format it with the phone-number library, which the browser
// fetches as a script of its own: their loads wait for it there. The phones have it at once.

/** In the browser, a screen's script once the phone-number library has come too. */
export function withPhoneNumbers<Module>(screenScript: Promise<Module>): Promise<Module> {
  return Promise.all([screenScript, loadPhoneNumbers()]).then(([module]) => module);
}

/** A screen required in the same pass on the phones; in the browser once the library has come. */
export function afterPhoneNumbers<Screen>(requireScreen: () => Screen): Screen | Promise<Screen> {
  return process.env.EXPO_OS === 'web' ? loadPhoneNumbers().then(requireScreen) : requireScreen();
}
