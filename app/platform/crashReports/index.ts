import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrubEvent';

export interface CrashReporter {
  start(options: { dsn: string; environment: string }): void;
  captureException(error: Error, context?: Record<string, unknown>): void;
}

let started = false;

export const crashReporter: CrashReporter = {
  start({ dsn, environment }) {
    // An empty DSN keeps crash reporting off (development builds).
    if (!dsn || started) return;
    started = true;
    Sentry.init({
      dsn,
      environment,
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
  },
  captureException(error, context) {
    if (!started) return;
    Sentry.captureException(error, context ? { extra: context } : undefined);
  },
};
