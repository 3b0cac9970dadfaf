import { loadCrashSdk, type CrashSdk } from './loadSdk';
import { scrubBreadcrumb, scrubEvent } from './scrubEvent';

export interface CrashReporter {
  start(options: { dsn: string; environment: string }): void;
  captureException(error: Error, context?: Record<string, unknown>): void;
}

// The SDK is large: it is loaded only once a DSN switches reporting on, and not on the start-up path.
let sdk: Promise<CrashSdk | null> | null = null;

export const crashReporter: CrashReporter = {
  start({ dsn, environment }) {
    // An empty DSN keeps crash reporting off (development builds).
    if (!dsn || sdk) return;
    sdk = loadCrashSdk().then(
      (Sentry) => {
        Sentry.init({
          dsn,
          environment,
          sendDefaultPii: false,
          beforeSend: (event) => scrubEvent(event),
          beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
        });
        return Sentry;
      },
      // A reporter that cannot load must not take the app down with it.
      () => null,
    );
  },
  captureException(error, context) {
    // Errors raised while the SDK still loads are sent once it is there.
    void sdk?.then((Sentry) => Sentry?.captureException(error, context ? { extra: context } : undefined));
  },
};
