// Texts of the spending portlets.
import { format } from 'date-fns';
import { readShownDate } from '@core/spending/spending-dates.functions';

/** A plan or transaction date in the medium form of en-US (Mar 5, 2024); "" when unreadable. */
export function displayedPlanDate(date: unknown): string {
  const d = readShownDate(typeof date === 'string' ? date.slice(0, 10) : date);
  return d ? format(d, 'MMM d, y') : '';
}
