/*
 * Checks which enrollment window openEnrollmentSettings picks around the turn of the year, passing
 * each date in so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { openEnrollmentSettings } from './notifications.settings';

describe('open enrollment settings', () => {
  // Date months count from 0, so 5 is June and 11 December.
  it.each([
    ['mid-year: the window coming in November', new Date(2026, 5, 15), '2027', 'Nov 1, 2026', 'Jan 31, 2027'],
    ['December: the window now open', new Date(2026, 11, 31), '2027', 'Nov 1, 2026', 'Jan 31, 2027'],
    ['January: still the window that opened in November', new Date(2027, 0, 20), '2027', 'Nov 1, 2026', 'Jan 31, 2027'],
    ['February: the next window', new Date(2027, 1, 1), '2028', 'Nov 1, 2027', 'Jan 31, 2028'],
  ])('%s', (_name, today, year, start, end) => {
    expect(openEnrollmentSettings(today)).toEqual({ eopEnrollmentYear: year, oepEnrollmentStartDate: start, oepEnrollmentEndDate: end });
  });
});
