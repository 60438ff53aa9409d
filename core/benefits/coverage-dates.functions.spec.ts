/*
 * Pins down how coverage dates are read, compared and written back. Texts must become local
 * midnight or null, and the helpers built on that reading are checked for their results when a
 * date does not read.
 */
import { compareDates, daysFromNow, readCoverageDate, recordDateText, startPattern, today } from './coverage-dates.functions';

describe('coverage dates', () => {
  it.each([
    ['mm/dd/yyyy', '03/07/2026', [2026, 2, 7]],
    ['one-digit month and day, padded by spaces', ' 3/7/2026 ', [2026, 2, 7]],
    ['yyyy-mm-dd with a time after it', '2026-12-31T00:00:00', [2026, 11, 31]],
    ['a day the month does not have', '02/30/2026', null],
    ['a thirteenth month', '13/01/2026', null],
    ['a two-digit year', '03/07/26', null],
    ['text around the date', 'on 03/07/2026', null],
    ['nothing', undefined, null],
  ])('%s: %j', (_name, text, ymd) => {
    const d = readCoverageDate(text);
    // The month is expected zero-based, so 03/07/2026 gives 2, and the added 0 requires the hour
    // to be midnight. Null passes through both sides unchanged.
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual(ymd && [...ymd, 0]);
  });

  it.each([
    ['within one year', '01/01/2026', '12/31/2026', 'NNN d'],
    ['across two years', '07/01/2025', '06/30/2026', 'standard'],
    ['with an end that does not read', '01/01/2026', '', 'standard'],
    ['with a start that does not read', 'x', '12/31/2026', 'standard'],
  ])('the start pattern of a period %s', (_name, begin, end, pattern) => {
    expect(startPattern(begin, end)).toBe(pattern);
  });

  it.each([
    [new Date(2026, 0, 1), new Date(2026, 0, 2), -1],
    [new Date(2026, 0, 2), new Date(2026, 0, 1), 1],
    [new Date(2026, 0, 1), new Date(2026, 0, 1), 0],
    [null, new Date(2026, 0, 1), 0],
    [new Date(2026, 0, 1), null, 0],
  ])('compares %s with %s as %i', (a, b, sign) => {
    // A missing date compares as equal, so 0 does not prove that two dates are the same.
    expect(compareDates(a, b)).toBe(sign);
  });

  it('counts whole days from now, -1 for a date that does not read, and writes dates back as mm/dd/yyyy', () => {
    // From 10:00 on 15 June to midnight on the 25th is about 9.6 days, which rounds to 10.
    const now = new Date(2026, 5, 15, 10);
    expect(daysFromNow('06/25/2026', now)).toBe(10);
    expect(daysFromNow('not a date', now)).toBe(-1);
    expect(today(now)).toEqual(new Date(2026, 5, 15));
    expect(recordDateText(new Date(2026, 2, 7))).toBe('03/07/2026');
  });
});
