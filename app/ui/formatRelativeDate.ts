import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(relativeTime);

/** From this age on a date is shown as a date rather than "3 days ago". */
const RELATIVE_DAYS = 4;

/**
 * The date text of posts, comments and notifications. Formats apply in the
 * zone the time carries: callers hand in UTC times, so the UTC day shows.
 */
export function formatRelativeDate(time: ConfigType | Dayjs): string {
  const then = dayjs.isDayjs(time) ? time : dayjs(time);
  const now = dayjs.utc();
  if (now.diff(then, 'day', true) >= RELATIVE_DAYS) {
    return then.format(now.diff(then, 'year', true) > 1 ? 'MMM DD, YYYY' : 'MMM DD');
  }
  return then.fromNow();
}
