/*
 * Table tests for two pure functions: the person line built from a claim row, with parts missing
 * in turn, and the key filter for category names. The filter is checked both for its return value
 * and for whether it prevented the event.
 */
import type { ClaimRow } from '@core/claims/claim-row.model';
import { acceptCategoryNameKey, memberLineOf } from './claim-detail-text.functions';

/**
 * Sets only the fields the person line reads, hence the cast.
 */
const row = (first: string | undefined, last: string | undefined, relationship: string | undefined) =>
  ({ originalObject: { mbrfirstnm: first, mbrlastnm: last }, lblMemberRelationship: relationship }) as unknown as ClaimRow;

describe('claim detail texts', () => {
  it.each([
    ['names and relationship', row('SOFIA', 'RIVERA', 'Dependent'), 'Sofia Rivera | Dependent'],
    ['no first name', row(undefined, 'RIVERA', 'Self'), 'Rivera | Self'],
    ['no names or relationship', row(undefined, undefined, undefined), ' | '],
    ['no row', undefined, ' | '],
  ])('the person line with %s', (_name, r, line) => {
    expect(memberLineOf(r)).toBe(line);
  });

  it.each([
    ['a', true, false], ['Z', true, false], ['7', true, false], ['-', false, true], [' ', false, true], ['é', false, true],
    ['Enter', false, true], ['Backspace', true, false], ['ArrowLeft', true, false], ['', true, false],
  ])('the key %j: taken %s, held back %s', (key, taken, prevented) => {
    // Without `cancelable`, `preventDefault` would do nothing and `defaultPrevented` would stay
    // false for refused keys too.
    const event = new KeyboardEvent('keydown', { key, cancelable: true });
    expect(acceptCategoryNameKey(event)).toBe(taken);
    expect(event.defaultPrevented).toBe(prevented);
  });
});
