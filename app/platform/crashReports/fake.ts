/*
 * Records starts and errors in call order. It applies no conditions: a repeated start, an empty
 * DSN or an error before any start is recorded too.
 */
import type { CrashReporter } from './index';

export interface FakeCrashReporter extends CrashReporter {
  started: { dsn: string; environment: string }[];
  captured: { error: Error; context?: Record<string, unknown> }[];
}

export function createFakeCrashReporter(): FakeCrashReporter {
  const started: FakeCrashReporter['started'] = [];
  const captured: FakeCrashReporter['captured'] = [];
  return {
    started,
    captured,
    start(options) {
      started.push(options);
    },
    captureException(error, context) {
      captured.push({ error, context });
    },
  };
}
