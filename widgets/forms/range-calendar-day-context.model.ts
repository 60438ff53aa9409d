import type { CalendarDay } from './calendar-day.model';

/** What the range calendar hands its day-cell template for each day. */
export interface RangeCalendarDayContext {
  $implicit: CalendarDay;
  /** The day has the calendar's keyboard focus. */
  focused: boolean;
  /** The day lies outside the days that can be picked. */
  disabled: boolean;
}
