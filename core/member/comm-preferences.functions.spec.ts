/*
 * Checks which subscription ids a save turns off and on, with "c9" as the claim id and "B1" as the
 * billing id, which ends the off list even when there is no current subscription.
 */
import { subscriptionChanges } from './comm-preferences.functions';

describe('subscription changes of a save', () => {
  it.each([
    ['claim, maternity and paper ids stay on; repeats and blanks are dropped; billing last',
      ['13', '', 'c9', '55', '61', '5', '13', '3'], [], { offList: ['13', '3', 'B1'], onList: [] }],
    ['the claim id in any case', ['C9', '7'], ['c9', '8'], { offList: ['7', 'B1'], onList: ['8'] }],
    ['selected: claim and maternity ids and blanks are not sent on; paper is', [], ['', '55', '61', '5', 'C9', '8'], { offList: ['B1'], onList: ['5', '8'] }],
  ])('%s', (_name, current, selected, expected) => {
    expect(subscriptionChanges(current, selected, 'c9', 'B1')).toEqual(expected);
  });
});
