import type { Id } from '../../config/types';

/**
 * Checks for fields read back from the device. A record written by another
 * version of the app, or changed behind its back, may hold anything; a field
 * of the wrong type takes its initial value instead of reaching a reducer or
 * a request.
 */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isId = (value: unknown): value is Id => typeof value === 'number' && Number.isSafeInteger(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

export const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const orAbsent =
  <T>(accept: (value: unknown) => value is T) =>
  (value: unknown): value is T | undefined =>
    value === undefined || accept(value);

/** `value` when `accept` takes it, else `fallback`. */
export function restoredOr<T>(value: unknown, accept: (value: unknown) => value is T, fallback: T): T {
  return accept(value) ? value : fallback;
}

/** A list keeps its entries of the right type; anything but a list gives `fallback`. */
export function restoredList<T>(value: unknown, accept: (value: unknown) => value is T, fallback: T[]): T[] {
  return Array.isArray(value) ? value.filter(accept) : fallback;
}
