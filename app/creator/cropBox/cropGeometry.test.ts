/*
 * Checks the crop arithmetic without rendering anything: which area a touch grabs, what a finger
 * step does to a box, where the marks go and how boxes convert to source rectangles. Most moves
 * start from a 160 by 90 box, where a change of 16 by 9 keeps the aspect in round numbers. A
 * refused move is expected to give back the starting box unchanged.
 */
import { calculateType, indicatorPlacement, MIN_HEIGHT, MIN_WEIGHT, moveBox, type Box, type BoxRules, type GrabArea } from './cropGeometry';
import { boxToRectangle, defaultBoxes, rectangleToBox } from './cropLayout';

const FACE = 16 / 9;
/**
 * The minimum width follows the aspect, 50 * 16 / 9 = 88.89, so both minimums are met at the same
 * size.
 */
const face = (limitation = { x: 0, y: 0, w: 390, h: 219.375 }): BoxRules => ({
  limitation,
  aspectRatio: FACE,
  minWidth: MIN_WEIGHT * FACE,
  minHeight: MIN_HEIGHT,
});

/**
 * To hundredths, so that repeating fractions such as 177.777 can be compared with short literals.
 */
const rounded = (box: Box) => box.map((value) => Math.round(value * 100) / 100);

// The bands are 30 deep and exclude their inner edge, which is why a touch at (30, 30) already
// counts as the centre.
describe('calculateType', () => {
  test.each<[number, number, number, number, GrabArea]>([
    [10, 10, 200, 100, 'topLeft'],
    [100, 50, 200, 100, 'centerCenter'],
    [100, 5, 200, 100, 'topCenter'],
    [195, 5, 200, 100, 'topRight'],
    [5, 50, 200, 100, 'centerLeft'],
    [185, 50, 200, 100, 'centerRight'],
    [185, 95, 200, 100, 'bottomRight'],
    [100, 95, 200, 100, 'bottomCenter'],
    [5, 95, 200, 100, 'bottomLeft'],
    [30, 30, 200, 100, 'centerCenter'],
    // Under 60 high or wide, the top and left bands win over the bottom and right ones.
    [50, 25, 100, 50, 'topCenter'],
    [25, 20, 50, 100, 'topLeft'],
  ])('a touch at (%s, %s) in %s by %s grabs %s', (x, y, w, h, area) => {
    expect(calculateType(x, y, w, h)).toBe(area);
  });
});

describe('moving a 16:9 box on each grab area', () => {
  // 160 by 90 at (100, 60) inside 390 by 219.375
  const start: Box = [100, 60, 160, 90];
  // Three corners follow the vertical step, but bottomLeft follows the horizontal one. Edge marks
  // grow the box evenly about its middle: centerRight by 16 gives 176 by 99, and y moves up by
  // half of the extra 9, from 60 to 55.5.
  test.each<[GrabArea, [number, number], Box]>([
    // the finger's other axis is ignored; the opposite corner or edge stays
    ['topLeft', [37, -9], [84, 51, 176, 99]],
    ['topCenter', [37, -9], [92, 51, 176, 99]],
    ['topRight', [37, -9], [100, 51, 176, 99]],
    ['centerRight', [16, 99], [100, 55.5, 176, 99]],
    ['bottomRight', [37, 9], [100, 60, 176, 99]],
    ['bottomCenter', [37, 9], [92, 60, 176, 99]],
    ['bottomLeft', [-16, 99], [84, 60, 176, 99]],
    ['centerLeft', [-16, 99], [84, 55.5, 176, 99]],
    ['centerCenter', [-20, 15], [80, 75, 160, 90]],
  ])('%s by %j', (area, step, expected) => {
    expect(rounded(moveBox(area, start, step, face()))).toEqual(expected);
  });

  test('the bottom-right mark dragged 20 down grows 100 high to 120, keeping the top-left corner', () => {
    expect(rounded(moveBox('bottomRight', [10, 10, (100 * 16) / 9, 100], [0, 20], face({ x: 0, y: 0, w: 1000, h: 1000 })))).toEqual([10, 10, 213.33, 120]);
  });

  test('the top-left mark moved sideways only changes nothing', () => {
    expect(moveBox('topLeft', start, [40, 0], face())).toEqual(start);
  });

  // The vertical steps would leave 90 - 41 = 49 high, and the sideways one 160 - 72 = 88 wide,
  // each just under its minimum.
  test.each<[GrabArea, [number, number]]>([
    ['bottomRight', [0, -41]],
    ['topLeft', [0, 41]],
    ['centerLeft', [72, 0]],
  ])('no box under 50 high (88.89 wide): %s by %j is ignored whole', (area, step) => {
    expect(moveBox(area, start, step, face())).toEqual(start);
  });

  test('the right-edge mark of a box on the bottom limit cannot grow it past that limit', () => {
    // The bottom edge is exactly on the limit, 129.375 + 90 = 219.375. Growing by 16 wide adds 9
    // in height, 4.5 of it below, so the step is refused even though there is room to the right.
    const low: Box = [100, 129.375, 160, 90];
    expect(moveBox('centerRight', low, [16, 0], face())).toEqual(low);
  });

  test('the bottom-right mark stops at the bottom limit: a grow that would pass it changes nothing, one that reaches it is taken', () => {
    // bottom at 209.375 of 219.375, far from the right limit
    const low: Box = [10, 119.375, 160, 90];
    // 11 down would put the bottom at 220.375; 10 lands on 219.375 exactly, and the limits are
    // inclusive.
    expect(moveBox('bottomRight', low, [0, 11], face())).toEqual(low);
    expect(rounded(moveBox('bottomRight', low, [0, 10], face()))).toEqual([10, 119.38, 177.78, 100]);
  });

  test('a top-centre grow next to the right limit is allowed while the centred box stays inside', () => {
    const nearRight: Box = [220, 100, 160, 90];
    // grows by 16 wide: 8 each side, right edge 388 <= 390
    expect(rounded(moveBox('topCenter', nearRight, [0, -9], face()))).toEqual([212, 91, 176, 99]);
    // by 32: right edge 396 > 390
    expect(moveBox('topCenter', nearRight, [0, -18], face())).toEqual(nearRight);
  });

  // An axis that would leave the area drops its whole step instead of stopping at the limit: x
  // stays at 100 for a step of -150, while y still moves from 60 to 40.
  test.each<[GrabArea, [number, number], Box]>([
    ['centerCenter', [-150, -20], [100, 40, 160, 90]],
    ['centerCenter', [-20, -100], [80, 60, 160, 90]],
    ['centerCenter', [200, 200], [100, 60, 160, 90]],
  ])('moved by the centre, each axis stops on its own: %s by %j', (area, step, expected) => {
    expect(moveBox(area, start, step, face())).toEqual(expected);
  });

  test('a tall 4:5 box keeps its aspect and its own minimum width of 40', () => {
    const rules: BoxRules = { limitation: { x: 0, y: 0, w: 390, h: 219.375 }, aspectRatio: 0.8, minWidth: MIN_WEIGHT * 0.8, minHeight: MIN_HEIGHT };
    // One point up would make the box 49 high, so it stays at its minimum size.
    expect(moveBox('bottomRight', [10, 10, 40, 50], [0, -1], rules)).toEqual([10, 10, 40, 50]);
    // 48 wide at 4:5 is 60 high; the extra 10 is split evenly, moving y from 10 to 5.
    expect(rounded(moveBox('centerRight', [10, 10, 40, 50], [8, 0], rules))).toEqual([10, 5, 48, 60]);
  });
});

describe('handle marks', () => {
  // Marks are 10 square and stay inside the box: the right ones start at 160 - 10 = 150, the
  // middle ones at 80 - 5 = 75.
  test.each<[GrabArea, { x: number; y: number } | undefined]>([
    ['topLeft', { x: 0, y: 0 }],
    ['topCenter', { x: 75, y: 0 }],
    ['topRight', { x: 150, y: 0 }],
    ['centerLeft', { x: 0, y: 40 }],
    ['centerRight', { x: 150, y: 40 }],
    ['bottomRight', { x: 150, y: 80 }],
    ['bottomCenter', { x: 75, y: 80 }],
    ['bottomLeft', { x: 0, y: 80 }],
    ['centerCenter', undefined],
  ])('%s on a 160 by 90 box', (area, at) => {
    const placement = indicatorPlacement(area, 160, 90);
    // The arms are left out of the comparison, and the centre's undefined passes straight through.
    expect(placement && { x: placement.x, y: placement.y }).toEqual(at);
  });
});

describe('boxes and rectangles', () => {
  test('the default boxes are centred on a 390 by 219.375 area', () => {
    // The face box is 177.78 wide, so it starts at 195 - 88.89 = 106.11; the gameplay box is 125
    // high and starts at 109.69 - 62.5 = 47.19.
    const { face: faceBox, gameplay } = defaultBoxes({ width: 390, height: 219.375 });
    expect(rounded(faceBox)).toEqual([106.11, 59.69, 177.78, 100]);
    expect(rounded(gameplay)).toEqual([145, 47.19, 100, 125]);
  });

  test('a 78 by 43.875 face box at ratio 0.203125 is 384 by 216 at (1500, 60) in the source', () => {
    // The ratio is 390 / 1920, which binary floating point holds exactly, so the conversion there
    // and back is compared without rounding.
    const rectangle = boxToRectangle([304.6875, 12.1875, 78, 43.875], 0.203125);
    expect(rectangle).toEqual({ positionX: 1500, positionY: 60, outWidth: 384, outHeight: 216 });
    expect(rectangleToBox(rectangle, 0.203125)).toEqual([304.6875, 12.1875, 78, 43.875]);
  });
});
