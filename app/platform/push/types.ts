/** The push client's log levels, from none (0) to the most detailed (6). */
export const PushLogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 } as const;
export type PushLogLevelValue = (typeof PushLogLevel)[keyof typeof PushLogLevel];

/** What the app reads of a notification. */
export interface PushNotification {
  /** The custom data the server put into the notification; anything at all may arrive. */
  additionalData?: unknown;
  launchURL?: string;
}

/** A notification arriving while the app is in the foreground. */
export interface ForegroundPushEvent {
  notification: PushNotification;
  /** Holds back the automatic display; must be called while the handler runs. */
  preventDefault(): void;
  /** Shows the notification now. */
  display(): void;
}

/** The push-notification client (OneSignal). */
export interface PushClient {
  initialize(appId: string): void;
  /** `device`: the device log; `onScreen`: log messages shown as alerts. */
  setLogLevels(levels: { device: PushLogLevelValue; onScreen: PushLogLevelValue }): void;
  /** Asks for permission to show notifications where the platform wants it (iOS, Android 13 and later). */
  requestPermission(): Promise<boolean>;
  /** Ties this device to the app's user, so the server's pushes for that user reach it. */
  login(externalUserId: string): void;
  /** Unties the device from the user: no more of that user's pushes. */
  logout(): void;
  /** Replaces the handler of opened notifications. */
  setOpenedHandler(handler: (notification: PushNotification) => void): void;
  /** Replaces the handler of notifications arriving in the foreground. */
  setForegroundHandler(handler: (event: ForegroundPushEvent) => void): void;
}
