/*
 * Checks the wording of both relative-time functions against one fixed current time, so the real
 * clock has no part in the results. The table rows sit mostly at the edges where the wording moves
 * to the next unit, and one case covers a day shortened by a clock change.
 */
import { getTimeAgo, getTimeAgoShort } from './community_times';

const NOW = new Date(2024, 5, 20, 12, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A negative amount gives a time after NOW, which is how the rows for a future time are made.
 */
const before = (ms: number) => new Date(NOW.getTime() - ms);

describe('getTimeAgo', () => {
  // Months count as 30 days: 59 days gives floor(59 / 30) = 1, and 365 days is still under the
  // 366-day limit for years, so it reads floor(365 / 30) = 12 months.
  it.each<[string, number, string]>([
    ['59 seconds', 59 * SECOND, 'just now'],
    ['a time in the future', -5 * MINUTE, 'just now'],
    ['1 minute', MINUTE, '1 minute ago'],
    ['59 minutes', 59 * MINUTE, '59 minutes ago'],
    ['1 hour', HOUR, '1 hour ago'],
    ['23 hours 59 minutes', DAY - MINUTE, '23 hours ago'],
    ['1 day', DAY, '1 day ago'],
    ['7 days', 7 * DAY, '7 days ago'],
    ['8 days', 8 * DAY, '1 week ago'],
    ['13 days', 13 * DAY, '1 week ago'],
    ['30 days', 30 * DAY, '4 weeks ago'],
    ['31 days', 31 * DAY, '1 month ago'],
    ['59 days', 59 * DAY, '1 month ago'],
    ['60 days', 60 * DAY, '2 months ago'],
    ['365 days', 365 * DAY, '12 months ago'],
    ['366 days', 366 * DAY, '1 year ago'],
    ['800 days', 800 * DAY, '2 years ago'],
  ])('%s ago reads %p', (_case, ago, expected) => {
    expect(getTimeAgo(before(ago), NOW)).toBe(expected);
  });

  it('counts elapsed time, not calendar days, across the start of daylight saving time', () => {
    // Local midnights around 10 March 2024 are 23 hours apart in New York.
    expect(getTimeAgo(new Date(2024, 2, 10), new Date(2024, 2, 11))).toBe('23 hours ago');
  });
});

describe('getTimeAgoShort', () => {
  // 365 days is not more than 365, so it stays in weeks: floor(365 / 7) = 52.
  it.each<[string, number, string]>([
    ['30 seconds', 30 * SECOND, 'Just now'],
    ['a time in the future', -DAY, 'Just now'],
    ['5 minutes', 5 * MINUTE, '5m'],
    ['90 minutes', 90 * MINUTE, '1h'],
    ['1 day', DAY, '1d'],
    ['7 days', 7 * DAY, '7d'],
    ['8 days', 8 * DAY, '1w'],
    ['365 days', 365 * DAY, '52w'],
    ['366 days', 366 * DAY, '1y'],
  ])('%s ago reads %p', (_case, ago, expected) => {
    expect(getTimeAgoShort(before(ago), NOW)).toBe(expected);
  });
});
