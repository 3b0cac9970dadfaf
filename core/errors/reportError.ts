import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { isSessionEnded, SESSION_ENDED_MESSAGE } from '../api/oauth/sessionEnd';
import type { ErrorReport } from './ErrorReport';
import { isErrorLike, reduceError, redactText, scrubPayload, type ReducedError } from './scrubPayload';
import { storedSecrets } from './storedSecrets';

dayjs.extend(utc);

export const ERROR_EVENT = 'error';
export const ERROR_ALERT_ICON = 'thickInfoWhite';

/** Where reports go besides the alert: set once at start-up by the app shell. */
export interface ErrorSinks {
  track(event: string, properties: Record<string, unknown>): void;
  captureException(error: Error, context: Omit<ReducedError, 'name' | 'message'>): void;
  /** "android" or "ios" (or "web" in the browser build). */
  platform: string;
}

const noSinks: ErrorSinks = { track: () => undefined, captureException: () => undefined, platform: 'unknown' };
let sinks: ErrorSinks = noSinks;

export function setErrorSinks(next: ErrorSinks): void {
  sinks = next;
}

function alertText(title?: string, message?: string): string {
  if (title && message) return `${title}: ${message}`;
  return title || message || '';
}

function reduceAnyError(error: unknown, secrets: readonly string[]): ReducedError {
  try {
    return isErrorLike(error) ? reduceError(error, secrets) : { name: 'Error', message: redactText(String(error), secrets) };
  } catch {
    // An error whose fields throw when read is still worth its stack.
    return { name: 'Error', message: '' };
  }
}

function toCrashError(error: unknown, secrets: readonly string[]): { error: Error; context: Omit<ReducedError, 'name' | 'message'> } {
  const reduced = reduceAnyError(error, secrets);
  const { name, message, ...context } = reduced;
  const crash = new Error(message);
  crash.name = name;
  try {
    if (error instanceof Error && error.stack) crash.stack = redactText(error.stack, secrets);
  } catch {
    // Sent without the stack rather than not at all.
  }
  return { error: crash, context };
}

export default function reportError(report: ErrorReport): void {
  const { title, message, developerMessage, developerPayload, globalAlert, reportToSentry, userId, privateTexts = [] } = report;

  // A request that failed because the session ended says nothing itself: the sign-out says it, once.
  const sessionEnded = message === SESSION_ENDED_MESSAGE || isSessionEnded(developerPayload?.error);
  if (globalAlert && (title || message) && !sessionEnded) {
    globalAlert.sendAlert(alertText(title, message), 'error', ERROR_ALERT_ICON);
  }

  if (developerMessage == null && developerPayload == null) return;
  try {
    // Read at each report: a server may echo the token itself back in any text of a failure.
    const secrets = [...storedSecrets(), ...privateTexts.filter((text) => text.length > 0)];
    const clean = (text: string | undefined) => (text == null ? undefined : redactText(text, secrets));
    const payload = developerPayload == null ? undefined : scrubPayload(developerPayload, secrets);
    sinks.track(ERROR_EVENT, {
      title: clean(title),
      message: clean(message),
      developerMessage: clean(developerMessage),
      date: dayjs().utc().format(),
      platform: sinks.platform,
      userId,
      developerPayload: payload === undefined ? undefined : clean(JSON.stringify(payload)),
    });
    if (reportToSentry && developerPayload != null && 'error' in developerPayload) {
      const { error, context } = toCrashError(developerPayload.error, secrets);
      sinks.captureException(error, context);
    }
  } catch {
    // Reporting must never become a failure of its own.
  }
}

