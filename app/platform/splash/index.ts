import * as SplashScreen from 'expo-splash-screen';

/** The native splash screen shown while the app starts. */
export interface Splash {
  /** Keeps it up past the first draw; called once, as the app's script loads. */
  keepUp(): void;
  hide(): void;
}

/** The splash screen's answer does not matter: already hidden (a reload in development) is fine. */
function quietly(call: () => Promise<unknown> | undefined): void {
  try {
    void Promise.resolve(call()).catch(() => undefined);
  } catch {
    // No native splash screen (a test run) is fine too.
  }
}

export const splash: Splash = {
  keepUp: () => quietly(() => SplashScreen.preventAutoHideAsync()),
  hide: () => quietly(() => SplashScreen.hideAsync()),
};
