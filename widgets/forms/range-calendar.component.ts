/*
 * Keeps two separate positions, the first month shown and the focused day, and derives the month
 * grids, weekday headings and paging limits from them through computed signals. Inputs are stored
 * as signals, so a changed bound or month count updates those results without further calls.
 * ngOnInit sets both positions once from the start date. Arrow and paging keys change the focused
 * day, shift the months only when that day would fall outside them, and move DOM focus after the
 * next render. Picking a day also moves the focused day, but emits only when the day is within the
 * bounds.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  Input,
  OnInit,
  TemplateRef,
  afterNextRender,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet, formatDate } from '@angular/common';
import { MatIconButton } from '@angular/material/button';
import { IconComponent } from '@widgets/panels/icon.component';
import type { CalendarDay } from './calendar-day.model';
import { addDays, addMonths, daysInMonth, isDayAfter, isDayBefore, isSameDay, toLocalMidnight } from './calendar-day.functions';
import type { RangeCalendarDayContext } from './range-calendar-day-context.model';
import { RangeCalendarService } from './range-calendar.service';
import { nextControlId } from './form-control.functions';

interface MonthPage {
  key: string;
  title: string;
  titleId: string;
  /** Weeks of seven cells; days of the neighbouring months are left empty. */
  weeks: (CalendarDay | null)[][];
}

/**
 * Sunday comes first so that an index here matches both Date.getDay() and firstWeekday.
 */
const WEEKDAYS = [
  { narrow: 'Su', long: 'Sunday' },
  { narrow: 'Mo', long: 'Monday' },
  { narrow: 'Tu', long: 'Tuesday' },
  { narrow: 'We', long: 'Wednesday' },
  { narrow: 'Th', long: 'Thursday' },
  { narrow: 'Fr', long: 'Friday' },
  { narrow: 'Sa', long: 'Saturday' },
];

/**
 * The numbers are not zero-padded: 5 March 2024 gives "2024-3-5". focus() searches for this exact
 * text in data-day, so the cells must carry the same form.
 */
function dayKey(day: CalendarDay): string {
  return `${day.year}-${day.month}-${day.day}`;
}

/**
 * The range calendar of the date picker: one or more months side by side, each
 * day drawn by the caller's day-cell template, moved by arrow buttons, and
 * operated from the keyboard as a grid (arrows, Page Up/Down, Home/End, Enter).
 */
@Component({
  selector: 'tov-range-calendar',
  imports: [NgTemplateOutlet, MatIconButton, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './range-calendar.component.html',
  styleUrl: './range-calendar.component.scss',
})
export class RangeCalendarComponent implements OnInit {
  private readonly calendar = inject(RangeCalendarService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  private readonly monthsShown = signal(2);
  private readonly firstWeekday = signal(0);
  private readonly min = signal<CalendarDay | null>(null);
  private readonly max = signal<CalendarDay | null>(null);

  @Input() set displayMonths(value: number) {
    // Zero and NaN fall back to 1, and negative counts are raised to 1, so at least one month is
    // built.
    this.monthsShown.set(Math.max(1, value || 1));
  }
  get displayMonths(): number {
    return this.monthsShown();
  }

  /** 0 is Sunday. */
  @Input() set firstDayOfWeek(value: number) {
    // The second modulo brings negative input into 0..6: -1 gives (-1 + 7) % 7 = 6, Saturday, and
    // 7 wraps to 0.
    this.firstWeekday.set(((value % 7) + 7) % 7);
  }
  get firstDayOfWeek(): number {
    return this.firstWeekday();
  }

  @Input() set minDate(value: CalendarDay | null | undefined) {
    this.min.set(value ?? null);
  }
  get minDate(): CalendarDay | null {
    return this.min();
  }

  @Input() set maxDate(value: CalendarDay | null | undefined) {
    this.max.set(value ?? null);
  }
  get maxDate(): CalendarDay | null {
    return this.max();
  }

  /** The day whose month is shown first when the calendar comes up; today when unset. */
  @Input() startDate: CalendarDay | null | undefined;
  @Input() dayTemplate: TemplateRef<RangeCalendarDayContext> | null | undefined;
  /** Tells assistive technology which days are chosen. */
  @Input() isDaySelected: ((day: CalendarDay) => boolean) | null | undefined;

  /** A day was picked (by pointer, Enter or Space). */
  readonly dateSelect = output<CalendarDay>();

  /**
   * A placeholder until ngOnInit, since inputs are not yet set when fields are initialised. The
   * day must stay 1, because the paging and focus checks compare this value with other
   * first-of-month days.
   */
  private readonly firstMonth = signal<CalendarDay>({ year: 2000, month: 1, day: 1 });
  readonly focusedDay = signal<CalendarDay>({ year: 2000, month: 1, day: 1 });
  private readonly hasFocus = signal(false);
  private readonly idPrefix = nextControlId('tov-range-calendar');

  readonly weekdays = computed(() => {
    const first = this.firstWeekday();
    // Rotates the list to match the grid columns: with first = 1 it runs from Monday to Saturday
    // and ends with Sunday.
    return [...WEEKDAYS.slice(first), ...WEEKDAYS.slice(0, first)];
  });

  readonly months = computed<MonthPage[]>(() => {
    const pages: MonthPage[] = [];
    for (let i = 0; i < this.monthsShown(); i++) {
      const first = addMonths(this.firstMonth(), i);
      pages.push(this.buildMonth(first.year, first.month));
    }
    return pages;
  });

  readonly canGoBack = computed(() => {
    const min = this.min();
    // Comparing with the first of min's month ignores the day: for a min of 15 March, April can go
    // back but March cannot.
    return !min || isDayAfter(this.firstMonth(), { ...min, day: 1 });
  });

  readonly canGoForward = computed(() => {
    const max = this.max();
    // The last month shown decides, not the first: with May and June on view and a max of 10 June,
    // going forward is refused.
    const last = addMonths(this.firstMonth(), this.monthsShown() - 1);
    return !max || isDayBefore(last, { ...max, day: 1 });
  });

  ngOnInit(): void {
    const start = this.startDate ?? this.calendar.getToday();
    this.firstMonth.set({ year: start.year, month: start.month, day: 1 });
    // Only the focused day is clamped, not the month shown, so it may start outside the visible
    // grid; tabTarget covers that case.
    this.focusedDay.set(this.clamp(start));
  }

  /** Moves the shown months by a number of months. */
  navigate(count: number): void {
    // The focused day stays where it was and may leave the view. The bounds are not checked here;
    // canGoBack and canGoForward report them.
    this.firstMonth.set(addMonths(this.firstMonth(), count));
  }

  /** Puts the keyboard focus on the focused day. */
  focus(): void {
    this.host.nativeElement.querySelector<HTMLElement>(`[data-day="${dayKey(this.focusedDay())}"]`)?.focus();
  }

  isDisabled(day: CalendarDay): boolean {
    return isDayBefore(day, this.min()) || isDayAfter(day, this.max());
  }

  /** The one day of the grid that the Tab key reaches: the focused day while it is shown, else the first shown day. */
  readonly tabTarget = computed<CalendarDay>(() => {
    const focused = this.focusedDay();
    const first = this.firstMonth();
    // An exclusive end: with March and April shown this is 1 May, so 30 April is still reachable
    // and 1 May falls back to 1 March.
    const last = addMonths(first, this.monthsShown());
    return isDayBefore(focused, first) || !isDayBefore(focused, last) ? first : focused;
  });

  isFocusTarget(day: CalendarDay): boolean {
    return isSameDay(day, this.focusedDay());
  }

  isTabTarget(day: CalendarDay): boolean {
    return isSameDay(day, this.tabTarget());
  }

  context(day: CalendarDay): RangeCalendarDayContext {
    // The focused flag also needs DOM focus inside the calendar, so the remembered day is not
    // reported as focused while the user is elsewhere.
    return { $implicit: day, focused: this.hasFocus() && this.isFocusTarget(day), disabled: this.isDisabled(day) };
  }

  cellLabel(day: CalendarDay): string {
    return formatDate(toLocalMidnight(day), 'EEEE, MMMM d, y', 'en-US');
  }

  key(day: CalendarDay): string {
    return dayKey(day);
  }

  selected(day: CalendarDay): boolean {
    return this.isDaySelected?.(day) ?? false;
  }

  pick(day: CalendarDay): void {
    // Focus moves even to a disabled day; only the emission is held back.
    this.focusedDay.set(day);
    if (this.isDisabled(day)) return;
    this.dateSelect.emit(day);
  }

  onFocusIn(): void {
    this.hasFocus.set(true);
  }

  onFocusOut(event: FocusEvent): void {
    const next = event.relatedTarget;
    // relatedTarget is the element receiving focus, or null when there is none. Moving from one
    // cell to another stays inside the host and keeps the flag set.
    if (!(next instanceof Node) || !this.host.nativeElement.contains(next)) this.hasFocus.set(false);
  }

  onDayFocus(day: CalendarDay): void {
    // Keeps the signal in step when a cell gains DOM focus by other means than the keys below, so
    // the next arrow press starts from that cell.
    this.focusedDay.set(day);
  }

  onKeydown(event: KeyboardEvent): void {
    const current = this.focusedDay();
    let next: CalendarDay | null = null;
    const weekday = toLocalMidnight(current).getDay();
    // The day's place in its row, 0 to 6. With weeks starting on Monday, a Sunday gives (0 - 1 +
    // 7) % 7 = 6, so Home goes back six days and End stays put.
    const column = (weekday - this.firstWeekday() + 7) % 7;
    switch (event.key) {
      case 'ArrowLeft': next = addDays(current, -1); break;
      case 'ArrowRight': next = addDays(current, 1); break;
      case 'ArrowUp': next = addDays(current, -7); break;
      case 'ArrowDown': next = addDays(current, 7); break;
      case 'Home': next = addDays(current, -column); break;
      case 'End': next = addDays(current, 6 - column); break;
      case 'PageUp': next = this.sameDayInMonth(current, -1); break;
      case 'PageDown': next = this.sameDayInMonth(current, 1); break;
      // Leaving before preventDefault lets other keys, such as Tab, keep their native behaviour.
      default: return;
    }
    event.preventDefault();
    this.moveFocus(next);
  }

  private moveFocus(day: CalendarDay): void {
    this.focusedDay.set(day);
    const first = this.firstMonth();
    const last = addMonths(first, this.monthsShown() - 1);
    const month = { year: day.year, month: day.month, day: 1 };
    // An earlier month becomes the first one shown, a later month the last: with March and April
    // on view, moving to 1 May shows April and May.
    if (isDayBefore(month, first)) this.firstMonth.set(month);
    else if (isDayAfter(month, last)) this.firstMonth.set(addMonths(month, -(this.monthsShown() - 1)));
    // The target cell may not exist until the new months are rendered, so focusing waits for that.
    // The injector is passed because this runs outside an injection context.
    afterNextRender(() => this.focus(), { injector: this.injector });
  }

  private sameDayInMonth(day: CalendarDay, count: number): CalendarDay {
    const month = addMonths(day, count);
    // Shortens the day to fit the target month: 31 January plus one month becomes 29 February in
    // 2024.
    return { ...month, day: Math.min(day.day, daysInMonth(month.year, month.month)) };
  }

  private clamp(day: CalendarDay): CalendarDay {
    const min = this.min();
    const max = this.max();
    if (min && isDayBefore(day, min)) return min;
    if (max && isDayAfter(day, max)) return max;
    return day;
  }

  private buildMonth(year: number, month: number): MonthPage {
    const first = new Date(year, month - 1, 1);
    // The Date constructor reads years 0 to 99 as 1900 to 1999; setting the year again restores
    // the real one.
    first.setFullYear(year);
    // Counts the empty cells before day 1. March 2024 starts on a Friday, so with Sunday first the
    // offset is 5; 5 + 31 = 36 cells are then padded to 42, six weeks.
    const offset = (first.getDay() - this.firstWeekday() + 7) % 7;
    const count = daysInMonth(year, month);
    const cells: (CalendarDay | null)[] = Array.from({ length: offset }, () => null);
    for (let day = 1; day <= count; day++) cells.push({ year, month, day });
    while (cells.length % 7 !== 0) cells.push(null);
    const weeks: (CalendarDay | null)[][] = [];
    for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
    const key = `${year}-${month}`;
    return { key, title: formatDate(first, 'MMMM y', 'en-US'), titleId: `${this.idPrefix}-${key}`, weeks };
  }
}
