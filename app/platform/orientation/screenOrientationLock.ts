import type * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, LandscapeSide, OrientationLock } from './types';

/** The part of expo-screen-orientation the binding uses. */
export type ScreenOrientationApi = Pick<
  typeof ScreenOrientation,
  'lockAsync' | 'unlockAsync' | 'getOrientationAsync' | 'addOrientationChangeListener' | 'Orientation' | 'OrientationLock'
>;

function sameSide(requested: DeviceOrientation, reported: DeviceOrientation | null): boolean {
  if (reported === null) return false;
  const portrait = (o: DeviceOrientation) => o === 'PORTRAIT' || o === 'PORTRAIT-UPSIDEDOWN';
  return portrait(requested) ? portrait(reported) : requested === reported;
}

/**
 * The orientation lock on expo-screen-orientation.
 *
 * Expo reports the screen's orientation, not the sensor's: a turn is only
 * heard while the screen is unlocked and turns with the device. The app
 * answers each turn by locking to the side it was told of; passing that
 * echo on to the OS would freeze the screen on the first turn, so while the
 * device is followed a lock that merely repeats the last reported side keeps
 * the screen unlocked. Any other lock (the rotate button) locks for real.
 */
export function createScreenOrientationLock(api: ScreenOrientationApi): OrientationLock {
  const { Orientation, OrientationLock: Lock } = api;
  const toDevice = new Map<number, DeviceOrientation>([
    [Orientation.PORTRAIT_UP, 'PORTRAIT'],
    [Orientation.PORTRAIT_DOWN, 'PORTRAIT-UPSIDEDOWN'],
    [Orientation.LANDSCAPE_LEFT, 'LANDSCAPE-LEFT'],
    [Orientation.LANDSCAPE_RIGHT, 'LANDSCAPE-RIGHT'],
  ]);
  let followers = 0;
  let lastReported: DeviceOrientation | null = null;

  // Locking fails where the platform cannot lock (a browser outside full screen); the app carries on.
  const run = (operation: () => Promise<void>) => {
    try {
      operation().catch(() => undefined);
    } catch {
      // nothing to do: the screen keeps its current orientation
    }
  };

  function lock(requested: DeviceOrientation | 'LANDSCAPE', orientationLock: number) {
    if (followers > 0 && requested !== 'LANDSCAPE' && sameSide(requested, lastReported)) {
      lastReported = null;
      return;
    }
    run(() => api.lockAsync(orientationLock));
  }

  return {
    async getCurrentOrientation() {
      try {
        return toDevice.get(await api.getOrientationAsync()) ?? null;
      } catch {
        return null;
      }
    },
    lockToPortrait() {
      lock('PORTRAIT', Lock.PORTRAIT_UP);
    },
    lockToLandscape(side?: LandscapeSide) {
      if (side === 'left') lock('LANDSCAPE-LEFT', Lock.LANDSCAPE_LEFT);
      else if (side === 'right') lock('LANDSCAPE-RIGHT', Lock.LANDSCAPE_RIGHT);
      else lock('LANDSCAPE', Lock.LANDSCAPE);
    },
    unlockAllOrientations() {
      run(() => api.unlockAsync());
    },
    addDeviceOrientationListener(listener) {
      followers += 1;
      const subscription = api.addOrientationChangeListener(({ orientationInfo }) => {
        const orientation = toDevice.get(orientationInfo.orientation);
        if (!orientation) return;
        lastReported = orientation;
        listener(orientation);
      });
      return () => {
        followers -= 1;
        if (followers === 0) lastReported = null;
        subscription.remove();
      };
    },
    // Unlocking leaves rotation to the system, which already honours the user's
    // rotation lock, so the setting never has to be read: the screen simply
    // does not turn (and no turn is reported) while auto-rotate is off.
    readAutoRotateSetting: () => Promise.resolve(true),
  };
}
