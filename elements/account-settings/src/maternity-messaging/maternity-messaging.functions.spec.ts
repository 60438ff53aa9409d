/*
 * Checks the maternity page's two pure functions without rendering the page. The first table fixes
 * the edges of the 0 to 280 day range, and the remaining cases fix what the unenrolment record
 * holds, its field order, and how the channel choices and the relay setting combine.
 */
import { describe, expect, it } from 'vitest';
import { dueDateVerdict, unenrolRecord } from './maternity-messaging.functions';

describe('the maternity page', () => {
  const opened = new Date(2026, 5, 15, 15, 0);
  // Midnight of a day counted from 15 June 2026. The Date constructor carries large offsets over
  // into later months and years.
  const day = (offset: number) => new Date(2026, 5, 15 + offset);
  // Rounding up is what keeps the opening day valid: its midnight lies 0.625 days back, which
  // rounds to 0. The day before gives -1.625, so -1 and past; day 280 gives 279.375, so 280; day
  // 281 gives 280.375, so 281 and too far.
  it.each([
    [day(0), 'ok'], [day(-1), 'past'], [day(280), 'ok'], [day(281), 'tooFar'], [null, 'missing'],
  ])('a due date of %s on a page opened at 15:00 is %s', (chosen, verdict) => {
    expect(dueDateVerdict(chosen, opened)).toBe(verdict);
  });

  it('unenrols with 55 off and an empty due date, the channels as held, the relay choice', () => {
    const member = { email: ' grace@example.com ', phone: { mobile: '5035550178' }, suffix: undefined, memberProfileId: 'MP1' };
    const record = unenrolRecord({ emailSelected: ['YES'], textSelected: ['YES'], prevEOBSelected: 'Y', relayOn: false, member: member as never, appId: 'consumerqrv' });
    // Comparing the key list as an array makes the order of the fields part of the test.
    expect(Object.keys(record)).toEqual(['emailSelected', 'textSelected', 'prevTextSelected', 'prevEobSelected', 'onList', 'offList', 'migrationStatus',
      'mobilePhone', 'emailAddress', 'notifyFlag', 'channelName', 'partnerName', 'ssnLastFour', 'mhsId', 'memberprofileid', 'babyDueDate']);
    expect(record).toMatchObject({ emailSelected: 'Y', textSelected: 'N', prevTextSelected: 'N', prevEobSelected: 'Y', onList: '', offList: '55',
      emailAddress: 'grace@example.com', partnerName: ' ', mhsId: '', babyDueDate: '' });
    // A missing e-mail address throws instead of producing a record without one.
    expect(() => unenrolRecord({ emailSelected: [], textSelected: [], prevEOBSelected: '', relayOn: false, member: { phone: { mobile: '5035550178' } } as never, appId: '' }))
      .toThrow(/e-mail/);
  });

  // In the last row the stored 'y' is sent as 'N', because the EOB choice is compared with a
  // capital 'Y' exactly.
  it.each([
    // e-mail chosen, text chosen, relay on, stored EOB choice → emailSelected, textSelected and prevTextSelected, prevEobSelected
    [['YES'], ['YES'], true, 'Y', 'Y', 'Y', 'Y'],
    [[], ['YES'], true, 'N', 'N', 'Y', 'N'],
    [['YES'], [], true, '', 'Y', 'N', 'N'],
    [[], [], false, 'y', 'N', 'N', 'N'],
  ])('e-mail %j, text %j, relay %s, EOB %j: the channels as sent', (emailSelected, textSelected, relayOn, prevEOBSelected, email, text, eob) => {
    const member = { email: 'grace@example.com' };
    const record = unenrolRecord({ emailSelected, textSelected, prevEOBSelected, relayOn, member: member as never, appId: 'consumerqrv' });
    expect([record['emailSelected'], record['textSelected'], record['prevTextSelected'], record['prevEobSelected']]).toEqual([email, text, text, eob]);
    expect([record['migrationStatus'], record['mobilePhone']]).toEqual(['Y', undefined]);
  });
});
