import { Colors, type ColorName } from './Colors';

const hasOwn = Object.prototype.hasOwnProperty;

export function isColorName(color: string): color is ColorName {
  return hasOwn.call(Colors, color);
}

/**
 * A palette key or a literal "#" colour, as the kit's colour properties take
 * them; anything else yields undefined so the platform default shows.
 */
export function colorValue(color: string | undefined): string | undefined {
  if (color === undefined) return undefined;
  if (isColorName(color)) return Colors[color];
  return color.startsWith('#') ? color : undefined;
}

/** A translucent palette colour: two hexadecimal alpha digits appended, as in "cc". */
export function withAlpha(color: string, alpha: string): string {
  return `${color}${alpha}`;
}
