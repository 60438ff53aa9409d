/*
 * Runs the date picker inside a host screen: the host's signals feed its inputs, the host's arrays
 * collect its outputs, and the form member "dates" shows what it has bound. setUp creates a new
 * host, and the small helpers read from whichever fixture is current, so they work only after it.
 * Timeouts are faked because errors appear 250 ms after the start and the custom range calendar
 * opens after 300 ms. The single-date field sits in a deferred block, so tests that touch it first
 * await singleFieldLoaded.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { DeferBlockBehavior, DeferBlockState, TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Breakpoints } from '@core/common/breakpoints.constants';
import type { CalendarDay } from './calendar-day.model';
import { DatePickerComponent } from './date-picker.component';
import { DropdownState } from './dropdown-state.constants';
import { accessibilityViolations, createHostFixture, formControlFakes, type FormControlFakes } from './form-controls.testing';
import type { QuickDateOption } from './quick-date-option.model';
import type { RangeDateSelection } from './range-date-selection.model';


/**
 * Months count from 1 here, as in CalendarDay, but from 0 in Date: day(3, 10) and new Date(2024,
 * 2, 10) are both March 10, 2024.
 */
function day(month: number, dayOfMonth: number, year = 2024): CalendarDay {
  return { year, month, day: dayOfMonth };
}

/**
 * With the default of -1 no index matches, so neither option is selected. The first option's dates
 * stand at 9 o'clock, which lets a test see whether the time of day reaches the form.
 */
function quickOptions(selectedIndex = -1): QuickDateOption[] {
  return [
    { key: '3m', label: 'Past 3 months', startDate: new Date(2024, 0, 1, 9), endDate: new Date(2024, 2, 31, 9) },
    { key: '1y', label: 'Past year', startDate: new Date(2023, 3, 1), endDate: new Date(2024, 2, 31) },
  ].map((option, i) => ({ ...option, selected: i === selectedIndex }));
}

/**
 * The output is named like the DOM's change event, so a native change bubbling out of the picker
 * would land in the changes array too. The button outside the form gives tests a place to click
 * that is not part of the picker.
 */
@Component({
  imports: [ReactiveFormsModule, DatePickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form">
      <tov-date-picker
        [parentFormGroup]="form"
        controlName="dates"
        [title]="title()"
        [rangeSelect]="range()"
        [required]="required()"
        [value]="value()"
        [quickDateOptions]="quick()"
        [minDate]="minDate"
        [maxDate]="maxDate"
        (rangeDateSelection)="ranges.push($event)"
        (change)="changes.push($event)"
      />
    </form>
    <button type="button" id="elsewhere">elsewhere</button>
  `,
})
class HostComponent {
  /**
   * Starts without a "dates" member, which the picker then adds. A test that wants a foreign
   * member there swaps the whole group through setUp.
   */
  form: FormGroup = new FormGroup({});
  readonly title = signal<string | null>('Date of service');
  readonly range = signal(false);
  readonly required = signal<boolean | string>(false);
  readonly value = signal<(Date | null)[]>([null]);
  readonly quick = signal<QuickDateOption[]>([]);
  minDate = new Date(2000, 0, 1);
  maxDate = new Date(2030, 11, 31);
  readonly picker = viewChild.required(DatePickerComponent);
  ranges: RangeDateSelection[] = [];
  changes: unknown[] = [];
}

describe('DatePickerComponent', () => {
  let fakes: FormControlFakes;
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  // The callback receives the host so that a test can choose the picker's starting inputs. Each
  // call replaces the fakes, the fixture and the host.
  function setUp(init: (h: HostComponent) => void = () => undefined): void {
    fakes = formControlFakes();
    fixture = createHostFixture(HostComponent, init, fakes.providers);
    host = fixture.componentInstance;
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const picker = (): DatePickerComponent => host.picker();
  const member = (): FormArray => host.form.get('dates') as FormArray;
  const detect = (): void => fixture.detectChanges();
  const fromInput = (): HTMLInputElement => el().querySelector<HTMLInputElement>('.range-from-input')!;
  const toInput = (): HTMLInputElement => el().querySelector<HTMLInputElement>('.range-to-input')!;
  // Setting value from a script fires no event, so the two that a browser sends on leaving an
  // edited field are dispatched by hand, in the browser's order. As in a browser, change bubbles
  // and blur does not.
  const commit = (input: HTMLInputElement, text: string): void => {
    input.value = text;
    input.dispatchEvent(new Event('change', { bubbles: true }));
    input.dispatchEvent(new Event('blur'));
    detect();
  };
  /** Renders the single-date field, which comes in a deferred block, once its code has loaded. */
  const singleFieldLoaded = async (): Promise<void> => {
    // Takes the first deferred block. Range mode has none, so this helper is for single mode only.
    const [field] = await fixture.getDeferBlocks();
    await field.render(DeferBlockState.Complete);
  };
  // Searches the whole document, not just the fixture. The numbers in data-day are not padded:
  // March 5, 2024 is "2024-3-5". The result is the inner cell, and its parent is the button that
  // takes the click.
  const cell = (d: CalendarDay): HTMLElement =>
    document.querySelector<HTMLElement>(`.range-calendar-day[data-day="${d.year}-${d.month}-${d.day}"] .day-cell`)!;

  beforeEach(() => {
    // Only the timeouts are faked. Date stays real, since several tests compare with today or the
    // current year.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('binding into the form', () => {
    it('replaces a member of its name with its own array: one entry in single mode, two in range mode', () => {
      const log = vi.spyOn(console, 'log');
      setUp((h) => {
        h.form = new FormGroup({ dates: new FormControl('kept?') });
      });
      expect(member()).toBeInstanceOf(FormArray);
      expect(member().value).toEqual([null]);
      // Other messages may be logged as well, so the calls are filtered by text; exactly one match
      // means the member was added once.
      expect(log.mock.calls.filter((c) => c[0] === '[DatePickerComponent.OnInit] Adding control to parentFormGroup...')).toHaveLength(1);
      // TestBed refuses new configuration once it has created something, so the second setUp in
      // this test needs a reset first.
      TestBed.resetTestingModule();
      setUp((h) => h.range.set(true));
      expect(member().value).toEqual([null, null]);
    });

    it.each<[string, boolean, boolean | string, Record<string, boolean> | null]>([
      ['single, optional', false, false, null],
      ['single, required', false, '', { requireSelection: true }],
      ['range, optional', true, false, null],
      ['range, required', true, 'true', { requireSelection: true }],
    ])('%s: valid for 250 ms, then carries %j while empty', (_name, range, required, errors) => {
      setUp((h) => {
        h.range.set(range);
        h.required.set(required);
      });
      expect(member().valid).toBe(true);
      // The two steps, 249 ms and then 1 ms, pin the delay to 250 ms: a shorter one would fail the
      // check before the last step, a longer one the check after it.
      vi.advanceTimersByTime(249);
      expect(member().valid).toBe(true);
      vi.advanceTimersByTime(1);
      // The control's errors are current without this, but the frame's class comes from the
      // template and changes only with a new check.
      detect();
      expect(member().errors).toEqual(errors);
      expect(el().querySelector('.date-picker-frame')!.classList.contains('invalid')).toBe(errors !== null);
    });

    it('a required range with one end missing fails requireSelection', () => {
      setUp((h) => {
        h.range.set(true);
        h.required.set(true);
        h.value.set([new Date(2024, 0, 5), null]);
      });
      vi.advanceTimersByTime(250);
      // January 5 alone is not enough: in range mode a selection means both ends.
      expect(member().errors).toEqual({ requireSelection: true });
    });
  });

  it('range mode has no single-date field and nothing deferred to load', async () => {
    setUp((h) => h.range.set(true));
    // An empty list shows that range mode does not contain the block at all, which is stronger
    // than a block that has not rendered yet.
    expect(await fixture.getDeferBlocks()).toHaveLength(0);
    expect(el().querySelector('tov-single-date-field, .single-date-pending, .single-date-input, mat-datepicker-toggle')).toBeNull();
    expect(el().querySelectorAll('.range-input')).toHaveLength(2);
  });

  describe('picking a range', () => {
    beforeEach(() => setUp((h) => h.range.set(true)));

    // Each row lists the picks, the resulting ends and the number of ranges reported. In the last
    // row March 10 and 15 complete a range and report it once; March 20 then opens a new one, so
    // the end is null and the count stays at 1. Picking the start day twice does not make a
    // one-day range.
    it.each<[string, CalendarDay[], CalendarDay | null, CalendarDay | null, number]>([
      ['a first pick starts the range', [day(3, 10)], day(3, 10), null, 0],
      ['a later pick ends it', [day(3, 10), day(3, 15)], day(3, 10), day(3, 15), 1],
      ['the start day again starts anew', [day(3, 10), day(3, 10)], day(3, 10), null, 0],
      ['a day before the start starts anew', [day(3, 10), day(3, 5)], day(3, 5), null, 0],
      ['a pick on a complete range starts anew', [day(3, 10), day(3, 15), day(3, 20)], day(3, 20), null, 1],
    ])('%s', (_name, picks, from, to, emitted) => {
      for (const pick of picks) picker().onRangeDateSelection(pick);
      expect(picker().range_fromDate).toEqual(from);
      expect(picker().range_toDate).toEqual(to);
      expect(host.ranges).toHaveLength(emitted);
    });

    it('writes a complete range into the form at local midnight and reports it as texts', () => {
      picker().onRangeDateSelection(day(3, 10));
      // A half-picked range stays inside the picker: the form still holds two nulls after the
      // first pick.
      expect(member().value).toEqual([null, null]);
      picker().onRangeDateSelection(day(3, 15));
      expect(member().value).toEqual([new Date(2024, 2, 10), new Date(2024, 2, 15)]);
      expect(host.ranges).toEqual([{ fromDate: 'Mar 10, 2024', toDate: 'Mar 15, 2024' }]);
      // This pick opens a new range, yet the form keeps March 10 to 15, because it is written
      // again only when an end has been picked.
      picker().onRangeDateSelection(day(4, 1));
      expect(member().value).toEqual([new Date(2024, 2, 10), new Date(2024, 2, 15)]);
    });
  });

  describe('typing a range', () => {
    beforeEach(() =>
      setUp((h) => {
        h.range.set(true);
        h.value.set([new Date(2024, 2, 1), new Date(2024, 2, 31)]);
      }),
    );

    it('shows the ends in the fields', () => {
      expect([fromInput().value, toInput().value]).toEqual(['Mar 1, 2024', 'Mar 31, 2024']);
    });

    it('takes a month and day as a day of the current year, and keeps the change inside the field', () => {
      const YEAR = new Date().getFullYear();
      commit(fromInput(), 'Jan 5');
      expect(member().value[0]).toEqual(new Date(YEAR, 0, 5));
      expect(fromInput().value).toBe(`Jan 5, ${YEAR}`);
      expect(host.ranges.at(-1)).toEqual({ fromDate: `Jan 5, ${YEAR}`, toDate: 'Mar 31, 2024' });
      // commit sends a bubbling change event, so an empty list shows that the picker stopped it on
      // the way to the host.
      expect(host.changes).toEqual([]);
    });

    it('an unreadable or empty text keeps the end, and the field shows it again', () => {
      commit(fromInput(), 'sometime');
      commit(toInput(), '');
      expect(picker().range_fromDate).toEqual(day(3, 1));
      expect(picker().range_toDate).toEqual(day(3, 31));
      // The stored ends never changed, and a plain binding writes to the input only when its value
      // changes. The fields therefore need an explicit rewrite, or "sometime" would stay on
      // screen.
      expect([fromInput().value, toInput().value]).toEqual(['Mar 1, 2024', 'Mar 31, 2024']);
    });

    it('an end before the start is kept, reported and marked with startDateAfterEndDate', () => {
      // Lets the initial 250 ms pass first; until then the member counts as valid and the wrong
      // order would not show as an error.
      vi.advanceTimersByTime(250);
      commit(toInput(), 'Feb 1, 2024');
      expect(member().errors).toEqual({ startDateAfterEndDate: true });
      // The invalid range is still reported, so a listener cannot take an emission as proof that
      // the start comes before the end.
      expect(host.ranges.at(-1)).toEqual({ fromDate: 'Mar 1, 2024', toDate: 'Feb 1, 2024' });
      expect(el().querySelector('.range-frame')!.classList).toContain('invalid');
    });

    it('a typed day outside the calendar\'s bounds is accepted', () => {
      // The host's minDate is January 1, 2000, ten years after the typed day.
      commit(fromInput(), 'Jan 5, 1990');
      expect(picker().range_fromDate).toEqual(day(1, 5, 1990));
    });

    it('follows a value the screen writes into the member', () => {
      member().setValue([new Date(2024, 5, 1), new Date(2024, 5, 9)]);
      detect();
      expect([fromInput().value, toInput().value]).toEqual(['Jun 1, 2024', 'Jun 9, 2024']);
      // A value coming from the form updates the fields but is not reported back, so a screen that
      // writes the member gets no echo of its own change.
      expect(host.ranges).toEqual([]);
    });
  });

  describe('value', () => {
    it('one element in range mode makes from and to the same day, and the list gains the second element', () => {
      const value = [new Date(2024, 4, 2)];
      setUp((h) => {
        h.range.set(true);
        h.value.set(value);
      });
      // The check is on the very array the host passed in: the picker appends the second element
      // in place, and whoever shares that list sees it grow.
      expect(value).toHaveLength(2);
      expect(picker().range_toDate).toEqual(day(5, 2));
      expect(member().value).toEqual([new Date(2024, 4, 2), new Date(2024, 4, 2)]);
    });

    it('a null element leaves that end unset and its field empty; setting value emits nothing', () => {
      setUp((h) => {
        h.range.set(true);
        h.value.set([new Date(2024, 4, 2), null]);
      });
      // An explicit null differs from a missing element: the list [May 2] gives both ends the same
      // day, while [May 2, null] leaves the end open.
      expect(picker().range_toDate).toBeNull();
      expect(toInput().value).toBe('');
      expect(host.ranges).toEqual([]);
    });
  });

  describe('quick-date menu', () => {
    const menuItems = (): HTMLButtonElement[] => Array.from(el().querySelectorAll<HTMLButtonElement>('.quick-date-menu-item'));

    it('applies a pre-selected option on arrival and again after the view is built', () => {
      setUp((h) => {
        h.range.set(true);
        h.quick.set(quickOptions(0));
      });
      // The same range is reported twice, once per application, so listeners have to cope with a
      // repeat.
      expect(host.ranges).toEqual([
        { fromDate: 'Jan 1, 2024', toDate: 'Mar 31, 2024' },
        { fromDate: 'Jan 1, 2024', toDate: 'Mar 31, 2024' },
      ]);
      // The option's own dates go into the form with their 9 o'clock, unlike ends picked in the
      // calendar, which are written at midnight.
      expect(member().value).toEqual([new Date(2024, 0, 1, 9), new Date(2024, 2, 31, 9)]);
      expect(picker().quickDateRangeKey).toBe('3m');
      expect(menuItems()[0].classList).toContain('quick-date-selected-option');
    });

    it('the calendar button opens the menu; an option applies its range, ticks it and closes', () => {
      setUp((h) => {
        h.range.set(true);
        h.quick.set(quickOptions());
      });
      el().querySelector<HTMLButtonElement>('.range-calendar-button')!.click();
      detect();
      expect(picker().quickDateMenuState).toBe(DropdownState.OPEN);
      // The two options keep their order and the picker adds the custom entry last, so index 1
      // below is "Past year".
      expect(menuItems().map((b) => b.textContent!.trim())).toEqual(['Past 3 months', 'Past year', 'Custom Date Range']);
      menuItems()[1].click();
      detect();
      expect(host.ranges).toEqual([{ fromDate: 'Apr 1, 2023', toDate: 'Mar 31, 2024' }]);
      expect(member().value).toEqual([new Date(2023, 3, 1), new Date(2024, 2, 31)]);
      expect(menuItems()[1].getAttribute('aria-checked')).toBe('true');
      expect(picker().quickDateMenuState).toBe(DropdownState.CLOSED);
    });

    it('by keyboard: opening focuses the ticked entry, arrows and Home/End move, Escape closes and returns focus to the button', async () => {
      setUp((h) => {
        h.range.set(true);
        h.quick.set(quickOptions(1));
      });
      const button = el().querySelector<HTMLButtonElement>('.range-calendar-button')!;
      // click() from a script does not move the focus, so the button is focused first; the last
      // step expects Escape to bring the focus back to it.
      button.focus();
      button.click();
      detect();
      await fixture.whenStable();
      expect(document.activeElement).toBe(menuItems()[1]);
      // Each key goes to the element that has the focus at that moment, so the presses build on
      // one another. A synthetic event reports keyCode 0 unless one is given, hence the table for
      // handlers that read it.
      const key = (name: string): void => {
        document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, keyCode: { ArrowDown: 40, ArrowUp: 38, Home: 36, End: 35, Escape: 27 }[name] }));
        detect();
      };
      key('ArrowDown');
      expect(document.activeElement).toBe(menuItems()[2]);
      key('Home');
      expect(document.activeElement).toBe(menuItems()[0]);
      key('End');
      expect(document.activeElement).toBe(menuItems()[2]);
      key('Escape');
      expect(picker().quickDateMenuState).toBe(DropdownState.CLOSED);
      expect(document.activeElement).toBe(button);
      // These two reports come from the pre-selected option at the start. Moving through the menu
      // and leaving it with Escape adds none.
      expect(host.ranges).toHaveLength(2);
    });

    it('a click outside closes the open menu', () => {
      setUp((h) => {
        h.range.set(true);
        h.quick.set(quickOptions());
      });
      picker().openQuickDateMenu();
      el().querySelector<HTMLElement>('#elsewhere')!.click();
      expect(picker().quickDateMenuState).toBe(DropdownState.CLOSED);
    });

    it('"Custom Date Range " opens the range calendar 300 ms later and leaves the form alone', () => {
      setUp((h) => {
        h.range.set(true);
        h.quick.set(quickOptions(0));
      });
      const before = member().value;
      // The custom entry carries a key but no dates, so there is no range to apply.
      picker().onQuickDateMenuSelection({ key: 'custom' });
      detect();
      expect(picker().quickDateRangeKey).toBe('custom');
      vi.advanceTimersByTime(299);
      expect(picker().rangeCalendarOpen()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(picker().rangeCalendarOpen()).toBe(true);
      expect(member().value).toEqual(before);
    });

    // The first option pair to match is April 1, 2023 to March 31, 2024, the range of "1y".
    // Starting one day later, on April 2, fits neither option and falls back to "custom".
    it.each([
      ['matches an option ticks it', [day(4, 1, 2023), day(3, 31)], '1y'],
      ['matches none ticks "custom"', [day(4, 2, 2023), day(3, 31)], 'custom'],
    ])('a range picked by hand that %s', (_name, picks, key) => {
      setUp((h) => {
        h.range.set(true);
        h.quick.set(quickOptions());
      });
      picks.forEach((p) => picker().onRangeDateSelection(p));
      expect(picker().quickDateRangeKey).toBe(key);
    });

    it('without quick options the button opens and closes the range calendar, and the menu never opens', () => {
      setUp((h) => h.range.set(true));
      const button = el().querySelector<HTMLButtonElement>('.range-calendar-button')!;
      button.click();
      detect();
      expect(picker().rangeCalendarOpen()).toBe(true);
      expect(document.querySelector('.range-calendar-popup')).not.toBeNull();
      // This click is outside the popup and on the toggle at once. The two effects must not cancel
      // out by closing the calendar and opening it again.
      button.click();
      detect();
      expect(picker().rangeCalendarOpen()).toBe(false);
      expect(picker().quickDateMenuState).toBe(DropdownState.CLOSED);
    });
  });

  describe('range calendar', () => {
    // The value is set before opening because it decides the month shown: that of the start day,
    // or the current month when both ends are null. Tests look up cells in that month.
    function openWith(value: (Date | null)[]): void {
      setUp((h) => {
        h.range.set(true);
        h.value.set(value);
      });
      picker().openRangeCalendar();
      detect();
    }

    it('draws the range with the day-cell classes', () => {
      openWith([new Date(2024, 2, 10), new Date(2024, 2, 14)]);
      // Drops the class that every cell has and sorts the rest, so the order in which the template
      // adds classes does not matter.
      const classes = (d: CalendarDay): string[] => Array.from(cell(d).classList).filter((c) => c !== 'day-cell').sort();
      // The calendar takes the keyboard focus on its start day when it opens.
      expect(classes(day(3, 10))).toEqual(['focused', 'range', 'start']);
      expect(classes(day(3, 12))).toEqual(['faded', 'range']);
      expect(classes(day(3, 14))).toEqual(['end', 'range']);
      expect(classes(day(3, 15))).toEqual([]);
      expect(document.querySelectorAll('.range-calendar-month')).toHaveLength(2);
    });

    it('previews the days between the start and the hovered day while the end is open', () => {
      openWith([new Date(2024, 2, 10), null]);
      // mouseenter does not bubble, so it has to be sent to the cell itself rather than to
      // something inside it.
      cell(day(3, 14)).dispatchEvent(new MouseEvent('mouseenter'));
      detect();
      expect(cell(day(3, 12)).classList).toContain('faded');
      // Only the days strictly between are previewed: with March 10 as the start and the pointer
      // on the 14th, those are the 11th to the 13th.
      expect(cell(day(3, 14)).classList).not.toContain('faded');
      expect(picker().isDateValueHovered(day(3, 11))).toBe(true);
      cell(day(3, 14)).dispatchEvent(new MouseEvent('mouseleave'));
      detect();
      expect(cell(day(3, 12)).classList).not.toContain('faded');
    });

    it('marks today and picks a day by a click', () => {
      const today = new Date();
      openWith([today, null]);
      const t = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
      expect(cell(t).classList).toContain('today');
      // Steps to tomorrow only before the 20th, so the day cannot run past the end of the month:
      // the 19th gives 20, while the 31st stays 31.
      const later = today.getDate() < 20 ? { ...t, day: t.day + 1 } : t;
      (cell(later).parentElement as HTMLButtonElement).click();
      detect();
      expect(picker().rangeCalendarOpen()).toBe(true);
    });

    it('stays open while days are picked, and closes on a click outside it or on Escape', () => {
      openWith([null, null]);
      const now = new Date();
      // With no start the calendar opens on the current month, and every month has a 4th, so this
      // cell exists on whatever day the test runs.
      (cell(day(now.getMonth() + 1, 4, now.getFullYear())).parentElement as HTMLButtonElement).click();
      detect();
      expect(picker().rangeCalendarOpen()).toBe(true);
      el().querySelector<HTMLElement>('#elsewhere')!.click();
      detect();
      expect(picker().rangeCalendarOpen()).toBe(false);
      picker().openRangeCalendar();
      detect();
      document.querySelector('.range-calendar-popup')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      detect();
      expect(picker().rangeCalendarOpen()).toBe(false);
    });

    it('shows one month at the mobile breakpoint', () => {
      setUp((h) => h.range.set(true));
      // The breakpoint changes before the calendar opens; at the one the fakes start with, two
      // months are drawn.
      fakes.breakpoint.set(Breakpoints.Mobile);
      picker().openRangeCalendar();
      detect();
      expect(document.querySelectorAll('.range-calendar-month')).toHaveLength(1);
    });

    it('moves the focus by day with the arrow keys and picks with a click of the focused day', () => {
      openWith([new Date(2024, 2, 30), null]);
      // Just one day at a time has tabindex 0, and each move hands it to another day, so the
      // button is looked up anew for each step.
      const focusedButton = (): HTMLButtonElement => document.querySelector<HTMLButtonElement>('.range-calendar-day[tabindex="0"]')!;
      expect(focusedButton().dataset['day']).toBe('2024-3-30');
      focusedButton().dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
      detect();
      focusedButton().dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
      detect();
      // One day right of March 30 is March 31, and one week down from there is April 7, so the
      // focus crosses the month's end.
      expect(focusedButton().dataset['day']).toBe('2024-4-7');
      focusedButton().click();
      detect();
      // The start is March 30 and the end was open, so the later day completes the range.
      expect(picker().range_toDate).toEqual(day(4, 7));
    });
  });

  describe('single date', () => {
    const input = (): HTMLInputElement => el().querySelector<HTMLInputElement>('.single-date-input')!;

    it('reports a typed date through change and the form, and no date as null', async () => {
      setUp((h) => h.required.set(true));
      await singleFieldLoaded();
      vi.advanceTimersByTime(250);
      input().value = 'Jan 5, 2024';
      // A browser sends input while the user types and change when the edit is committed. Both are
      // needed here, as assigning value sends neither.
      input().dispatchEvent(new Event('input'));
      input().dispatchEvent(new Event('change', { bubbles: true }));
      detect();
      // Exactly one entry, and it is a Date: the native change event dispatched above bubbles, but
      // must not arrive as a second one.
      expect(host.changes).toEqual([new Date(2024, 0, 5)]);
      expect(member().value).toEqual([new Date(2024, 0, 5)]);
      expect(member().valid).toBe(true);
      input().value = 'whenever';
      input().dispatchEvent(new Event('input'));
      input().dispatchEvent(new Event('change', { bubbles: true }));
      detect();
      expect(host.changes.at(-1)).toBeNull();
      // An unreadable text clears the date in single mode, so the required check fails again.
      // Range mode instead keeps the previous end.
      expect(member().errors).toEqual({ requireSelection: true });
    });

    it('shows a greyed row with the date format until the field has loaded, then the field in its place', async () => {
      // Once loaded, the field's code stays loaded: here the block waits until the test renders it.
      fakes = formControlFakes();
      // Configured by hand instead of through setUp, which passes on only the providers and has no
      // way to ask for manual blocks.
      TestBed.configureTestingModule({ imports: [HostComponent], providers: fakes.providers, deferBlockBehavior: DeferBlockBehavior.Manual });
      fixture = TestBed.createComponent(HostComponent);
      host = fixture.componentInstance;
      detect();
      expect(el().querySelector('.single-date-pending')?.textContent).toBe('MM/DD/YYYY');
      expect(el().querySelector('.single-date-input')).toBeNull();
      await singleFieldLoaded();
      expect(el().querySelector('.single-date-pending')).toBeNull();
      expect(input().getAttribute('aria-label')).toBe('Date of service');
      expect(input().placeholder).toBe('MM/DD/YYYY');
    });

    it('writes a day picked in the calendar into the form and reports it through change', async () => {
      // Switched back before setUp, so the picker's own timeouts start on the real clock and none
      // is left waiting on the fake one.
      vi.useRealTimers();
      setUp((h) => h.value.set([new Date(2024, 0, 5)]));
      await singleFieldLoaded();
      el().querySelector<HTMLButtonElement>('.single-date-toggle button')!.click();
      detect();
      // The cell is found by its text alone, which is enough because the calendar opens on January
      // 2024, the month of the given date, and shows the number 20 once.
      const day20 = Array.from(document.querySelectorAll<HTMLElement>('.calendar-picker-content .mat-calendar-body-cell')).find(
        (c) => c.textContent?.trim() === '20',
      );
      expect(document.querySelector('.date-picker-header-period')?.textContent).toBe('January 2024');
      day20!.click();
      detect();
      expect(host.changes).toEqual([new Date(2024, 0, 20)]);
      expect(member().value).toEqual([new Date(2024, 0, 20)]);
      expect(input().value).toBe('Jan 20, 2024');
    });

    it('shows a given date as "MMM d, y"', async () => {
      setUp((h) => h.value.set([new Date(2024, 0, 5)]));
      await singleFieldLoaded();
      expect(input().value).toBe('Jan 5, 2024');
      // A date given from outside is displayed but not reported; change is for what the user
      // enters.
      expect(host.changes).toEqual([]);
    });

    it('has no title line below the desktop breakpoint', () => {
      setUp();
      expect(el().querySelector('.date-picker-title')?.textContent).toBe('Date of service');
      fakes.breakpoint.set(Breakpoints.Tablet);
      detect();
      expect(el().querySelector('.date-picker-title')).toBeNull();
    });
  });

  describe('assistive technology', () => {
    it('has no accessibility violations in single mode', async () => {
      // With setTimeout faked, a timeout used by the awaited check would never fire, since nothing
      // here advances the clock.
      vi.useRealTimers();
      setUp();
      await singleFieldLoaded();
      // Makes sure the loaded field is what gets checked, not the greyed row that stands in its
      // place before.
      expect(el().querySelector('.single-date-input')).not.toBeNull();
      expect(await accessibilityViolations(el())).toEqual([]);
    });

    it('has no accessibility violations in range mode, with the menu open and with the calendar open', async () => {
      vi.useRealTimers();
      setUp((h) => {
        h.range.set(true);
        h.quick.set(quickOptions(0));
      });
      picker().openQuickDateMenu();
      detect();
      expect(await accessibilityViolations(el())).toEqual([]);
      picker().openRangeCalendar();
      detect();
      // The popup is looked up in the document and checked as a root of its own, so the result
      // does not depend on its being inside the fixture's element.
      expect(await accessibilityViolations(document.querySelector('.range-calendar-popup')!)).toEqual([]);
    });
  });
});
