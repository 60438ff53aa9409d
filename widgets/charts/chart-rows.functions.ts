// Row passes of the chart builder: the timestamp merge of the activity and meal trackers and the
// unit reformatting of the body-measurement and sleep tables.
import { common } from '@core/common/common';
import { escapeHtml } from './html-escape.functions';

function addend(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  return Number.isNaN(n) ? 0 : n;
}

/** The merge key of a row: its local date and time to the second with the local offset. */
function timestampKey(value: unknown): string {
  try {
    return common.date.formatISODate(value);
  } catch (e) {
    console.error('[PortalChartBuilder.mergeRowsByTimestamp] unreadable date, row kept on its own: ', e);
    return String(value);
  }
}

/**
 * Rows [date, value 1, value 2, ...] of one timestamp (to the second) merged into one: the values
 * are summed position by position, rounded to 3 decimals, and a sum of 0 is stored as empty.
 * The first row of a key keeps its values as they are. Keys stay in the order they first appear.
 */
export function mergeRowsByTimestamp(rows: readonly (readonly unknown[])[]): unknown[][] {
  const merged = new Map<string, unknown[]>();
  for (const raw of rows) {
    const row = [...raw];
    const key = timestampKey(row[0]);
    const values = row.slice(1);
    const kept = merged.get(key);
    if (!kept) {
      merged.set(key, values);
      continue;
    }
    values.forEach((value, index) => {
      const sum = common.units.fix(addend(kept[index]) + addend(value), 3);
      kept[index] = sum === 0 ? null : sum;
    });
  }
  return [...merged].map(([key, values]) => [key, ...values]);
}

interface UnitReformat {
  /** Rows whose Measure cell is this; every row when absent. */
  measure?: string;
  shown: string;
  from: string;
  display: (value: unknown) => unknown;
}

const UNIT_REFORMATS: Readonly<Record<string, UnitReformat>> = {
  bodymeasurement: { measure: 'Height', shown: 'in', from: 'ft', display: (v) => common.string.formatInchesForDisplay(v) },
  sleep: { shown: 'min', from: 'hr', display: (v) => common.time.formatMinsForDisplay(v) },
};

/**
 * Rewrites the Value cells (third cell) of mapped table rows of "bodymeasurement" (Height rows)
 * and "sleep" for display: 70 in gives 5ft 10in, 5.5 ft gives 5ft 6in, 7.5 hr gives 7h 30m.
 */
export function reformatUnitValues(rows: unknown[][], configuration: string): void {
  const rule = UNIT_REFORMATS[configuration];
  if (!rule) return;
  for (const row of rows) {
    if (rule.measure !== undefined && row[1] !== rule.measure) continue;
    const text = row[2];
    if (typeof text !== 'string') continue;
    try {
      if (text.includes(rule.shown)) {
        row[2] = escapeHtml(rule.display(text));
      } else if (text.includes(rule.from)) {
        const amount = Number.parseFloat(text);
        if (Number.isNaN(amount)) continue;
        row[2] = escapeHtml(rule.display(common.units.convert(amount, rule.from, rule.shown, null, 0)));
      }
    } catch (e) {
      console.error('[PortalChartBuilder.reformatUnitValues] caught error : ', e);
    }
  }
}
