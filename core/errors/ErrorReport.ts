import type { Id } from '../config/id';

export type AlertType = 'error' | 'warn' | 'success' | 'default';

/** What the error reporter needs of the global alert queue. */
export interface AlertQueue {
  sendAlert(text: string, type?: AlertType, icon?: string, duration?: number): void;
}

export interface ErrorReport {
  title?: string;
  message?: string;
  developerMessage?: string;
  developerPayload?: Record<string, unknown>;
  globalAlert?: AlertQueue;
  reportToSentry?: boolean;
  userId?: Id;
  /** Personal texts of this failure (a phone number, a typed code): shown in the alert, redacted from everything sent. */
  privateTexts?: readonly string[];
}
