import { Injectable } from '@angular/core';
import { formatDate } from '@angular/common';
import { DateFnsAdapter } from '@angular/material-date-fns-adapter';
import { completeWithCurrentYear, readDateText } from './date-text.functions';

const WEEKDAY_NAMES: Readonly<Record<string, readonly string[]>> = {
  long: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  short: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  narrow: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
};

/**
 * The single-date calendar's date adapter: dates read and written in US English,
 * whatever the browser's language; a month and day typed alone take the current year.
 */
@Injectable()
export class DatePickerDateAdapter extends DateFnsAdapter {
  override parse(value: unknown, _parseFormat?: unknown): Date | null {
    const typed = typeof value === 'string' ? completeWithCurrentYear(value) : value;
    if (typeof typed === 'number') return new Date(typed);
    if (typed === null || typed === undefined || typed === '') return null;
    if (typed instanceof Date) return new Date(typed.getTime());
    return readDateText(String(typed));
  }

  override format(date: Date, displayFormat: unknown): string {
    return formatDate(date, String(displayFormat), 'en-US');
  }

  override getDayOfWeekNames(style: 'long' | 'short' | 'narrow'): string[] {
    return [...(WEEKDAY_NAMES[style] ?? [])];
  }
}
