import { Injectable } from '@angular/core';
import type { CalendarDay } from './calendar-day.model';

/** How the range calendar's text fields read and write days; a date picker provides its own. */
@Injectable()
export abstract class RangeDateParserFormatter {
  /** Reads typed text; always a record, its fields not a number when the text is no date. */
  abstract parse(text: string | null | undefined): CalendarDay;
  /** Writes a day; the empty text for none. */
  abstract format(day: CalendarDay | null | undefined): string;
}
