/*
 * Checks the orientation lock against a hand-made Expo API that records lock calls and lets a test
 * turn the screen. The tests cover the translation of orientation names, the rule that a lock
 * echoing the last reported turn is swallowed while someone listens, and platforms that refuse to
 * lock. The real Expo enums are used, so the expected values are Expo's own.
 */
import { Orientation, OrientationLock } from 'expo-screen-orientation';

import { createScreenOrientationLock, type ScreenOrientationApi } from './screenOrientationLock';

type Change = Parameters<ScreenOrientationApi['addOrientationChangeListener']>[0];

function fakeExpo(options: { lockFails?: boolean } = {}) {
  const locks: (number | 'unlocked')[] = [];
  const listeners = new Set<Change>();
  const api: ScreenOrientationApi = {
    Orientation,
    OrientationLock,
    // Being async, it turns the throw into a rejected promise, which is how a refused lock reaches
    // the code under test.
    lockAsync: async (lock) => {
      if (options.lockFails) throw new Error('NotSupportedError');
      locks.push(lock);
    },
    unlockAsync: async () => void locks.push('unlocked'),
    getOrientationAsync: async () => Orientation.LANDSCAPE_RIGHT,
    addOrientationChangeListener: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  // Plays the screen's part: every subscribed listener gets an event shaped like Expo's, of which
  // the lock reads only the orientation.
  const screenTurns = (orientation: Orientation) =>
    listeners.forEach((listener) =>
      listener({ orientationInfo: { orientation }, orientationLock: OrientationLock.DEFAULT }),
    );
  return { api, locks, screenTurns, listeners };
}

describe('the orientation lock on expo-screen-orientation', () => {
  test('names the orientations the way the app does', async () => {
    const heard: string[] = [];
    const expo = fakeExpo();
    const lock = createScreenOrientationLock(expo.api);
    expect(await lock.getCurrentOrientation()).toBe('LANDSCAPE-RIGHT');
    lock.addDeviceOrientationListener((orientation) => heard.push(orientation));
    for (const o of [Orientation.PORTRAIT_UP, Orientation.PORTRAIT_DOWN, Orientation.LANDSCAPE_LEFT, Orientation.UNKNOWN]) {
      expo.screenTurns(o);
    }
    // Four turns but three names: UNKNOWN has no entry in the lock's table, so that turn is
    // dropped before the listener.
    expect(heard).toEqual(['PORTRAIT', 'PORTRAIT-UPSIDEDOWN', 'LANDSCAPE-LEFT']);
  });

  test('answering a turn with a lock to the same side keeps following the device', async () => {
    const expo = fakeExpo();
    const lock = createScreenOrientationLock(expo.api);
    lock.unlockAllOrientations();
    lock.addDeviceOrientationListener(() => undefined);
    expo.screenTurns(Orientation.LANDSCAPE_LEFT);
    lock.lockToLandscape('left');
    expo.screenTurns(Orientation.PORTRAIT_UP);
    lock.lockToPortrait();
    await Promise.resolve();
    // Each turn sets the last reported side and the matching lock uses it up: left answers
    // LANDSCAPE_LEFT, portrait answers PORTRAIT_UP. Neither reaches Expo, so the first unlock
    // stays in force.
    expect(expo.locks).toEqual(['unlocked']);
  });

  test('any other lock while following locks for real', async () => {
    const expo = fakeExpo();
    const lock = createScreenOrientationLock(expo.api);
    const stop = lock.addDeviceOrientationListener(() => undefined);
    expo.screenTurns(Orientation.LANDSCAPE_LEFT);
    lock.lockToLandscape('left');
    lock.lockToLandscape(); // the rotate button, which names no side
    lock.lockToPortrait(); // leaving the landscape screens
    stop();
    lock.lockToLandscape('right');
    await Promise.resolve();
    // The first left lock is the echo and is missing here. It also cleared the reported side, so
    // the portrait lock is no echo and goes through. After `stop()` nobody follows, so the right
    // lock is passed on as well.
    expect(expo.locks).toEqual([OrientationLock.LANDSCAPE, OrientationLock.PORTRAIT_UP, OrientationLock.LANDSCAPE_RIGHT]);
    expect(expo.listeners.size).toBe(0);
  });

  test('a platform that cannot lock does not break the app', async () => {
    const lock = createScreenOrientationLock(fakeExpo({ lockFails: true }).api);
    expect(() => lock.lockToPortrait()).not.toThrow();
    await expect(lock.readAutoRotateSetting()).resolves.toBe(true);
  });
});
