/*
 * Checks how claim dates are read, written, shifted and sorted, mostly through tables of inputs
 * beside the results they must give. Results are compared as yyyy-mm-dd text built from local date
 * parts, so the expectations hold in whichever time zone the tests run.
 */
import {
  byServiceDateNewestFirst, isoDay, localDay, monthsBefore, readPickerDate, standardDate, standardDateOrEmpty, unpaddedDay,
} from './claim-dates.functions';

/**
 * Passes undefined through, so unreadable inputs can sit in the same table as readable ones.
 */
const day = (d: Date | undefined) => (d ? isoDay(d) : undefined);

describe('claim dates', () => {
  it.each([
    ['a yyyy-mm-dd text', '2024-03-05', '2024-03-05'],
    ['a text with blanks around it', '  2024-03-05 ', '2024-03-05'],
    ['one-digit month and day', '2024-3-5', '2024-03-05'],
    ['a day the month lacks', '2024-02-30', undefined],
    ['a month past December', '2024-13-01', undefined],
    ['a text the platform reads', 'March 5, 2024 18:30', '2024-03-05'],
    ['a date at its local day', new Date(2024, 2, 5, 23, 59), '2024-03-05'],
    ['an invalid date', new Date(Number.NaN), undefined],
    ['an empty text', '', undefined],
    ['blanks only', '   ', undefined],
    ['a number', 20240305, undefined],
    ['nothing', undefined, undefined],
    ['a text no one reads', 'soon', undefined],
  ])('the local day of %s', (_name, text, expected) => {
    const read = localDay(text);
    expect(day(read)).toBe(expected);
    // The time of day must be dropped: both the 18:30 text and the 23:59 date come back at local
    // midnight.
    if (read) expect([read.getHours(), read.getMinutes()]).toEqual([0, 0]);
  });

  it.each([
    ['Mar 5, 2024', '2024-03-05'],
    ['march 15, 2024', '2024-03-15'],
    ['Sept. 9, 2024', '2024-09-09'],
    ['Foo 5, 2024', undefined],
    ['2024-03-05', '2024-03-05'],
    [null, undefined],
    ['', undefined],
  ])('the picker text %j is the day %s', (text, expected) => {
    // "Foo 5, 2024" fits the picker's pattern but names no month, whereas "2024-03-05" misses the
    // pattern and is read by localDay instead.
    expect(day(readPickerDate(text))).toBe(expected);
  });

  it.each([
    ['2024-03-05', 'Mar 5, 2024'],
    [new Date(2024, 0, 15), 'Jan 15, 2024'],
  ])('a claim date %j is written %s, and again the same from memory', (text, expected) => {
    expect(standardDate(text)).toBe(expected);
    // For the text row this second call is answered from the module's map; the Date row has no
    // text key and is formatted again.
    expect(standardDate(text)).toBe(expected);
  });

  it('an unreadable claim date raises, and is written "" where it may be absent', () => {
    expect(() => standardDate('2024-02-30')).toThrow('Unable to read "2024-02-30" as a date');
    expect(standardDateOrEmpty('2024-02-30')).toBe('');
    expect(standardDateOrEmpty(undefined)).toBe('');
    expect(standardDateOrEmpty('2024-03-05')).toBe('Mar 5, 2024');
  });

  it.each([
    ['a month back', new Date(2024, 4, 15), 1, '2024-04-15'],
    ['across a year', new Date(2024, 1, 10), 3, '2023-11-10'],
    ['a day the target month lacks runs over', new Date(2024, 2, 31), 1, '2024-03-02'],
  ])('months before: %s', (_name, from, months, expected) => {
    // March 31 less one month asks for February 31; February 2024 has 29 days, so two run over to
    // March 2.
    expect(isoDay(monthsBefore(from, months))).toBe(expected);
  });

  it('writes a day without leading zeros', () => {
    expect(unpaddedDay(new Date(2023, 1, 3))).toBe('2023-2-3');
  });

  it('orders claims newest first, equal days in list order, unreadable days last in list order', () => {
    const claims = [
      { id: 'a', bilgprovsvcbgndt: '2024-01-05' },
      { id: 'b', bilgprovsvcbgndt: 'unknown' },
      { id: 'c', bilgprovsvcbgndt: '2024-03-01' },
      { id: 'd', bilgprovsvcbgndt: '2024-01-05' },
      { id: 'e' },
      { id: 'f', bilgprovsvcbgndt: '2023-12-31' },
    ];
    // a and d share a day and keep their list order; b and e have no readable day, so they follow
    // even the oldest dated claim, f.
    expect(byServiceDateNewestFirst(claims).map((c) => c.id)).toEqual(['c', 'a', 'd', 'f', 'b', 'e']);
  });
});
