import type { MatDateFormats } from '@angular/material/core';

/**
 * A month name or abbreviation followed by a day, without a year: three or more
 * ASCII letters, optional white space, one or two digits (Jan 5, january 15, Sep3).
 * Tested against the trimmed text.
 */
export const MONTH_DAY_PATTERN = /^[a-zA-Z]{3,}\s*\d{1,2}$/;

/** The date patterns of the single-date calendar (CLDR notation, shown in US English). */
export const DATE_PICKER_FORMATS: MatDateFormats = {
  parse: {
    dateInput: 'MMM d, y',
  },
  display: {
    dateInput: 'MMM d, y',
    monthYearLabel: 'MMMM y',
    dateA11yLabel: 'MMM d, y',
    monthYearA11yLabel: 'MMMM y',
  },
};

/** How far back the calendars reach by default: 100 years of 31,556,926 seconds. */
export const MIN_DATE_LIMIT = 3_155_692_600_000;

/** The display pattern of a day in the range fields and the range selection. */
export const RANGE_DATE_PATTERN = 'MMM d, y';

/** The key of the quick-date menu's last entry, which opens the range calendar. */
export const CUSTOM_QUICK_DATE_KEY = 'custom';

/** The label of that entry. */
export const CUSTOM_QUICK_DATE_LABEL = 'Custom Date Range ';
