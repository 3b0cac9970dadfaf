/**
 * The short text of a count. Worked in whole units of the last digit shown,
 * so halves round up exactly (binary fractions would round 1,005 down).
 */
export function truncateCount(count: number): string {
  if (count >= 1_000_000) {
    const tenths = Math.floor((count + 50_000) / 100_000);
    return `${Math.floor(tenths / 10)}.${tenths % 10}M`;
  }
  if (count >= 100_000) return `${Math.floor((count + 500) / 1000)}k`;
  if (count >= 1000) {
    const hundredths = Math.floor((count + 5) / 10);
    return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}k`;
  }
  return String(count);
}
