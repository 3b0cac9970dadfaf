import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * The server writes these date-times in UTC without a zone designator; they
 * show in the device's zone, or at `utcOffsetMinutes` from UTC when given.
 */
function shown(dateTime: string, utcOffsetMinutes?: number) {
  const at = dayjs.utc(dateTime);
  return utcOffsetMinutes === undefined ? at.local() : at.utcOffset(utcOffsetMinutes);
}

/** Two-digit month, day and year. */
export const challengeDate = (dateTime: string, utcOffsetMinutes?: number): string =>
  shown(dateTime, utcOffsetMinutes).format('MM/DD/YY');

/** The time of day, as 6:30 PM. */
export const challengeTime = (dateTime: string, utcOffsetMinutes?: number): string =>
  shown(dateTime, utcOffsetMinutes).format('h:mm A');
