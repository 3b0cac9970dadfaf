/*
 * Records the pages and authorisation sessions it is asked to open, without opening any, and
 * answers with what the test has set.
 */
import type { AuthSessionResult, BrowserOptions, InAppBrowser } from './index';

export interface FakeInAppBrowser extends InAppBrowser {
  available: boolean;
  /** What the next authorisation session ends with. */
  nextSession: AuthSessionResult;
  calls: { method: 'openAuthSession' | 'open'; url: string; returnUrl?: string; options: BrowserOptions }[];
}

export function createFakeInAppBrowser(available = true): FakeInAppBrowser {
  // The methods read `fake` at each call, so `available` and `nextSession` can be changed after
  // creation; a session result stays until it is replaced.
  const fake: FakeInAppBrowser = {
    available,
    nextSession: { type: 'cancel' },
    calls: [],
    async isAvailable() {
      return fake.available;
    },
    async openAuthSession(url, returnUrl, options) {
      fake.calls.push({ method: 'openAuthSession', url, returnUrl, options });
      return fake.nextSession;
    },
    async open(url, options) {
      fake.calls.push({ method: 'open', url, options });
    },
  };
  return fake;
}
