// The metrics' time periods of a day: the `Metrics.TimePeriods` setting read
// into a version and a table of hhmm boundaries, and the period of a moment.
import type { TimePeriod } from './time-period.model';

function hhmmMinutes(hhmm: number): number {
  return Math.floor(hhmm / 100) * 60 + (hhmm % 100);
}

/** The version of a period setting text ("version|hhmm|hhmm|..."). */
export function timePeriodsVersion(setting: string): string {
  return setting.split('|')[0].trim();
}

/**
 * Adds the periods of a setting text ("version|hhmm|hhmm|...", ascending) to
 * the table; raises at the first boundary that is not a number, leaving the
 * periods read before it in the table.
 */
export function addTimePeriods(setting: string, periods: TimePeriod[]): void {
  const fields = setting.split('|');
  for (let i = 1; i + 1 < fields.length; i++) {
    const start = Number.parseInt(fields[i], 10);
    const end = Number.parseInt(fields[i + 1], 10);
    if (Number.isNaN(start) || Number.isNaN(end)) throw new Error(`not an hhmm boundary: ${fields[i]}|${fields[i + 1]}`);
    periods.push({ start, end, duration: (hhmmMinutes(end) - hhmmMinutes(start)) * 60_000 });
  }
}

/** The period that holds the moment's time of day, or none. */
export function timePeriodOf(periods: readonly TimePeriod[], moment: Date): TimePeriod | undefined {
  const hhmm = moment.getHours() * 100 + moment.getMinutes();
  return periods.find((p) => p.start <= hhmm && p.end > hhmm);
}

/** The start of the period on the moment's calendar day; raises without a period. */
export function timePeriodStart(moment: Date, period: TimePeriod | undefined): Date {
  if (!period) throw new Error(`no time period holds ${moment.toString()}`);
  const start = new Date(moment.getTime());
  start.setHours(Math.floor(period.start / 100), period.start % 100, 0, 0);
  return start;
}
