/*
 * Checks where formatRelativeDate changes from words to a date and from a date without a year to
 * one with it. The clock is frozen at NOW, so the cases on the exact boundaries give the same
 * result on each run.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { formatRelativeDate } from './formatRelativeDate';

dayjs.extend(utc);

const NOW = '2024-03-15T12:00:00Z';

describe('formatRelativeDate', () => {
  beforeAll(() => {
    jest.useFakeTimers({ now: new Date(NOW) });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  // Counts back from NOW rather than from the clock, because the table below is built before
  // beforeAll freezes the time.
  const ago = (amount: number, unit: dayjs.ManipulateType) => dayjs.utc(NOW).subtract(amount, unit);

  // Three days and 23 hours is about 3.96 days, under the limit of 4, so it stays in words, which
  // round it to "4 days ago". Exactly one year is not more than one, so the year is left out.
  test.each([
    ['a few seconds ago', ago(10, 'second'), 'a few seconds ago'],
    ['an hour ago', ago(1, 'hour'), 'an hour ago'],
    ['3 days 23 hours ago: still words', ago(3, 'day').subtract(23, 'hour'), '4 days ago'],
    ['a minute short of 4 days: still words', ago(4, 'day').add(1, 'minute'), '4 days ago'],
    ['exactly 4 days ago: the day', ago(4, 'day'), 'Mar 11'],
    ['a single-digit day keeps two digits', ago(10, 'day'), 'Mar 05'],
    ['exactly one year ago: no year yet', ago(1, 'year'), 'Mar 15'],
    ['a day over a year: with the year', ago(1, 'year').subtract(1, 'day'), 'Mar 14, 2023'],
    ['13 months ago: with the year', ago(13, 'month'), 'Feb 15, 2023'],
  ])('%s', (_name, time, expected) => {
    expect(formatRelativeDate(time)).toBe(expected);
  });

  test('UTC times show the UTC day whatever the zone of the phone', () => {
    // 23:30 UTC is already the next day east of Greenwich; the UTC day is the one shown.
    expect(formatRelativeDate(dayjs.utc('2024-03-01T23:30:00Z'))).toBe('Mar 01');
  });
});
