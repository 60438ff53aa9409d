/*
 * Checks the pure functions that turn stored subscription entries into toggles and channels,
 * rebuild the selected ids from the toggles and decide whether a save may go. The cases pass
 * literal values in and compare what is returned, so no page is opened and one case leaves nothing
 * behind for the next.
 */
import { describe, expect, it } from 'vitest';
import { differsFromStored, readStoredChoices, saveRefusal, selectedIdsOf, shownMobile } from './notification-preferences.functions';

describe('the notification preferences', () => {
  it('reads every stored entry, the subscriptions once each and the channels past the EOB and maternity entries', () => {
    const read = readStoredChoices([
      { Id: '8', type: 'EMAIL' }, { Id: '8', type: 'QRVWIR' }, { Id: '13', type: 'EMAIL' }, { Id: '4', type: 'EMAIL' },
    ]);
    // Here 8 stands twice, once per stored entry. The deduplicated list below keeps it once and
    // drops 4, which has no flag in FLAG_OF_ID.
    expect(read.selectedSubIDs).toEqual(['8', '8', '13', '4']);
    expect(read.existingSubIDs).toEqual([8, 13]);
    expect(read.flags).toEqual({ togPlanInfo: true, togPayments: false, togKWB: true, togHealthNWell: false, togPerks: false, togPromotions: false });
    expect([read.isEmailSelected, read.isTextSelected]).toEqual([true, true]);
  });

  // Entries 55 and 4 are skipped before the channel test, so their types count for nothing. EMAIL
  // is compared after trimming, while a text code must match exactly: a trailing blank keeps the
  // first and loses the second.
  it.each([
    [[{ Id: '55', type: 'QRVWIR' }, { Id: '4', type: 'EMAIL' }], false, false],
    [[{ Id: '2', type: 'EMAIL ' }], true, false],
    [[{ Id: '2', type: 'TLQWIR ' }], false, false],
    [[{ Id: '2', type: 'GZWIR' }], false, true],
  ])('channels of %j: e-mail %s, text %s', (entries, email, text) => {
    const read = readStoredChoices(entries);
    expect([read.isEmailSelected, read.isTextSelected]).toEqual([email, text]);
  });

  it('rebuilds the selection in the rows\' order and compares it with the stored ids as sets', () => {
    const flags = { togPlanInfo: true, togPayments: true, togKWB: false, togHealthNWell: false, togPerks: false, togPromotions: true };
    expect(selectedIdsOf(flags)).toEqual(['8', '5', '3']);
    expect(differsFromStored(['8', '5', '3'], [3, 8, 5])).toBe(false);
    expect(differsFromStored(['8', '5'], [3, 8, 5])).toBe(true);
    // Both sides hold two ids, so it is the missing 5 that makes the difference, not the size.
    expect(differsFromStored(['8', '5'], [3, 8])).toBe(true);
    expect(differsFromStored([], [])).toBe(false);
  });

  it.each([['5035550178', '503-555-0178'], ['503-555-0178', '503-555-0178'], ['', '']])('the mobile number %j shows as %j', (stored, shown) => {
    expect(shownMobile(stored)).toBe(shown);
  });

  it.each([
    [false, false, ['8'], 'Please select at least one contact me by option'],
    [true, false, [], 'Please select at least one subscription for email'],
    [false, true, [], 'Please select at least one subscription for text'],
    [true, true, ['8'], ''],
  ])('a save with e-mail %s, text %s and ids %j: %j', (email, text, ids, refusal) => {
    expect(saveRefusal(email, text, ids)).toBe(refusal);
  });
});
