// The dates of the action plan as its pages show them; an unreadable value shows as "".
import { common } from '@core/common/common';
import { localDay } from './activity-list.functions';

/** A calendar day: "Jun 5, 2026". */
export function formatDay(value: unknown): string {
  const d = localDay(value);
  return Number.isNaN(d.getTime()) ? '' : common.date.getFormattedDate(d, 'MMM d, y');
}

/** An activity's start: "Jun 5, 2026, 9:30:00 AM". */
export function formatDateTime(value: unknown): string {
  const d = new Date(String(value ?? '').replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? '' : common.date.getFormattedDate(d, 'MMM d, y, h:mm:ss a');
}

/** A message-board post's time: "Jun 5, 2026 9:30 AM". */
export function formatPostDate(value: unknown): string {
  const d = new Date(String(value ?? '').replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? '' : common.date.getFormattedDate(d, 'MMM d, y h:mm a');
}
