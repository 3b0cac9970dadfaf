import type { ForegroundPushEvent, PushClient, PushLogLevelValue, PushNotification } from './types';

export type FakePushCall =
  | { method: 'initialize'; appId: string }
  | { method: 'setLogLevels'; device: PushLogLevelValue; onScreen: PushLogLevelValue }
  | { method: 'requestPermission' }
  | { method: 'login'; externalUserId: string }
  | { method: 'logout' }
  | { method: 'setOpenedHandler' | 'setForegroundHandler' };

export interface FakePushClient extends PushClient {
  calls: FakePushCall[];
  /** The external user id the device is tied to now, if any. */
  externalUserId: string | undefined;
  /** The user opens a notification, as the OS would report it. */
  open(notification: PushNotification): void;
  /** A notification arrives while the app is in the foreground. */
  receiveInForeground(notification: PushNotification): { prevented: boolean; displayed: () => boolean };
}

export function createFakePushClient(): FakePushClient {
  const calls: FakePushCall[] = [];
  let openedHandler: ((notification: PushNotification) => void) | undefined;
  let foregroundHandler: ((event: ForegroundPushEvent) => void) | undefined;
  const fake: FakePushClient = {
    calls,
    externalUserId: undefined,
    initialize: (appId) => calls.push({ method: 'initialize', appId }),
    setLogLevels: ({ device, onScreen }) => calls.push({ method: 'setLogLevels', device, onScreen }),
    async requestPermission() {
      calls.push({ method: 'requestPermission' });
      return true;
    },
    login(externalUserId) {
      calls.push({ method: 'login', externalUserId });
      fake.externalUserId = externalUserId;
    },
    logout() {
      calls.push({ method: 'logout' });
      fake.externalUserId = undefined;
    },
    setOpenedHandler(handler) {
      calls.push({ method: 'setOpenedHandler' });
      openedHandler = handler;
    },
    setForegroundHandler(handler) {
      calls.push({ method: 'setForegroundHandler' });
      foregroundHandler = handler;
    },
    open(notification) {
      openedHandler?.(notification);
    },
    receiveInForeground(notification) {
      let prevented = false;
      let displayed = false;
      // Without a handler, or when the handler lets it be, the SDK shows it at once.
      foregroundHandler?.({
        notification,
        preventDefault: () => (prevented = true),
        display: () => (displayed = true),
      });
      if (!prevented) displayed = true;
      return { prevented, displayed: () => displayed };
    },
  };
  return fake;
}
