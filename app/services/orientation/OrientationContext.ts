import { createContext } from 'react';

import type { DeviceOrientation } from '@/platform/orientation';

export type ScreenOrientationName = 'portrait' | 'landscape';

export interface OrientationContextValue {
  orientation: ScreenOrientationName;
  /** Switches between portrait and landscape, allowed to rotate or not; returns the new orientation. */
  toggle: () => ScreenOrientationName;
  lockToLandscape: (side?: DeviceOrientation | string) => void;
  lockToPortrait: () => void;
  setCanRotate: (canRotate: boolean) => void;
}

export const OrientationContext = createContext<OrientationContextValue>({
  orientation: 'portrait',
  toggle: () => 'landscape',
  lockToLandscape: () => undefined,
  lockToPortrait: () => undefined,
  setCanRotate: () => true,
});
