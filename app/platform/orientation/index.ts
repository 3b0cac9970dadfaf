/*
 * Creates the orientation lock once, at import, so all importers share its follower count and last
 * reported side.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { createScreenOrientationLock } from './screenOrientationLock';

export type { DeviceOrientation, LandscapeSide, OrientationLock } from './types';
export { createScreenOrientationLock } from './screenOrientationLock';

export const orientationLock = createScreenOrientationLock(ScreenOrientation);
