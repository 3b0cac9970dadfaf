import { createContext } from 'react';

import type { AlertIconName } from './alertIcons';

export type GlobalAlertType = 'error' | 'warn' | 'success' | 'default';

export interface GlobalAlert {
  type: GlobalAlertType;
  icon: AlertIconName;
  text: string;
  /** Milliseconds the alert stays before it leaves. */
  duration: number;
  /** 0 for the run's first alert, one more for each alert after it. */
  id: number;
}

export type SendAlert = (text?: string, type?: GlobalAlertType, icon?: AlertIconName, duration?: number) => void;

export interface GlobalAlertQueueContextValue {
  /** Read in rising order of id. */
  alertQueue: ReadonlyMap<number, GlobalAlert>;
  setAlertDuration: (ms: number) => void;
  sendAlert: SendAlert;
  /** The id the next alert gets: the number of alerts sent so far. */
  alertInc: number;
  /** Changes whenever an alert is added or removed. */
  alertQueueInc: number;
  removeAlert: (id: number) => void;
}

export const DEFAULT_ALERT_DURATION_MS = 6000;
export const DEFAULT_ALERT_ICON: AlertIconName = 'thickInfoWhite';

// Outside a provider alerts go nowhere, silently: the install-attribution start-up relies on that.
export const GlobalAlertQueueContext = createContext<GlobalAlertQueueContextValue>({
  alertQueue: new Map(),
  setAlertDuration: () => undefined,
  sendAlert: () => undefined,
  alertInc: 0,
  alertQueueInc: 0,
  removeAlert: () => undefined,
});
