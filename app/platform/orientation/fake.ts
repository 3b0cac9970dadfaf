/*
 * An in-memory orientation lock for tests. Lock and unlock requests are appended to one list in
 * call order and change nothing else, so a lock does not alter the orientation the fake reports.
 * Turning the device only calls the listeners; a test sets the current orientation itself.
 */
import type { DeviceOrientation, LandscapeSide, OrientationLock } from './types';

export type OrientationCall =
  | { call: 'lockToPortrait' }
  | { call: 'lockToLandscape'; side?: LandscapeSide }
  | { call: 'unlockAllOrientations' };

export interface FakeOrientationLock extends OrientationLock {
  calls: OrientationCall[];
  /** The device turns: every listener hears it. */
  turnDevice(orientation: DeviceOrientation | string): void;
  listenerCount(): number;
  /** The answer `getCurrentOrientation` gives. */
  currentOrientation: DeviceOrientation | null;
  autoRotate: boolean;
}

export function createFakeOrientationLock(): FakeOrientationLock {
  // Being a set, it hears a listener added twice only once, and one unsubscribe removes it.
  const listeners = new Set<(orientation: DeviceOrientation) => void>();
  const fake: FakeOrientationLock = {
    calls: [],
    currentOrientation: 'PORTRAIT',
    autoRotate: true,
    // Read at call time, so a value the test assigns later is the one answered.
    getCurrentOrientation: () => Promise.resolve(fake.currentOrientation),
    lockToPortrait: () => void fake.calls.push({ call: 'lockToPortrait' }),
    // Without a side the record has no `side` key at all.
    lockToLandscape: (side) => void fake.calls.push(side ? { call: 'lockToLandscape', side } : { call: 'lockToLandscape' }),
    unlockAllOrientations: () => void fake.calls.push({ call: 'unlockAllOrientations' }),
    addDeviceOrientationListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    readAutoRotateSetting: () => Promise.resolve(fake.autoRotate),
    // Sensors may report values the app does not know; those reach listeners too.
    turnDevice: (orientation) => listeners.forEach((listener) => listener(orientation as DeviceOrientation)),
    listenerCount: () => listeners.size,
  };
  return fake;
}
