/** Device orientations as the app names them; anything else counts as neither. */
export type DeviceOrientation = 'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT';

export type LandscapeSide = 'left' | 'right';

/** The screen-orientation lock and the device's orientation. */
export interface OrientationLock {
  /** The orientation the interface has now; null when the platform cannot tell. */
  getCurrentOrientation(): Promise<DeviceOrientation | null>;
  lockToPortrait(): void;
  /** Without a side, either landscape side. */
  lockToLandscape(side?: LandscapeSide): void;
  unlockAllOrientations(): void;
  /** Calls `listener` as the device turns; returns the unsubscribe. */
  addDeviceOrientationListener(listener: (orientation: DeviceOrientation) => void): () => void;
  /** Whether the system lets the screen turn with the device (Android's auto-rotate setting). */
  readAutoRotateSetting(): Promise<boolean>;
}
