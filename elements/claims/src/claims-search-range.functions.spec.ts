/*
 * Pins down the date picker's quick choices and the verdict, message and day count of a range
 * check. Every date derives from the fixed `NOW` or from literal local dates, so results don't
 * depend on the day of the run. Table rows feed one shared assertion each, first with the window
 * ending at `now`, then with an earlier offering moment.
 */
import { checkSearchRange, quickDateOptions } from './claims-search-range.functions';

/** Mid-morning, 15 June 2026. */
const NOW = new Date(2026, 5, 15, 10, 0, 0);
/**
 * Takes the month from 1, unlike `Date`: `day(2026, 3, 15)` is 15 March.
 */
const day = (y: number, m: number, d: number, h = 0): Date => new Date(y, m - 1, d, h);
/**
 * Accepted ranges carry this text too, since the check starts from it; only `valid` tells them
 * apart.
 */
const WITHIN = 'Please select a date within the last two years.';

describe('the claims search range', () => {
  it('offers the past 3, 6, 12 and 24 months up to now, the first chosen', () => {
    const options = quickDateOptions(NOW);
    expect(options.map((o) => [o.key, o.label, o.startDate, o.endDate, o.selected])).toEqual([
      ['3months', 'Past 3 Months', day(2026, 3, 15, 10), NOW, true],
      ['6months', 'Past 6 Months', day(2025, 12, 15, 10), NOW, undefined],
      ['12months', 'Past Year', day(2025, 6, 15, 10), NOW, undefined],
      ['24months', 'Past 2 Years', day(2024, 6, 15, 10), NOW, undefined],
    ]);
    // `toEqual` compares time only; this proves the end is a copy, so changing it leaves the
    // caller's date alone.
    expect(options[0].endDate).not.toBe(NOW);
  });

  // Day counts are rounded and unsigned: 731 days and 23 hours gives 732, refused by length alone
  // because the start sits exactly on the boundary.
  it.each([
    ['from the first day of the two years to now', day(2024, 6, 15), NOW, NOW, true, WITHIN, 730],
    ['from the day before the two years', day(2024, 6, 14, 23), NOW, NOW, false, WITHIN, 730],
    ['ending now exactly, starting now exactly', NOW, NOW, NOW, true, WITHIN, 0],
    ['ending after now', day(2026, 6, 1), new Date(NOW.getTime() + 1), NOW, false, WITHIN, 14],
    ['starting after now', new Date(NOW.getTime() + 1), new Date(NOW.getTime() + 1), NOW, false, WITHIN, 0],
    ['ending the day before it starts', day(2026, 6, 10), day(2026, 6, 9), NOW, false, 'Start date must come before end date.', 1],
    ['ending earlier on the day it starts', day(2026, 6, 10, 9), day(2026, 6, 10, 8), NOW, true, WITHIN, 0],
    ['two leap years to late in the day: 732 days', day(2026, 3, 1), day(2028, 3, 1, 23), day(2028, 3, 1, 23), false, WITHIN, 732],
    ['two leap years to the morning: 731 days', day(2026, 3, 1), day(2028, 3, 1, 11), day(2028, 3, 1, 11), true, WITHIN, 731],
  ])('%s', (_name, start, end, now, valid, message, days) => {
    expect(checkSearchRange(start, end, now)).toEqual({ valid, message, days });
  });

  // The picker's choices were made late the evening before; the member picks after midnight.
  const lastEvening = day(2026, 6, 14, 23);
  // Offered on 14 June, the window opens 14 June 2024; counted from `NOW` it would open a day
  // later and refuse the first row.
  it.each([
    ['the two years up to the picker\'s day pass', day(2024, 6, 14), day(2026, 6, 14), true, 730],
    ['the day before them is refused', day(2024, 6, 13, 23), day(2026, 6, 14), false, 730],
    ['a day after now is refused', day(2026, 6, 1), new Date(NOW.getTime() + 1), false, 14],
  ])('checked after midnight, against the picker\'s window: %s', (_name, start, end, valid, days) => {
    expect(checkSearchRange(start, end, NOW, lastEvening)).toEqual({ valid, message: WITHIN, days });
  });
});
