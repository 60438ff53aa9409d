// Cells and tooltip pieces shared by the chart classes. Every data value that enters markup is
// escaped here; only the kit's own tags and swatches are markup.
import { readForFormatting } from '@core/runtime/date-format.functions';
import type { ChartColumn } from './chart-column.model';
import { escapeHtml, safeColor } from './html-escape.functions';

/** The tooltip column of a graph: each row's tooltip as markup. */
export function tooltipColumn(): ChartColumn {
  return { type: 'string', label: '', role: 'tooltip', p: { html: true } };
}

/** A value that the chart shows: neither absent nor the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A date text or time value as a date; absent or unreadable values give null. */
export function toChartDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A 10 by 10 pixel colour square. */
export function squareSwatch(color: unknown): string {
  return `<span class="portal-charts-swatch" style="display:inline-block;width:10px;height:10px;margin-right:4px;background-color:${safeColor(color)}"></span>`;
}

/** A round 10-pixel colour swatch. */
export function roundSwatch(color: unknown): string {
  return `<span class="portal-charts-swatch" style="display:inline-block;width:10px;height:10px;margin-right:4px;border-radius:50%;background-color:${safeColor(color)}"></span>`;
}

/** The first tooltip row: the reading's date and time in bold, across the given cells. */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A tooltip's date-time, "E MMM d, yyyy h:mm a" in US English, local time ("Mon Nov 2, 2026 8:05 AM");
 * raises on an unreadable value. Written out by hand: a long series has one per reading.
 */
export function tooltipDateText(value: unknown): string {
  const when = readForFormatting(value);
  const hours = when.getHours();
  const minutes = String(when.getMinutes()).padStart(2, '0');
  const year = String(when.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[when.getDay()]} ${MONTHS[when.getMonth()]} ${when.getDate()}, ${year} ${hours % 12 || 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function tooltipDateRow(value: unknown, cells: number): string {
  const when = escapeHtml(tooltipDateText(value));
  return `<tr><td${cells > 1 ? ` colspan="${cells}"` : ''} style="white-space:nowrap"><b>${when}</b></td></tr>`;
}

/** Opening tag of the small left-aligned tooltip table. */
export const TOOLTIP_TABLE_START = '<table class="portal-charts-tooltip" style="text-align:left">';
export const TOOLTIP_TABLE_END = '</table>';
