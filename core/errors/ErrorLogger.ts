import reportError from './reportError';

/** Reports a family of failures as analytics "error" events only. */
export class ErrorLogger {
  constructor(readonly group?: string) {}

  logError(message: string, payload?: Record<string, unknown>): void {
    reportError({
      developerMessage: this.group ? `${this.group}: ${message}` : message,
      developerPayload: payload,
    });
  }
}
