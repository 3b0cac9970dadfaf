/*
 * Checks that a clip's sides are swapped only for a quarter turn on iOS and otherwise stay as
 * reported.
 */
import { naturalVideoSize, trackOrientation } from './naturalSize';

// Each row holds platform, reported size, rotation and expected size. An odd number of quarter
// turns counts as portrait whatever its sign: 270 / 90 = 3 does, 180 / 90 = 2 does not.
test.each<[string, { width: number; height: number }, number | undefined, { width: number; height: number }]>([
  ['ios', { width: 1920, height: 1080 }, undefined, { width: 1920, height: 1080 }],
  ['ios', { width: 1920, height: 1080 }, 0, { width: 1920, height: 1080 }],
  ['ios', { width: 1920, height: 1080 }, 90, { width: 1080, height: 1920 }],
  ['ios', { width: 1920, height: 1080 }, -90, { width: 1080, height: 1920 }],
  ['ios', { width: 1920, height: 1080 }, 270, { width: 1080, height: 1920 }],
  ['ios', { width: 1920, height: 1080 }, 180, { width: 1920, height: 1080 }],
  ['ios', { width: 1080, height: 1920 }, 0, { width: 1080, height: 1920 }],
  ['android', { width: 1920, height: 1080 }, 90, { width: 1920, height: 1080 }],
  ['android', { width: 1080, height: 1920 }, undefined, { width: 1080, height: 1920 }],
  ['web', { width: 1280, height: 720 }, -90, { width: 1280, height: 720 }],
])('on %s a reported %j turned by %p degrees is %j', (platform, reported, rotation, size) => {
  expect(naturalVideoSize(platform, reported, trackOrientation(rotation))).toEqual(size);
});
