/*
 * Checks the weighted draw by passing fixed numbers in place of Math.random. landingOn turns a
 * wanted position into the fraction that leads to it, so the positions of a small wheel and of the
 * success wheel can be tried one by one, with no chance involved.
 */
import { successRouletteWheel } from '../Fillers';
import { rouletteWheelSelection } from './rouletteWheelSelection';

// A draw that lands on r (1 to total) of a wheel whose weights add up to `total`.
const landingOn = (r: number, total: number) => () => (r - 1) / total;

describe('rouletteWheelSelection', () => {
  // A covers position 1, B positions 2 to 4. For r = 3 the draw is 2 / 4 = 0.5 and floor(0.5 * 4)
  // + 1 = 3; less A's 1 leaves 2, less B's 3 leaves -1, so B comes up.
  test.each([
    [1, 'A'],
    [2, 'B'],
    [3, 'B'],
    [4, 'B'],
  ])('over {A: 1, B: 3}, r = %i gives %s', (r, item) => {
    const wheel = [
      { item: 'A', weight: 1 },
      { item: 'B', weight: 3 },
    ];
    expect(rouletteWheelSelection(wheel, landingOn(r, 4))).toBe(item);
  });

  test('the top of the random range stays on the last entry', () => {
    const wheel = [
      { item: 'A', weight: 1 },
      { item: 'B', weight: 3 },
    ];
    // floor(0.999999 * 4) + 1 = 4, still the last position.
    expect(rouletteWheelSelection(wheel, () => 0.999999)).toBe('B');
  });

  test.each([0, 0.5, 0.99])('one entry always comes up (draw %f)', (draw) => {
    expect(rouletteWheelSelection([{ item: 'only', weight: 7 }], () => draw)).toBe('only');
  });

  test('an empty wheel gives nothing', () => {
    expect(rouletteWheelSelection([], () => 0.5)).toBeUndefined();
  });

  test('the success wheel comes up in proportion to its weights', () => {
    const total = successRouletteWheel.reduce((sum, entry) => sum + entry.weight, 0);
    const counts = new Map<string, number>();
    // Visits each position once, so an entry should come up as many times as its weight.
    for (let r = 1; r <= total; r += 1) {
      const item = rouletteWheelSelection(successRouletteWheel, landingOn(r, total))!;
      counts.set(item, (counts.get(item) ?? 0) + 1);
    }
    expect(successRouletteWheel.map((entry) => counts.get(entry.item))).toEqual(successRouletteWheel.map((entry) => entry.weight));
  });
});
