import { Injectable } from '@angular/core';
import { formatDate } from '@angular/common';
import { common } from '@core/common/common';
import type { CalendarDay } from './calendar-day.model';
import { isRealDay, toLocalMidnight } from './calendar-day.functions';
import { RANGE_DATE_PATTERN } from './date-picker.constants';
import { completeWithCurrentYear, isValidDate, readDateText } from './date-text.functions';
import { RangeDateParserFormatter } from './range-date-parser.formatter';

/** The range fields' reading and writing: "MMM d, y" in US English; a month and day alone take the current year. */
@Injectable()
export class DatePickerParserFormatter extends RangeDateParserFormatter {
  parse(text: string | null | undefined): CalendarDay {
    const date = common.util.isNullOrUndefined(text) || text === '' ? null : readDateText(completeWithCurrentYear(text));
    if (!isValidDate(date)) return { year: NaN, month: NaN, day: NaN };
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  }

  format(day: CalendarDay | null | undefined): string {
    // A record that is no real day has no text either.
    if (common.util.isNullOrUndefined(day) || !isRealDay(day)) return '';
    return formatDate(toLocalMidnight(day), RANGE_DATE_PATTERN, 'en-US');
  }
}
