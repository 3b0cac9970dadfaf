const MICROS = 1_000_000;

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Refuses what FFmpeg could not take as a time or size: NaN, infinities, negatives. */
export function assertMediaNumber(value: number, what: string): void {
  if (!Number.isFinite(value) || value < 0) throw new Error(`${what} must be a finite number not below 0, not ${value}`);
}

/**
 * A time in seconds as FFmpeg's seek text: [HH:]MM:SS.fraction, hours left
 * out when 0 (75.5 gives "01:15.5", 3725 gives "01:02:05.0"). The fraction is
 * written in fixed point to the microsecond: String(1e-7) would be exponent
 * notation, which FFmpeg does not read.
 */
export function seekText(seconds: number): string {
  assertMediaNumber(seconds, 'A seek time');
  const micros = Math.round(seconds * MICROS);
  const whole = Math.floor(micros / MICROS);
  const fraction = micros % MICROS;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const secs = whole % 60;
  const clock = [...(hours > 0 ? [hours] : []), minutes, secs].map(twoDigits).join(':');
  const digits = fraction === 0 ? '0' : String(fraction).padStart(6, '0').replace(/0+$/, '');
  return `${clock}.${digits}`;
}
