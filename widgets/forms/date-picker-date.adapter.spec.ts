/*
 * Checks US English date reading and writing in the calendar's adapter and the range fields'
 * formatter, then the header that steers the calendar. One table of typed texts drives both
 * readers, so they are held to the same days and differ only in how they say "no date": a result
 * that isValid rejects from the adapter, a record of NaN fields from the formatter. The last suite
 * mounts a real Material calendar in a small host and presses the header's buttons in one unbroken
 * sequence, where each expected period depends on the presses before it.
 */
import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MAT_DATE_FORMATS, MAT_DATE_LOCALE } from '@angular/material/core';
import { MatCalendar } from '@angular/material/datepicker';
import { enUS } from 'date-fns/locale/en-US';
import { DATE_PICKER_FORMATS, MONTH_DAY_PATTERN } from './date-picker.constants';
import { DatePickerDateAdapter } from './date-picker-date.adapter';
import { DatePickerHeaderComponent } from './date-picker-header.component';
import { DatePickerParserFormatter } from './date-picker-parser.formatter';

/** Stands for the year of the day the test runs, read only then. */
const YEAR = 0;
/**
 * Swaps the marker 0 for the year at the moment of the assertion, so [0, 1, 5] becomes January 5
 * of this year while [2024, 1, 5] passes through unchanged. The year 0 itself can therefore not be
 * an expected year in the table.
 */
const expectedDay = (day: [number, number, number]): number[] => [day[0] === YEAR ? new Date().getFullYear() : day[0], day[1], day[2]];

/** [typed text, expected local day as [year (YEAR: this year), month 1-12, day], or null for no date]. */
const TYPED: [string, [number, number, number] | null][] = [
  ['Jan 5', [YEAR, 1, 5]],
  ['jan5', [YEAR, 1, 5]],
  ['JAN 05', [YEAR, 1, 5]],
  ['  Jan 5  ', [YEAR, 1, 5]],
  ['January 15', [YEAR, 1, 15]],
  ['Sep3', [YEAR, 9, 3]],
  ['Jan 5, 2024', [2024, 1, 5]],
  ['January 5 2024', [2024, 1, 5]],
  ['Mar 7, 2024', [2024, 3, 7]],
  ['01/05/2024', [2024, 1, 5]],
  ['1/5/2024', [2024, 1, 5]],
  ['2024-01-05', [2024, 1, 5]],
  ['5 Jan 2024', [2024, 1, 5]],
  ['Feb 29, 2024', [2024, 2, 29]],
  // Not a month and a day alone: read as typed, no year added, and unreadable.
  ['5 Jan', null],
  ['Jan 123', null],
  ['Ja 5', null],
  // Days that do not exist are not rolled over into the next month.
  ['Feb 30, 2024', null],
  ['13/01/2024', null],
  ['soon', null],
];

describe('MONTH_DAY_PATTERN', () => {
  it.each([
    ['Jan 5', true],
    ['january 15', true],
    ['Sep3', true],
    ['Jan 5, 2024', false],
    ['5 Jan', false],
    ['Jan 123', false],
    ['Ja 5', false],
  ])('%s matches: %s', (text, matches) => {
    // The rows share one RegExp object. With a global or sticky flag, test() would resume at the
    // lastIndex left by the previous match, so the second row would fail although its text is
    // right.
    expect(MONTH_DAY_PATTERN.test(text)).toBe(matches);
  });
});

describe('DatePickerDateAdapter', () => {
  let adapter: DatePickerDateAdapter;

  beforeEach(() => {
    // The date-fns adapter takes a date-fns Locale object under this token, not a language tag
    // such as 'en-US'. Inherited methods like getFirstDayOfWeek read it.
    TestBed.configureTestingModule({
      providers: [{ provide: MAT_DATE_LOCALE, useValue: enUS }, DatePickerDateAdapter],
    });
    adapter = TestBed.inject(DatePickerDateAdapter);
  });

  it.each(TYPED)('parses %j in local time', (text, day) => {
    const date = adapter.parse(text, DATE_PICKER_FORMATS.parse.dateInput);
    if (day === null) {
      // The cast lets null through as well, and isValid rejects both null and an invalid Date.
      expect(adapter.isValid(date as Date)).toBe(false);
    } else {
      // The hour is compared too, because '2024-01-05' handed to the Date constructor means
      // midnight UTC, which is still January 4 in zones behind UTC. getMonth counts from 0, hence
      // the + 1.
      expect([date!.getFullYear(), date!.getMonth() + 1, date!.getDate(), date!.getHours()]).toEqual([...expectedDay(day), 0]);
    }
  });

  it('gives no date for an empty text or nothing, and reads a number as milliseconds', () => {
    expect(adapter.parse('', 'MMM d, y')).toBeNull();
    expect(adapter.parse(null, 'MMM d, y')).toBeNull();
    // A number skips the text reading: 86,400,000 ms is 24 hours after the epoch, the same instant
    // in every time zone.
    expect(adapter.parse(86_400_000, 'MMM d, y')?.getTime()).toBe(86_400_000);
  });

  it('writes the display patterns in US English, and reads its own display text back to the same day', () => {
    const day = new Date(2024, 0, 5);
    expect(adapter.format(day, DATE_PICKER_FORMATS.display.dateInput)).toBe('Jan 5, 2024');
    expect(adapter.format(day, DATE_PICKER_FORMATS.display.monthYearLabel)).toBe('January 2024');
    // Equal timestamps prove more than an equal day: the text carries no time, so reading it has
    // to land on local midnight, where the original was built.
    expect(adapter.parse(adapter.format(day, DATE_PICKER_FORMATS.display.dateInput), '')?.getTime()).toBe(day.getTime());
    expect(adapter.getYearName(day)).toBe('2024');
    expect(adapter.getMonthNames('long')[0]).toBe('January');
  });

  it.each([
    ['long', ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']],
    ['short', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['narrow', ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']],
    ['tiny', []],
  ])('names the weekdays in the %s style', (style, names) => {
    // The cast allows 'tiny', a style outside the declared type; the adapter has no names for it
    // and answers with an empty list instead of failing.
    expect(adapter.getDayOfWeekNames(style as 'long')).toEqual(names);
    expect(adapter.getFirstDayOfWeek()).toBe(0);
  });
});

describe('DatePickerParserFormatter', () => {
  const formatter = new DatePickerParserFormatter();

  it.each(TYPED)('parses %j into a day record', (text, day) => {
    const record = formatter.parse(text);
    // NaN never equals itself under ===, so the three fields are tested with Number.isNaN.
    if (day === null) expect([record.year, record.month, record.day].every(Number.isNaN)).toBe(true);
    else expect([record.year, record.month, record.day]).toEqual(expectedDay(day));
  });

  it('gives three non-numbers for an empty or absent text', () => {
    for (const text of ['', null, undefined]) {
      const record = formatter.parse(text);
      expect([record.year, record.month, record.day].every(Number.isNaN)).toBe(true);
    }
  });

  it('writes a day as "MMM d, y" and nothing for no day', () => {
    expect(formatter.format({ year: 2024, month: 3, day: 7 })).toBe('Mar 7, 2024');
    expect(formatter.format(null)).toBe('');
    // This is the record parse returns for an unreadable text, so formatting such a result gives
    // no text rather than "NaN".
    expect(formatter.format({ year: NaN, month: NaN, day: NaN })).toBe('');
  });
});

/**
 * The header injects its MatCalendar, so it has to be created by a calendar through
 * headerComponent and cannot be mounted alone. The adapter and formats provided here reach both
 * the calendar and the header.
 */
@Component({
  imports: [MatCalendar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: MAT_DATE_LOCALE, useValue: enUS },
    { provide: MAT_DATE_FORMATS, useValue: DATE_PICKER_FORMATS },
    { provide: DateAdapter, useClass: DatePickerDateAdapter },
  ],
  template: `<mat-calendar [startAt]="start" [headerComponent]="header" />`,
})
class CalendarHost {
  readonly start = new Date(2024, 0, 15);
  readonly header = DatePickerHeaderComponent;
  readonly calendar = viewChild.required(MatCalendar);
}

describe('DatePickerHeaderComponent', () => {
  it('cycles the views and moves by a month, a year or 24 years, announcing the period', async () => {
    TestBed.configureTestingModule({ imports: [CalendarHost] });
    const fixture = TestBed.createComponent(CalendarHost);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const period = (): HTMLButtonElement => el.querySelector<HTMLButtonElement>('.date-picker-header-period')!;
    // The new period is in the DOM only after the fixture has settled; read straight after the
    // click, the button would still show the old text.
    const press = async (selector: string): Promise<string> => {
      el.querySelector<HTMLButtonElement>(selector)!.click();
      await fixture.whenStable();
      return period().textContent!.trim();
    };

    expect(period().textContent!.trim()).toBe('January 2024');
    expect(period().getAttribute('aria-label')).toBe('January 2024');
    expect(period().getAttribute('aria-live')).toBe('polite');
    expect(Array.from(el.querySelectorAll('.mat-calendar-table-header th span[aria-hidden="true"]')).map((th) => th.textContent!.trim()))
      .toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    expect(await press('.date-picker-header-previous')).toBe('December 2023');
    expect(await press('.date-picker-header-period')).toBe('2023');
    expect(fixture.componentInstance.calendar().currentView).toBe('year');
    // The year view moves by 12 months, so the active date goes from December 2023 to December
    // 2024 and keeps its month.
    expect(await press('.date-picker-header-next')).toBe('2024');
    expect(await press('.date-picker-header-period')).toBe('2024');
    expect(fixture.componentInstance.calendar().currentView).toBe('multi-year');
    expect(await press('.date-picker-header-next')).toBe('2048');
    expect(await press('.date-picker-header-previous')).toBe('2024');
    // The third press of the cycle returns to the month view. December has survived the steps of
    // +1, +24 and -24 years, so the month label reads December 2024.
    expect(await press('.date-picker-header-period')).toBe('December 2024');
    expect(fixture.componentInstance.calendar().currentView).toBe('month');
  });
});
