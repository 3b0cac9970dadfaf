/** A playback time as m:ss, rounded to whole seconds: 7.4 → "0:07", 59.5 → "1:00", 3600 → "60:00". */
export function timeText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
