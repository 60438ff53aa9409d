/*
 * Checks the hand-assembled tooltip date text against the common formatter's output for the same
 * value, so a change to either alone fails.
 */
import { common } from '@core/common/common';
import { tooltipDateRow, tooltipDateText } from './chart-cells.functions';

describe('tooltip dates', () => {
  // Edge cases of the hand-built text: hour 0 becomes 12 through "hours % 12 || 12", and year 999
  // is padded to 0999.
  it.each([
    ['midnight', new Date(2026, 10, 2, 0, 5)],
    ['noon', new Date(2026, 10, 2, 12, 0)],
    ['late evening', new Date(2025, 11, 31, 23, 59)],
    ['a morning', new Date(2024, 1, 29, 9, 7)],
    ['an early year', new Date(999, 0, 1, 1, 0)],
    ['a date-time text', '2026-11-02T15:00:00-00:00'],
    ['a date text', '2026-07-04'],
  ])('%s is written as the common date pattern writes it', (_case, value) => {
    expect(tooltipDateText(value)).toBe(common.date.getFormattedDate(value, 'E MMM d, yyyy h:mm a'));
  });

  it.each([undefined, null, '', 'soon'])('an unreadable value %j raises', (value) => {
    expect(() => tooltipDateRow(value, 1)).toThrow();
  });
});
