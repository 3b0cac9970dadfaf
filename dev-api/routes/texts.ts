import { randomInt } from 'node:crypto';

import { HttpError } from '../httpError';
import type { Route } from '../router';
import type { DevStore, SentText } from '../store';

export const PHONE_CODE_DIGITS = 4;
export const RESET_CODE_DIGITS = 6;

/** A fixed code for every text (setting DEV_API_VERIFICATION_CODE), for trying the app by hand; random codes otherwise. */
const fixedCode = () => process.env.DEV_API_VERIFICATION_CODE || undefined;

export function newCode(digits: number, taken: (code: string) => boolean = () => false): string {
  const fixed = fixedCode();
  if (fixed) return fixed;
  for (;;) {
    const code = String(randomInt(0, 10 ** digits)).padStart(digits, '0');
    if (!taken(code)) return code;
  }
}

/** Nothing leaves the machine: the text is kept and written to the server's log. */
export function sendText(store: DevStore, to: string, body: string, code?: string): SentText {
  const text: SentText = { to, body, code, sentAt: Date.now() };
  store.texts.push(text);
  store.log(`Text to ${to}: ${body}`);
  return text;
}

/**
 * Development only, no such route on the backend: the texts sent to one
 * number, oldest first, so browser tests can read the codes a person would
 * get on the phone.
 */
export const textRoutes: Route[] = [
  {
    method: 'GET',
    path: '/dev/texts',
    access: 'public',
    handler: ({ query, store }) => {
      const to = query.get('to');
      if (!to) throw new HttpError(400, 'Say whose texts with ?to=');
      return { status: 200, body: store.texts.filter((text) => text.to === to) };
    },
  },
];
