import { OneSignal } from 'react-native-onesignal';

import { pushClient } from './index';

// The SDK's stand-in (./__mocks__) records calls and keeps its listeners.
const sdk = OneSignal as unknown as typeof OneSignal & {
  emit(event: string, payload: unknown): void;
  listenerCount(event: string): number;
};

describe('the push client on OneSignal', () => {
  test('keeps one opened-notification handler, the latest, and hands it the data and launch URL', () => {
    const first = jest.fn();
    const second = jest.fn();
    pushClient.setOpenedHandler(first);
    pushClient.setOpenedHandler(second);
    expect(sdk.listenerCount('click')).toBe(1);

    sdk.emit('click', {
      result: {},
      notification: { additionalData: { notificationType: 'MENTION', entityId: 3 }, launchURL: undefined, body: 'hi' },
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ additionalData: { notificationType: 'MENTION', entityId: 3 }, launchURL: undefined });
  });

  test('a foreground notification can be held back and shown later', () => {
    const display = jest.fn();
    const preventDefault = jest.fn();
    pushClient.setForegroundHandler((event) => {
      event.preventDefault();
      event.display();
    });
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
