import { getConfig } from '@kavri/core/config/coreConfig';
import type { AlertQueue } from '@kavri/core/errors/ErrorReport';

export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Tells the user "title: message" in an error alert and records the failure for the developers. */
export function reportFailure(title: string, error: unknown, globalAlert: AlertQueue): void {
  getConfig().handleError({ title, message: failureMessage(error), developerPayload: { error }, globalAlert });
}
