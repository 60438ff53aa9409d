import { Injectable } from '@angular/core';
import type { CalendarDay } from './calendar-day.model';
import { isRealDay, toCalendarDay } from './calendar-day.functions';

/** The range calendar's calendar: today, and whether a year-month-day triple is a real day. */
@Injectable({ providedIn: 'root' })
export class RangeCalendarService {
  getToday(): CalendarDay {
    return toCalendarDay(new Date())!;
  }

  isValid(day: CalendarDay | null | undefined): day is CalendarDay {
    return isRealDay(day);
  }
}
