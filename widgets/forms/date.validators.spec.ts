/*
 * Runs the date order rule on real form groups, because the validator finds its two fields by name
 * in the group it is attached to. A group validates itself while it is constructed, so the tests
 * read `errors` at once. Months count from 0: `new Date(2024, 2, 10)` is March 10, the day that
 * 03/10/2024 reads as.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { DateValidators } from './date.validators';

describe('DateValidators.dateLessThan', () => {
  const error = { endDate: true };

  it.each<[string, unknown, unknown, object | null]>([
    ['an end before the start fails', new Date(2024, 2, 10), new Date(2024, 2, 9), error],
    ['an end equal to the start passes', new Date(2024, 2, 10), new Date(2024, 2, 10), null],
    ['an end after the start passes', new Date(2024, 2, 10), new Date(2024, 2, 11), null],
    ['a missing start passes', null, new Date(2024, 2, 9), null],
    ['a missing end passes', new Date(2024, 2, 10), null, null],
    ['one-element lists are judged by their dates', [new Date(2024, 2, 10)], [new Date(2024, 2, 9)], error],
    ['mm/dd/yyyy texts are read as dates', '03/10/2024', '03/09/2024', error],
  ])('%s', (_name, start, end, expected) => {
    const group = new FormGroup({ startDate: new FormControl(start), endDate: new FormControl(end) }, { validators: DateValidators.dateLessThan('startDate', 'endDate', error) });
    expect(group.errors).toEqual(expected);
  });

  // Both names lead to the same control, and no time is less than itself.
  it('never fails with one control named as both start and end', () => {
    const group = new FormGroup({ date: new FormControl(new Date()) }, { validators: DateValidators.dateLessThan('date', 'date', error) });
    expect(group.errors).toBeNull();
  });
});
