/*
 * Stands in for the native splash screen in tests: each call only sets its flag, and neither call
 * clears one.
 */
import type { Splash } from './index';

export interface FakeSplash extends Splash {
  keptUp: boolean;
  hidden: boolean;
}

export function createFakeSplash(): FakeSplash {
  const fake: FakeSplash = {
    keptUp: false,
    hidden: false,
    keepUp() {
      fake.keptUp = true;
    },
    hide() {
      fake.hidden = true;
    },
  };
  return fake;
}
