import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// The server writes these date-times in UTC without a zone designator.
const local = (dateTime: string) => dayjs.utc(dateTime).local();

/** Two-digit month, day and year in the device's zone. */
export const challengeDate = (dateTime: string): string => local(dateTime).format('MM/DD/YY');

/** The local time of day, as 6:30 PM. */
export const challengeTime = (dateTime: string): string => local(dateTime).format('h:mm A');
