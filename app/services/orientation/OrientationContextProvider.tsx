/*
 * Keeps one orientation value for the components below it and drives the platform's orientation
 * lock. Explicit locks and toggle act at once; a device turn first closes the curtain and is
 * applied ORIENTATION_SWITCH_MS later through the same lock functions. The `canRotate` flag and
 * the system's auto-rotate setting together decide whether the device listener is attached.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { orientationLock, type DeviceOrientation, type OrientationLock } from '@/platform/orientation';
import { useLoadingCurtain } from '../loadingCurtain/useLoadingCurtain';
import { OrientationContext, type OrientationContextValue, type ScreenOrientationName } from './OrientationContext';

/** How long the curtain covers the screen while it turns. */
export const ORIENTATION_SWITCH_MS = 10;

/**
 * Face-up, unknown, empty and missing values give null, which callers take as no change.
 */
function kindOf(orientation: string | null | undefined): ScreenOrientationName | null {
  if (orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT') return 'landscape';
  if (orientation === 'PORTRAIT' || orientation === 'PORTRAIT-UPSIDEDOWN') return 'portrait';
  return null;
}

export interface OrientationContextProviderProps {
  children?: ReactNode;
  /** The platform's orientation lock; tests hand in a fake. */
  lock?: OrientationLock;
}

/**
 * The screen orientation and its locks. Portrait and locked at start; the
 * device is followed only while rotation is allowed and the system's
 * auto-rotate is on. Must sit inside the loading-curtain provider.
 */
export function OrientationContextProvider({ children, lock = orientationLock }: OrientationContextProviderProps) {
  const { setCurtinIsClosed } = useLoadingCurtain();
  const [orientation, setOrientationState] = useState<ScreenOrientationName>('portrait');
  const [canRotate, setCanRotateState] = useState(false);
  const [autoRotate, setAutoRotate] = useState(true);
  // toggle() reads the orientation of the latest change, not of the latest draw.
  const current = useRef<ScreenOrientationName>('portrait');
  // The ref is written along with the state so a second call in the same tick sees the new value.
  // With no dependencies its identity is stable, which keeps the effects below from running again
  // after a turn.
  const setOrientation = useCallback((next: ScreenOrientationName) => {
    current.current = next;
    setOrientationState(next);
  }, []);

  const lockToLandscape = useCallback(
    (side?: DeviceOrientation | string) => {
      if (side === 'LANDSCAPE-RIGHT') lock.lockToLandscape('right');
      else if (side === 'LANDSCAPE-LEFT') lock.lockToLandscape('left');
      else lock.lockToLandscape();
      setOrientation('landscape');
    },
    [lock, setOrientation],
  );

  const lockToPortrait = useCallback(() => {
    lock.lockToPortrait();
    setOrientation('portrait');
  }, [lock, setOrientation]);

  const toggle = useCallback((): ScreenOrientationName => {
    if (current.current === 'portrait') {
      lockToLandscape();
      return 'landscape';
    }
    lockToPortrait();
    return 'portrait';
  }, [lockToLandscape, lockToPortrait]);

  const setCanRotate = useCallback((flag: boolean) => setCanRotateState(flag), []);

  // Only the reported orientation is set here, nothing is locked. `live` drops an answer that
  // arrives after unmount or a change of `lock`.
  useEffect(() => {
    let live = true;
    void lock.getCurrentOrientation().then((answer) => {
      const kind = kindOf(answer);
      if (live && kind) setOrientation(kind);
    });
    return () => {
      live = false;
    };
  }, [lock, setOrientation]);

  // Runs again when `canRotate` changes, which picks up a system setting altered meanwhile; until
  // the answer comes the previous value stands.
  useEffect(() => {
    let live = true;
    void lock.readAutoRotateSetting().then((on) => {
      if (live) setAutoRotate(on);
    });
    return () => {
      live = false;
    };
  }, [lock, canRotate]);

  // Turns still waiting behind the curtain; each timer removes itself when it runs.
  const switches = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (!(canRotate && autoRotate)) {
      // Locked without touching `orientation`: the locks set it themselves.
      lock.lockToPortrait();
      return undefined;
    }
    lock.unlockAllOrientations();
    // The returned remover is the effect's cleanup, so the listener goes when either flag turns
    // off.
    return lock.addDeviceOrientationListener((device) => {
      const kind = kindOf(device);
      if (!kind) return;
      setCurtinIsClosed(true);
      const timer = setTimeout(() => {
        switches.current.delete(timer);
        if (kind === 'landscape') {
          setOrientation('landscape');
          // The device value is passed on to keep the side: LANDSCAPE-LEFT locks left.
          lockToLandscape(device);
        } else {
          setOrientation('portrait');
          lockToPortrait();
        }
        setCurtinIsClosed(false);
      }, ORIENTATION_SWITCH_MS);
      switches.current.add(timer);
    });
  }, [canRotate, autoRotate, lock, setCurtinIsClosed, setOrientation, lockToLandscape, lockToPortrait]);

  useEffect(() => {
    // The Set is never replaced, so the reference taken at mount also holds timers added later,
    // and unmounting cancels them.
    const pending = switches.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // A stable object keeps context consumers from drawing again when the provider renders with none
  // of these values changed.
  const value = useMemo<OrientationContextValue>(
    () => ({ orientation, toggle, lockToLandscape, lockToPortrait, setCanRotate }),
    [orientation, toggle, lockToLandscape, lockToPortrait, setCanRotate],
  );
  return <OrientationContext.Provider value={value}>{children}</OrientationContext.Provider>;
}
