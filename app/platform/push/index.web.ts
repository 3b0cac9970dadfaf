import type { PushClient } from './types';

export { PushLogLevel } from './types';
export type { ForegroundPushEvent, PushClient, PushLogLevelValue, PushNotification } from './types';

// The browser build has no push service: the SDK's native module does not exist there.
export const pushClient: PushClient = {
  initialize: () => undefined,
  setLogLevels: () => undefined,
  requestPermission: async () => false,
  login: () => undefined,
  logout: () => undefined,
  setOpenedHandler: () => undefined,
  setForegroundHandler: () => undefined,
};
