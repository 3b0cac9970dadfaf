import { Platform } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { pushClient } from './index';

// The SDK's stand-in (./__mocks__) records calls and keeps its listeners.
const sdk = OneSignal as unknown as typeof OneSignal & {
  emit(event: string, payload: unknown): void;
  listenerCount(event: string): number;
  Notifications: { userAnswer: boolean; permission: boolean | undefined; getPermissionAsync(): Promise<boolean> };
};

afterEach(() => {
  jest.restoreAllMocks();
  sdk.Notifications.permission = undefined;
  sdk.Notifications.userAnswer = true;
});

// The columns are name, system, version, the user's answer and whether notifications may show.
// They differ only in the last row: 31 is below 33, so the grant at install wins over the refusal.
test.each([
  ['iOS', 'ios', 17, true, true],
  ['iOS, refused', 'ios', 17, false, false],
  ['Android 13', 'android', 33, true, true],
  ['Android 14, refused', 'android', 34, false, false],
  ['Android 12, granted at install', 'android', 31, false, true],
] as const)('%s: notifications show once the set-up has asked', async (_name, os, version, answer, shown) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  sdk.Notifications.userAnswer = answer;
  await expect(pushClient.requestPermission()).resolves.toBe(shown);
  await expect(sdk.Notifications.getPermissionAsync()).resolves.toBe(shown);
});

describe('the push client on OneSignal', () => {
  test('keeps one opened-notification handler, the latest, and hands it the data and launch URL', () => {
    const first = jest.fn();
    const second = jest.fn();
    pushClient.setOpenedHandler(first);
    pushClient.setOpenedHandler(second);
    // The count stays at one because the client removes its previous listener before adding the
    // next.
    expect(sdk.listenerCount('click')).toBe(1);

    sdk.emit('click', {
      result: {},
      notification: { additionalData: { notificationType: 'MENTION', entityId: 3 }, launchURL: undefined, body: 'hi' },
    });
    expect(first).not.toHaveBeenCalled();
    // The notification's `body` is gone: the client passes on just the data and the launch URL.
    expect(second).toHaveBeenCalledWith({ additionalData: { notificationType: 'MENTION', entityId: 3 }, launchURL: undefined });
  });

  test('a foreground notification can be held back and shown later', () => {
    const display = jest.fn();
    const preventDefault = jest.fn();
    pushClient.setForegroundHandler((event) => {
      event.preventDefault();
      event.display();
    });
    // This handler replaces one that also calls `display`. Were both still registered,
    // `preventDefault` would be counted twice and `display` would have been called.
    pushClient.setForegroundHandler((event) => event.preventDefault());
    expect(sdk.listenerCount('foregroundWillDisplay')).toBe(1);
    sdk.emit('foregroundWillDisplay', { preventDefault, getNotification: () => ({ additionalData: {}, display }) });
    expect(preventDefault).toHaveBeenCalledTimes(1);
    expect(display).not.toHaveBeenCalled();
  });

  test('log levels, the external user id and the permission prompt go to the SDK', async () => {
    pushClient.setLogLevels({ device: 6, onScreen: 0 });
    pushClient.login('7');
    pushClient.logout();
    await pushClient.requestPermission();
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(OneSignal.login).toHaveBeenCalledWith('7');
    expect(OneSignal.logout).toHaveBeenCalled();
    // The test platform is iOS, the one that asks.
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });
});
