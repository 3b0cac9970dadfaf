import type { WeightedItem } from '../Fillers';

/**
 * One item drawn at random, each with probability weight / total weight.
 * Nothing for an empty list. `random` gives a number in [0, 1).
 */
export function rouletteWheelSelection(list: readonly WeightedItem[], random: () => number = Math.random): string | undefined {
  const total = list.reduce((sum, entry) => sum + entry.weight, 0);
  let r = Math.floor(random() * total) + 1;
  for (const entry of list) {
    r -= entry.weight;
    if (r <= 0) return entry.item;
  }
  return undefined;
}
