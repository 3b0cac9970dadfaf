/** The device's answer about app tracking; "not-determined" until the user has been asked. */
export type TrackingStatus = 'not-determined' | 'granted' | 'denied';

/** The tracking-permission prompt of iOS; other platforms answer "granted" and never prompt. */
export interface TrackingPermission {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the prompt (only while "not-determined") and completes with the answer. */
  request(): Promise<TrackingStatus>;
}
