/*
 * Pins the results of the date and time helpers, mostly through tables of input and expected
 * output: formatting, rewriting of texts, comparisons, month arithmetic and clock texts. The time
 * zone is set while the module loads, because the tables build local dates before any hook runs,
 * and is put back after the last case. Console output is muted for each case, since many helpers
 * log on their ordinary or fallback paths. Fake clocks and spies are undone after each case, so
 * none of them reaches the next.
 */
import { date, time } from './date.functions';

const HOUR = 3_600_000;

// The tests of this file run in US Eastern time, so local days and offsets are known.
// The zone is set before the case tables below build their dates.
const savedTimeZone = process.env['TZ'];
process.env['TZ'] = 'America/New_York';

afterAll(() => {
  // A variable that was unset has to be deleted, because assigning undefined to process.env stores
  // the text "undefined".
  if (savedTimeZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = savedTimeZone;
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // The isActiveDate and isFutureDate cases freeze the clock; without this, later cases would go
  // on reading June 2021 as now.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('common.date.getFormattedDate', () => {
  // Month indexes start at 0, so 2 is March. An afternoon hour and a one-digit day make 24-hour
  // and 12-hour forms, and padded and unpadded forms, tell apart.
  const fifthOfMarch = new Date(2021, 2, 5, 14, 7, 9, 450);

  // Two rows fix less usual patterns: only the first NNN is replaced, so "NNN NNN" gives "Mar
  // NNN", and an unquoted T between date and time passes through as a letter.
  it.each([
    ['standard', 'Mar 5, 2021'],
    ['MM/dd/yyyy', '03/05/2021'],
    ['NNN d', 'Mar 5'],
    ['NNN NNN', 'Mar NNN'],
    ['MMMM d, y', 'March 5, 2021'],
    ['M/d/yy', '3/5/21'],
    ['E, MMM dd', 'Fri, Mar 05'],
    ['yyyyMMdd_HHmm', '20210305_1407'],
    ['h:mm a', '2:07 PM'],
    ['hh:mm:ss', '02:07:09'],
    ['yyyy-MM-dd HH:mm:ss', '2021-03-05 14:07:09'],
    ['YYYY', '2021'],
    ['yyyy-MM-ddTHH:mm', '2021-03-05T14:07'],
  ])('writes 5 March 2021 14:07:09 with %j as %j', (pattern, expected) => {
    expect(date.getFormattedDate(fifthOfMarch, pattern)).toBe(expected);
  });

  it('reads an ISO date alone as midnight UTC, so a US time zone shows the day before', () => {
    // Midnight UTC on 5 March is 19:00 on 4 March in New York, five hours behind.
    expect(date.getFormattedDate('2021-03-05', 'MM/dd/yyyy')).toBe('03/04/2021');
  });

  it('reads "mm/dd/yyyy" and an ISO date-time without offset as local time', () => {
    expect(date.getFormattedDate('03/05/2021', 'MM/dd/yyyy')).toBe('03/05/2021');
    expect(date.getFormattedDate('2021-03-05T00:30:00', 'MM/dd/yyyy HH:mm')).toBe('03/05/2021 00:30');
    expect(date.getFormattedDate('2021-03-05T00:30:00Z', 'MM/dd/yyyy HH:mm')).toBe('03/04/2021 19:30');
  });

  it('drops the milliseconds of a date-time value', () => {
    expect(date.getFormattedDate(fifthOfMarch, 'ss.SSS')).toBe('09.000');
  });

  it.each([[''], [null], [undefined], ['not a date'], [new Date(Number.NaN)]])('raises for %j', (value) => {
    expect(() => date.getFormattedDate(value, 'MM/dd/yyyy')).toThrow();
  });

  it('getFullDateFromISO writes the full month name', () => {
    expect(date.getFullDateFromISO('03/05/2021')).toBe('March 5, 2021');
  });
});

describe('common.date.formatISODate', () => {
  // January is five hours behind UTC and July, in daylight time, four. getTimezoneOffset gives 300
  // and 240 minutes, and a positive offset takes the minus sign.
  it('writes local time with the zone offset, "-" for a zone west of UTC', () => {
    expect(date.formatISODate(new Date(2021, 0, 15, 9, 5, 3))).toBe('2021-01-15T09:05:03-05:00');
    expect(date.formatISODate(new Date(2021, 6, 15, 9, 5, 3))).toBe('2021-07-15T09:05:03-04:00');
    expect(date.formatISODate(new Date(2021, 0, 15, 9, 5, 3), false)).toBe('2021-01-15T09:05:03');
  });

  // The zone's offset is stubbed: a test worker thread cannot change its time zone once running.
  it.each([
    ['UTC', 0, '-00:00'],
    ['Asia/Kolkata', -330, '+05:30'],
    ['America/St_Johns', 210, '-03:30'],
    ['Pacific/Kiritimati', -840, '+14:00'],
  ])('in %s (offset %d) ends in %s', (_zone, offset, suffix) => {
    // The offset counts minutes behind UTC, so -330 becomes +05:30 and 210 becomes -03:30. Zero is
    // not below zero and therefore takes the minus sign. The clock digits stay the same in each
    // row because the text is read and written in the worker's own zone.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(date.formatISODate('2021-01-15T09:05:03')).toBe(`2021-01-15T09:05:03${suffix}`);
  });

  it('raises for a value that is not a date', () => {
    expect(() => date.formatISODate('')).toThrow();
  });
});

describe('common.date rewriting of date texts', () => {
  it.each([
    ['mm/dd/yy', '03/05/21'], ['mm-dd-yyyy', '03-05-2021'], ['dd-mm-yyyy', '05-03-2021'], ['dd/mm/yyyy', '05/03/2021'],
    ['yyyy-mm-dd', '2021-03-05'], ['mmddyyyy', '03052021'], ['yyyymmdd', '20210305'], ['mm/dd/yyyy', '03/05/2021'],
    ['MM/DD/YYYY', '03/05/2021'], [undefined, '03/05/2021'],
  ])('formatDateAs with layout %j gives %j', (layout, expected) => {
    // Layout names match by exact case. "MM/DD/YYYY" therefore matches no case and, like an absent
    // layout, gets the default month/day/year form.
    expect(date.formatDateAs('03', '05', '21', '2021', layout)).toBe(expected);
  });

  // formatDate cuts by position without checking length or separators, so "2021-03-05" is cut into
  // "20", "1-" and "3-05". The other three check the length first and hand back a text of the
  // wrong length, or null, unchanged.
  it.each([
    ['formatDate', '03/05/2021', 'yyyy-mm-dd', '2021-03-05'],
    ['formatDate', '03/05/2021', 'mm/dd/yy', '03/05/21'],
    ['formatDate', '2021-03-05', 'mm/dd/yyyy', '20/1-/3-05'],
    ['formatDate', '', 'yyyy-mm-dd', ''],
    ['formatDate', null, 'yyyy-mm-dd', ''],
    ['formatYYYYMMDDDate', '20210305', 'mm/dd/yyyy', '03/05/2021'],
    ['formatYYYYMMDDDate', '20210305', 'mm/dd/yy', '03/05/21'],
    ['formatYYYYMMDDDate', '2021035', 'mm/dd/yyyy', '2021035'],
    ['formatYYYYMMDDDate', null, 'mm/dd/yyyy', null],
    ['formatYYYY_MM_DDDate', '2021-03-05', 'mm/dd/yyyy', '03/05/2021'],
    ['formatYYYY_MM_DDDate', '2021-03-05', 'mmddyyyy', '03052021'],
    ['formatYYYY_MM_DDDate', '2021-03-05', 'mm/dd/yy', '03/05/21'],
    ['formatYYYY_MM_DDDate', '2021-3-5', 'mm/dd/yyyy', '2021-3-5'],
    ['getDelimitedDate', '03052021', 'mm/dd/yyyy', '03/05/2021'],
    ['getDelimitedDate', '03052021', 'mm/dd/yy', '03/05/21'],
    ['getDelimitedDate', '352021', 'mm/dd/yyyy', '352021'],
  ] as const)('%s(%j, %j) gives %j', (member, text, layout, expected) => {
    expect(date[member](text, layout)).toBe(expected);
  });
});

describe('common.date comparisons', () => {
  // The distance is made positive, divided by 24 hours and rounded: 11 hours are 0.46 days and
  // give 0, 12 hours are 0.5 and give 1, and 36 hours are 1.5 and give 2.
  it.each([
    [12 * HOUR, 1], [11 * HOUR, 0], [36 * HOUR, 2], [-36 * HOUR, 2], [0, 0],
  ])('getDaysBetweenDates of instants %d ms apart gives %d', (distance, expected) => {
    const a = new Date(2021, 5, 1, 8);
    expect(date.getDaysBetweenDates(a, new Date(a.getTime() + distance))).toBe(expected);
  });

  // Eleven hours ahead rounds to 0 days and counts as active, while thirteen rounds to 1 and does
  // not. A past instant passes the second test however old it is, here 400 days.
  it('isActiveDate: past instants and instants less than 12 hours ahead', () => {
    vi.useFakeTimers({ now: new Date(2021, 5, 1, 8) });
    const now = Date.now();
    expect(date.isActiveDate(new Date(now + 11 * HOUR))).toBe(true);
    expect(date.isActiveDate(new Date(now + 13 * HOUR))).toBe(false);
    expect(date.isActiveDate(new Date(now - 400 * 24 * HOUR))).toBe(true);
  });

  it('isFutureDate: later than now only', () => {
    // The frozen clock makes the equal case exact: a running clock could move on between building
    // the date and comparing it.
    vi.useFakeTimers({ now: new Date(2021, 5, 1, 8) });
    expect(date.isFutureDate(new Date(Date.now() + 1))).toBe(true);
    expect(date.isFutureDate(new Date(Date.now()))).toBe(false);
    expect(date.isFutureDate(new Date(Date.now() - HOUR))).toBe(false);
  });

  // The toBe checks compare object identity, which shows which of two equal dates comes back. As a
  // < b is false for equal instants, minDate falls to b and maxDate to a.
  it('minDate gives the second of two equal instants and maxDate the first', () => {
    const a = new Date(2021, 0, 1);
    const b = new Date(2021, 0, 1);
    const later = new Date(2021, 0, 2);
    expect(date.minDate(a, b)).toBe(b);
    expect(date.maxDate(a, b)).toBe(a);
    expect(date.minDate(later, a)).toBe(a);
    expect(date.minDate(a, later)).toBe(a);
    expect(date.maxDate(a, later)).toBe(later);
  });

  // The last row needs no error to give false: "bad" reads as an invalid date whose time is NaN,
  // and every comparison with NaN is false.
  it.each([
    ['01/01/2021', '01/05/2021', '01/10/2021', true, true],
    ['01/01/2021', '01/01/2021', '01/10/2021', true, true],
    ['01/01/2021', '01/01/2021', '01/10/2021', false, false],
    ['01/01/2021', '01/10/2021', '01/10/2021', true, true],
    ['01/01/2021', '01/10/2021', '01/10/2021', false, false],
    ['01/01/2021', '01/05/2021', '01/10/2021', false, true],
    ['01/01/2021', '02/01/2021', '01/10/2021', true, false],
    ['01/05/2021', '01/01/2021', '01/10/2021', true, false],
    ['bad', '01/01/2021', '01/10/2021', true, false],
  ])('isDate2BetweenD1andD3(%j, %j, %j, %s) is %s', (d1, d2, d3, inclusive, expected) => {
    expect(date.isDate2BetweenD1andD3(d1, d2, d3, inclusive)).toBe(expected);
  });

  it('isDate2BetweenD1andD3 counts both ends by default', () => {
    expect(date.isDate2BetweenD1andD3('01/01/2021', '01/10/2021', '01/10/2021')).toBe(true);
  });

  // Day 0 of January is 31 December, which puts that row before the start. An undefined flag
  // triggers the parameter's default, so both ends count.
  it.each([
    ['the start', 1, undefined, true], ['the end', 10, undefined, true], ['the start', 1, false, false], ['the end', 10, false, false],
    ['a day between', 5, false, true], ['a day before the start', 0, true, false], ['a day after the end', 11, true, false],
  ])('isDateBetweenDates of %s in 1-10 January (inclusive %s) is %s', (_case, day, inclusive, expected) => {
    expect(date.isDateBetweenDates(new Date(2021, 0, 1), new Date(2021, 0, day), new Date(2021, 0, 10), inclusive)).toBe(expected);
  });

  it('isDateBetweenDates compares date-time values only', () => {
    const [start, end] = [new Date(2021, 0, 1), new Date(2021, 0, 10)];
    // 5 January lies inside the range, but a text has no getTime; the resulting error is caught
    // and gives false.
    expect(date.isDateBetweenDates(start, '01/05/2021' as unknown as Date, end)).toBe(false);
  });

  // Both functions use the same helper, so one table serves them. The day limit is included, 4
  // days within 4, but d2 must be strictly later than d1, so equal and reversed dates fail.
  it.each([
    ['01/01/2021', '01/05/2021', 4, true],
    ['01/01/2021', '01/05/2021', 3, false],
    ['01/05/2021', '01/01/2021', 10, false],
    ['01/01/2021', '01/01/2021', 10, false],
  ])('isD2WithinNextXDaysOfD1 and isD1WithinPastXDaysOfD2 (%j, %j, %d) are %s', (d1, d2, days, expected) => {
    expect(date.isD2WithinNextXDaysOfD1(d1, d2, days)).toBe(expected);
    expect(date.isD1WithinPastXDaysOfD2(d1, d2, days)).toBe(expected);
  });

  // The earliest accepted date is d2 moved back by the months and clamped to the month's end. For
  // 31 May less 3 months that is 28 February in 2021 and 29 February in 2024, and one day earlier
  // fails. Equal dates fail too, as d1 must come first.
  it.each([
    [new Date(2021, 1, 28), new Date(2021, 4, 31), 3, true],
    [new Date(2021, 1, 27), new Date(2021, 4, 31), 3, false],
    [new Date(2021, 4, 31), new Date(2021, 4, 31), 3, false],
    [new Date(2024, 1, 29), new Date(2024, 4, 31), 3, true],
    [new Date(2024, 1, 28), new Date(2024, 4, 31), 3, false],
    ['03/01/2021', '06/01/2021', 3, true],
    [new Date(2021, 5, 2), new Date(2021, 4, 31), 3, false],
  ])('isD1WithinPastXMonthsOfD2(%s, %s, %d) is %s', (d1, d2, months, expected) => {
    expect(date.isD1WithinPastXMonthsOfD2(d1, d2, months)).toBe(expected);
  });
});

describe('common.date month arithmetic and calendars', () => {
  // Surplus days run into the next month: 31 January plus 1 month asks for 31 February, which is 3
  // March in 2021 and 2 March in 2024. Each row needs its own date object, because the call
  // changes it.
  it.each([
    [new Date(2021, 0, 31), 1, new Date(2021, 2, 3)],
    [new Date(2024, 0, 31), 1, new Date(2024, 2, 2)],
    [new Date(2021, 4, 31), 1, new Date(2021, 6, 1)],
    [new Date(2021, 2, 31), -1, new Date(2021, 2, 3)],
    [new Date(2024, 2, 31), -1, new Date(2024, 2, 2)],
    [new Date(2021, 10, 15, 13, 30), 3, new Date(2022, 1, 15, 13, 30)],
    [new Date(2021, 5, 15), -24, new Date(2019, 5, 15)],
  ])('addMonthsToDate(%s, %d) rolls over to %s and changes the given date', (start, months, expected) => {
    const result = date.addMonthsToDate(start, months);
    expect(result).toBe(start);
    expect(result.getTime()).toBe(expected.getTime());
  });

  // Unlike addMonthsToDate, this works on a copy and stops at the month's end, so 31 May less 3
  // months is 28 February, still at 10:00.
  it('dateThatIsXMonthsAway clamps to the last day of a short month and keeps the given date', () => {
    const d2 = new Date(2021, 4, 31, 10);
    expect(date.dateThatIsXMonthsAway(d2, -3).getTime()).toBe(new Date(2021, 1, 28, 10).getTime());
    expect(d2.getTime()).toBe(new Date(2021, 4, 31, 10).getTime());
  });

  it.each([[2000, true], [1900, false], [2024, true], [2023, false]])('isLeapYear(%d) is %s', (year, expected) => {
    expect(date.isLeapYear(year)).toBe(expected);
  });

  // Months are indexes from 0, so 1 is February. The indexes 12 and -1 fall outside the table of
  // lengths and give undefined, not an error.
  it.each([
    [2000, 1, 29], [1900, 1, 28], [2024, 0, 31], [2024, 2, 31], [2021, 0, 31], [2021, 3, 30], [2021, 11, 31], [2021, 12, undefined], [2021, -1, undefined],
  ])('getDaysInMonth(%d, %d) is %s', (year, month, expected) => {
    expect(date.getDaysInMonth(year, month)).toBe(expected);
  });
});

describe('common.time', () => {
  // Values without a colon are padded to four digits first, so 5 becomes "00:05" and then 12:05am.
  // Hours 10, 11 and 12 return the whole text with the marker and so keep ":00" seconds, which
  // other hours drop. An hour of -1 or an unreadable one fits no branch and returns the input.
  it.each([
    [930, '9:30am'], [1330, '1:30pm'], [0, '12:00am'], [1200, '12:00pm'], [1015, '10:15am'], ['13:45:30', '1:45:30pm'],
    ['12:00:00', '12:00:00pm'], ['00:05:10', '12:05:10am'], ['10:15:00', '10:15:00am'], ['9:05', '9:05am'], [5, '12:05am'],
    [100, '1:00am'], [1130, '11:30am'], ['11:30', '11:30am'], ['-1:30', '-1:30'], ['ab:cd', 'ab:cd'],
  ])('convertMilitaryTimeToStandardTime(%j) gives %j', (value, expected) => {
    expect(time.convertMilitaryTimeToStandardTime(value)).toBe(expected);
  });

  // Both colons must stand at their places counted from the end, and the length must be 7 or 8.
  // The hour text is rewritten only for 0 or above 12, so "09" keeps its leading zero while "13"
  // becomes "1".
  it.each([
    ['13:05:00', '1:05 pm'], ['09:30:00', '09:30 am'], ['00:15:00', '12:15 am'], ['12:45:00', '12:45 pm'], ['9:30:00', '9:30 am'],
    ['9:30', '9:30'], ['093000', '093000'], ['09-30:00', '09-30:00'], ['09:30-00', '09:30-00'], ['9-30:00', '9-30:00'],
    ['123:45:00', '123:45:00'], [null, null],
  ])('fixTimeForDisplay(%j) gives %j', (text, expected) => {
    expect(time.fixTimeForDisplay(text)).toBe(expected);
  });

  // Only the hours are truncated; the remainder keeps its fraction, so 90.5 gives 30.5 minutes.
  // Unreadable text counts as 0, while null is handed back.
  it.each([
    [135, '2h 15m'], [45, '45m'], [60, '1h 0m'], [90.5, '1h 30.5m'], ['abc', '0m'], [null, null],
  ])('formatMinsForDisplay(%j) gives %j', (minutes, expected) => {
    expect(time.formatMinsForDisplay(minutes)).toBe(expected);
  });

  it('convertSecondsToHMS splits seconds into whole hours, minutes and seconds', () => {
    // 3725 is 3600 plus 2 times 60 plus 5.
    expect(time.convertSecondsToHMS(3725)).toEqual([1, 2, 5]);
    expect(time.convertSecondsToHMS(59.9)).toEqual([0, 0, 59]);
  });

  // The number is split by 100: 1730 gives hour 17 and minute 30, shown as 5:30 PM. For 30 the
  // hour is 0, which is shown as 12 AM.
  it.each([
    [800, '8:00 AM'], [1730, '5:30 PM'], [1200, '12:00 PM'], [30, '12:30 AM'], [1215, '12:15 PM'], [2359, '11:59 PM'], [905, '9:05 AM'],
  ])('formatSingleTime(%d) gives %j', (hhmm, expected) => {
    expect(time.formatSingleTime(hhmm)).toBe(expected);
  });

  // The blank text needs its own guard, because Number turns it into 0, which would show as 12:00
  // AM.
  it.each([
    ['0800', '8:00 AM'], ['1730', '5:30 PM'], ['undefined', 'undefined'], ['N/A', 'N/A'], ['', ''], [' ', ' '],
  ])('formatSingleTime(%j) gives %j', (hhmm, expected) => {
    expect(time.formatSingleTime(hhmm)).toBe(expected);
  });
});
