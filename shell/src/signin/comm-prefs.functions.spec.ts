/*
 * Pins down the rules of the communication-preferences step: how typed phone numbers are shown,
 * judged and sent, what counts as a change, and the exact shape of the phone and sharing records.
 * It then covers the notice text sent after a phone change and the ids selected by the
 * subscription switches. Several checks compare key order or whole JSON text, so reordering fields
 * in a record fails here even when the values are the same.
 */
import { describe, expect, it } from 'vitest';
import type { LoginMember } from '@core/member/login-member.model';
import { changeNotice, formatPhone, isValidPhone, phoneChanged, phoneErrors, phoneUpdateRecord, phoneUpdateRecordOrReport, sentPhoneValue, shareRecord, shareRequestBody } from './comm-prefs.functions';
import { defaultSubIds, programmeTitle, subIdsAfterChange } from './notifications-toggle.functions';

describe('communication preferences: phone numbers', () => {
  // The validity check runs on the formatted text, not on what was typed. Eleven digits are
  // shortened when they start with 1; '25035550199' starts with 2, stays as typed and fails. Empty
  // is valid, as being required is a separate check.
  it.each([
    ['5035550199', '503-555-0199', true],
    ['1-503-555-0199', '503-555-0199', true],
    ['(503) 555-0199', '503-555-0199', true],
    ['15035550199', '503-555-0199', true],
    ['503555019', '503555019', false],
    ['25035550199', '25035550199', false],
    ['', '', true],
  ])('%j is shown as %j (valid: %s)', (typed, shown, valid) => {
    expect(formatPhone(typed)).toBe(shown);
    expect(isValidPhone(shown)).toBe(valid);
  });

  // A blank field sends an empty string, whereas a number that cannot be formatted sends "E", so
  // clearing and mistyping stay distinguishable.
  it.each([
    ['  ', ''],
    ['(503) 555-0199', '503-555-0199'],
    ['12345', 'E'],
  ])('sends %j as %j', (field, sent) => expect(sentPhoneValue(field)).toBe(sent));

  // Digits are compared, not punctuation, so '5035550100' equals '503-555-0100'. Clearing a stored
  // number is a change, but "E" is not, since it fails the validity rule. One changed number of
  // the two is enough for 'Y'.
  it.each([
    ['503-555-0100', '503-555-0100', '', '', 'N', 'nothing changed'],
    ['', '', '', '', 'N', 'both empty'],
    ['503-555-0100', '', '', '', 'Y', 'a stored number cleared'],
    ['', '503-555-0101', '', '', 'Y', 'a new number'],
    ['5035550100', '503-555-0100', '', '', 'N', 'the same digits'],
    ['', 'E', '', '', 'N', 'an invalid number'],
    ['', '', '503-555-0100', '503-555-0109', 'Y', 'a changed mobile number'],
  ])('old home %j, sent %j, old mobile %j, sent %j: %s (%s)', (oh, sh, om, sm, changed) => {
    expect(phoneChanged(oh, sh, om, sm)).toBe(changed);
  });

  // A save checks both fields whatever the answer, which is why '503555' is invalid as a home
  // number even with "yes". With "no", either number satisfies the requirement and spaces count as
  // empty; with no answer nothing is required.
  it.each([
    ['yes', '', '', { home: null, mobile: 'required' }],
    ['no', '', '', { home: 'required', mobile: null }],
    ['no', '503-555-0100', '', { home: null, mobile: null }],
    ['no', '', '971-555-0142', { home: null, mobile: null }],
    ['no', ' ', ' ', { home: 'required', mobile: null }],
    ['yes', '503555', '503-555-0101', { home: 'invalid', mobile: null }],
    [null, '', '', { home: null, mobile: null }],
  ])('text answer %j, home %j, mobile %j', (answer, home, mobile, errors) => {
    expect(phoneErrors(answer, home, mobile)).toEqual(errors);
  });

  it('builds the phone update with its fields in order and the member profile id spelled as the back end reads it', () => {
    // The stored mobile number equals the one passed in below, so the 'Y' in `phoneChanged` can
    // come from the home number alone.
    const member = { userId: 'lfischer', email: 'L@X.COM', suffix: undefined, memberProfileId: 'P9', phone: { home: '', mobile: '971-555-0142' } } as unknown as LoginMember;
    const record = phoneUpdateRecord({ member, person: { enterpriseId: 'E1' }, appId: 'consumertl', homePhone: '(503) 555-0199', mobilePhone: '971-555-0142' });
    expect(Object.keys(record)).toEqual([
      'enterpriseid', 'notifyFlag', 'channelName', 'partnerName', 'ssnLastFour', 'mhsId', 'mesmberprofileid', 'userId', 'appID', 'appId',
      'homePhone', 'workPhone', 'mobilePhone', 'phoneChanged', 'emailChanged', 'emailAddress',
    ]);
    expect(record).toMatchObject({ homePhone: '503-555-0199', mobilePhone: '971-555-0142', phoneChanged: 'Y', mesmberprofileid: 'P9', emailChanged: 'N' });
  });

  it('reports member fields that cannot be filled with ECF013106, and the update goes with none of them', () => {
    const reported: string[] = [];
    // The source is a function so that an error thrown while gathering the member's fields is
    // caught inside; passed as a ready value, it would throw before the call.
    const record = phoneUpdateRecordOrReport(() => { throw new Error('no member signed in'); }, (text) => reported.push(text));
    expect(record).toEqual({});
    expect(reported).toEqual(['*** [setParamsUpdateMemb erDetailsRsp] error caught: ***no member signed in (ECF013106)']);
  });

  it('builds the sharing record from the loaded preferences', () => {
    // A stored 'U' is sent as a previous answer of 'N', and so is a missing one in the next case.
    // The old share value moves to `prevPhrShare`, while the new share fields go out empty.
    expect(shareRecord(true, { phrind: 'U', phrShare: 'Y', trackingSk: 55 })).toMatchObject({ phr: 'Y', prevPhr: 'N', prevPhrShare: 'Y', memberSk: 55, phrShareClaims: '' });
    expect(shareRecord(false, undefined)).toMatchObject({ phr: 'N', prevPhr: 'N', memberSk: '' });
  });

  it('sends the sharing record as JSON text in the payload, its fields in order', () => {
    // The payload is compared as text, so both the field order and the quoting of `memberSk` as a
    // string are fixed.
    expect(shareRequestBody(true, { phrind: 'N', phrShare: 'A1', phrShareClaims: 'B2', trackingSk: '710501' })).toEqual({
      payload: '{"serviceID":"UpdateSharePreferences","serviceIDDefault":"UpdateSharePreferences","phr":"Y","phrShare":"","phrShareClaims":"",'
        + '"prevPhrShare":"A1","prevPhrShareClaims":"B2","memberSk":"710501","prevPhr":"N"}',
    });
  });

  it('writes the change notice: an empty stored number reads 000-000-0000, an absent one gives no line', () => {
    const fill = (t: string, v: Record<string, string>) => t.replace(/\$\{(\w+)\}/g, (m, k: string) => v[k] ?? m);
    const texts = { body: 'Changed on ${DATETIME}.', home: 'Home ${OLDPHONE} to ${NEWPHONE}.', mobile: 'Mobile ${OLDPHONE} to ${NEWPHONE}.' };
    // The empty home number becomes 000-000-0000 and differs from the new digits, so its line is
    // added. The absent mobile number has nothing to compare with, so it gives no line although a
    // new number was entered.
    const notice = changeNotice('', undefined, '5035550199', '9715550142', texts, fill, '01/02/26 10:00:00');
    expect(notice).toMatchObject({ homeChanged: true, mobileChanged: false, newHome: '503-555-0199' });
    expect(notice.body).toBe('Changed on 01/02/26 10:00:00. Home 000-000-0000 to 503-555-0199.');
  });
});

describe('subscription switches', () => {
  // The order of the ids is part of the expectation, not just their presence.
  it('starts with every switch on, 5 last with billing', () => {
    expect(defaultSubIds(true)).toEqual(['8', '13', '2', '6', '3', '5']);
    expect(defaultSubIds(false)).toEqual(['8', '13', '2', '6', '3']);
  });

  // After a change, '5' comes second and not last as in the defaults. Switching promotions off
  // removes '3', and switching plan info and payments off removes '8' and '5'. Without billing,
  // '5' stays out even though its switch is on.
  it.each([
    [true, { togPromotions: false }, ['8', '5', '13', '2', '6']],
    [false, { togPromotions: false }, ['8', '13', '2', '6']],
    [true, { togPlanInfo: false, togPayments: false }, ['13', '2', '6', '3']],
  ])('billing %s, change %j: %j', (billing, change, selected) => {
    // The change is spread last so that it overrides the switches, which otherwise are all on.
    const states = { togPlanInfo: true, togPayments: true, togKWB: true, togHealthNWell: true, togPerks: true, togPromotions: true, ...change };
    expect(subIdsAfterChange(states, billing).selected).toEqual(selected);
  });

  it.each([
    [true, false, 'Well-being Platform'],
    [false, true, 'Solvana Well-being'],
    [false, false, 'Kestrel Well-being'],
  ])('programme title (TLQ %s, TL %s): %s', (tlq, tl, title) => expect(programmeTitle(tlq, tl)).toBe(title));
});
