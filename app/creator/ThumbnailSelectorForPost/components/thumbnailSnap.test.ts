import { sliderPlaceOf, snap, thumbnailTimeAt, thumbnailWindowOf } from './thumbnailSnap';

test.each([
  [0.52, 0.5],
  [0.049, 0],
  [1, 1],
  // a hair under a whole twentieth, as floating point gives it
  [0.15, 0.15],
  [0.1 + 0.2, 0.3],
  [3.5, 3.5],
  [14.999999999999998, 15],
])('snap(%s) is %s', (x, snapped) => {
  expect(snap(x)).toBe(snapped);
});

test.each<[number, number, number, number]>([
  [5000, 25000, 0.5, 15],
  [5000, 25000, 1, 25],
  [5000, 25000, 0, 5],
  [0, 7000, 0.52, 3.5],
  [0, 7000, 0.55, 3.85],
  [1234, 4567, 1, 4.55],
  // an empty window stores its start whatever the slider says
  [0, 0, 0.8, 0],
])('window %s-%s ms released at %s stores %s s', (startMs, endMs, fraction, seconds) => {
  expect(thumbnailTimeAt(thumbnailWindowOf({ startMs, endMs }), fraction)).toBe(seconds);
});

test('a thumbnail between the places puts the slider at its own fraction; an empty window at 0', () => {
  expect(sliderPlaceOf({ start: 5, length: 20 }, 12.34)).toBeCloseTo(0.367);
  expect(sliderPlaceOf({ start: 0, length: 0 }, 3)).toBe(0);
});
