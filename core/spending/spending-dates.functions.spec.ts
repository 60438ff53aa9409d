/*
 * Checks how date texts are read as local days, how they are written back, and where the
 * three-month window begins and ends. Tables of inputs and expected results drive most cases, one
 * test per row. Days are compared by their local calendar fields, so the expectations hold in any
 * time zone.
 */
import { isWithinPastThreeMonths, readShownDate, slashDate, spendingDay, standardDate } from './spending-dates.functions';

/**
 * Month and day are not padded, hence "2026-6-1" in the table below.
 */
const iso = (d: Date | undefined) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : undefined);

describe('spending dates', () => {
  it.each([
    ['2026-06-01', 'Jun 1, 2026', '06/01/2026'],
    ['20260601', 'Jun 1, 2026', '06/01/2026'],
    [' 2026-06-01T08:00:00 ', 'Jun 1, 2026', '06/01/2026'],
    ['x2026-06-01', '', ''],
    ['06/01/2026', '', ''],
    [20260601, '', ''],
  ])('the spending day %j is written %j and %j', (text, standard, slash) => {
    expect([standardDate(text), slashDate(text)]).toEqual([standard, slash]);
  });

  it.each([
    ['20260601', '2026-6-1'],
    ['6/1/2026', '2026-6-1'],
    [' 06/01/2026 ', '2026-6-1'],
    ['Jun 1, 2026', '2026-6-1'],
    ['1/2/2026x', undefined],
    ['', undefined],
    ['  ', undefined],
    ['soon', undefined],
    [undefined, undefined],
  ])('a shown date %j is the day %s', (text, day) => {
    expect(iso(readShownDate(text))).toBe(day);
    if (day) expect(readShownDate(text)?.getHours()).toBe(0);
  });

  it('a value that is no text is no day', () => {
    expect([spendingDay(undefined), spendingDay(20260601)]).toEqual([undefined, undefined]);
  });

  // Passed in place of the clock. The window then runs from 15 March 00:00, included, to 15 June
  // 12:00, excluded.
  const now = new Date(2026, 5, 15, 12, 0);
  it.each([
    ['today, earlier', new Date(2026, 5, 15, 8, 0), true],
    ['the first day of the window', new Date(2026, 2, 15), true],
    ['the day before it', new Date(2026, 2, 14, 23, 59), false],
    ['later today', new Date(2026, 5, 15, 13, 0), false],
    ['this very moment', new Date(2026, 5, 15, 12, 0), false],
    ['no day', undefined, false],
  ])('%s lies within the past three months: %s', (_name, day, expected) => {
    expect(isWithinPastThreeMonths(day, now)).toBe(expected);
  });
});
