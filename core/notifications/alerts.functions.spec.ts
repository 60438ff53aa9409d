/*
 * Checks the helpers behind the member alerts: how the fetch request is assembled from member,
 * contract and device profile, how a category picks its icon, and how alert dates and back-end
 * keys are read, formatted, sorted and compared. The request tests start from one complete source
 * object and override only the fields a case is about. The functions take their input as
 * arguments, so the tests need no injected services or mocks.
 */
import {
  alertIconFor, buildAlertsRequest, datePart, displayDate, hasAlertKeys, readCalendarDate, sameAlertKeys, sortDate, sortedOldestFirst,
  sortNewestFirst, type AlertsRequestSource,
} from './alerts.functions';
import type { MemberAlert } from './member-alert.model';

/**
 * First name and birth date must stay equal to the second entry of `contractMembers` in `source`,
 * because the coverage fallback finds the member by those two values.
 */
const member = {
  dob: '04/17/1982', firstName: 'Daniel', groupNumber: 'G10010', address: { zip: '98101' }, clientId: '1001',
  gender: 'M', type: 'Subscriber', trackingSk: '100101',
};

/**
 * `extra` is spread last, so a case can replace a whole top-level field, even with null or
 * undefined. Maria with HMO stands first on purpose: taking the first entry instead of the
 * member's own would give HMO, not EPO.
 */
function source(profile: string | null, extra: Partial<AlertsRequestSource> = {}): AlertsRequestSource {
  return {
    member,
    memberId: 'U0000100101',
    rollupBrand: 'TLQ',
    contractMembers: [
      { firstName: 'Maria', birthDate: '09/03/1984', coverageList: [{ lob: 'HMO' }] },
      { firstName: 'Daniel', birthDate: '04/17/1982', coverageList: [{ lob: 'EPO' }] },
    ],
    memberInfo: { enterpriseId: 'E00100101', pinNumber: 'P1' },
    deviceProfile: profile,
    ...extra,
  };
}

describe('buildAlertsRequest', () => {
  it('sends the twenty fields in order', () => {
    const request = buildAlertsRequest(source('~fi~m~d~ppo~sg~_~sub~_~act~-spa_q'));
    // `toEqual` on the key array also compares the order. `memberSK` comes last because the
    // builder adds it after the other nineteen fields, and only when there is a tracking key.
    expect(Object.keys(request)).toEqual([
      'channel', 'memberId', 'dob', 'firstName', 'groupNumber', 'zipCode', 'cid', 'gender', 'isSubscriber', 'isHCR', 'products',
      'coverageStatus', 'insurance', 'relationship', 'lob', 'enterpriseId', 'pinNumber', 'channelCode', 'eligibleForOpenHSA', 'memberSK',
    ]);
    expect(request).toMatchObject({
      channel: 'TLQ', memberId: 'U0000100101', dob: '04/17/1982', zipCode: '98101', cid: '1001', gender: 'Male',
      isSubscriber: 'true', channelCode: 'D', enterpriseId: 'E00100101', pinNumber: 'P1', memberSK: '100101',
    });
  });

  // Neighbouring tokens share one "~", so "~m~d~" holds both m and d, while "~ehsa~" does not hold
  // "~hsa~". The HSA flag uses a plain substring test instead, hence "Y" for ehsa although the
  // products list only m. A lower-case line comes from a profile token, the upper-case EPO from
  // the member's coverage. Any non-empty profile, even "spa_q", brings the defaults com, sub,
  // false and N; an empty one leaves all seven fields empty.
  it.each([
    // profile, products, coverageStatus, insurance, relationship, lob, isHCR, eligibleForOpenHSA
    ['plain commercial subscriber', '~fi~m~d~v~rx~ppo~lg~_~sub~_~act~-spa_p', 'm|d|v|rx', 'act', 'com', 'sub', 'ppo', 'false', 'N'],
    ['a spouse is sent as dep1', '~fi~m~hmo~_~sps~_~fut~-spa_p', 'm', 'fut', 'com', 'dep1', 'hmo', 'false', 'N'],
    ['ehsa is not hsa, and opens an HSA', '~fi~m~ehsa~ppo~_~sub~_~act~-spa_p', 'm', 'act', 'com', 'sub', 'ppo', 'false', 'Y'],
    ['hsa and ehsa both present', '~fi~m~hsa~ehsa~_~sub~_~act~-spa_p', 'm|hsa', 'act', 'com', 'sub', 'EPO', 'false', 'Y'],
    ['dem is not m, ind is not d', '~fi~ind~_~dep2~_~dem~-spa_p', '', 'dem', 'com', 'dep2', 'EPO', 'false', 'N'],
    ['posp is not pos; medicare member', '~fi~m~posp~rxc~hcr~_~mc~_~term~-spa_p', 'm', 'term', 'mc', 'sub', 'posp', 'true', 'N'],
    ['spending accounts and dental plan', '~sf~dp~fsa~hra~dca~_~beb~dep1~_~pe~-spa_p', 'dp|fsa|hra|dca', 'pe', 'beb', 'dep1', 'EPO', 'false', 'N'],
    ['before sign-in: environment part only', 'spa_q', '', '', 'com', 'sub', 'EPO', 'false', 'N'],
    ['no profile at all', '', '', '', '', '', '', '', ''],
  ])('%s', (_name, profile, products, coverageStatus, insurance, relationship, lob, isHCR, openHsa) => {
    expect(buildAlertsRequest(source(profile))).toMatchObject({
      products, coverageStatus, insurance, relationship, lob, isHCR, eligibleForOpenHSA: openHsa,
    });
  });

  // The longer code has to be replaced first, or WKQCR would end as QRVCR. Each replacement
  // changes one occurrence only: WKQCRWKQ becomes QRVWKQ in the first step and QRVQRV in the
  // second.
  it.each([
    ['WKQCR', 'QRV'],
    ['WKQ', 'QRV'],
    ['WKQCRWKQ', 'QRVQRV'],
    ['TLEX', 'TLEX'],
    [undefined, ''],
  ])('maps the rollup brand %s to the channel %s', (brand, channel) => {
    expect(buildAlertsRequest(source('', { rollupBrand: brand })).channel).toBe(channel);
  });

  // The profile here has no line token, so the builder turns to the contract members; without a
  // member nobody matches and `lob` stays empty.
  it('leaves out the member key, and sends empty member fields, without a member', () => {
    const request = buildAlertsRequest(source('~m~_~sub~_~act~-spa_p', { member: null, memberId: '', memberInfo: undefined }));
    expect(request).not.toHaveProperty('memberSK');
    expect(request).toMatchObject({ memberId: '', dob: '', firstName: '', gender: '', isSubscriber: '', lob: '', enterpriseId: '' });
  });

  // First name and birth date must both match. When the matching member has no coverage, the line
  // is empty and is not borrowed from another person.
  it.each<[string, AlertsRequestSource['contractMembers'], string]>([
    ['a namesake with another birth date is not the member', [
      { firstName: 'Daniel', birthDate: '01/01/1950', coverageList: [{ lob: 'HMO' }] },
      { firstName: 'Daniel', birthDate: '04/17/1982', coverageList: [{ lob: 'EPO' }] },
    ], 'EPO'],
    ['another member born the same day is not the member', [
      { firstName: 'Maria', birthDate: '04/17/1982', coverageList: [{ lob: 'HMO' }] },
      { firstName: 'Daniel', birthDate: '04/17/1982', coverageList: [{ lob: 'EPO' }] },
    ], 'EPO'],
    ['the member without coverage list', [{ firstName: 'Daniel', birthDate: '04/17/1982' }], ''],
    ['the member with an empty coverage list', [{ firstName: 'Daniel', birthDate: '04/17/1982', coverageList: [] }], ''],
  ])('without a line token takes the line of the member\'s own coverage: %s', (_name, contractMembers, lob) => {
    expect(buildAlertsRequest(source('~fi~m~_~sub~_~act~-spa_p', { contractMembers })).lob).toBe(lob);
  });

  // Only undefined, null and the empty string count as no tracking key. A truthiness test would
  // wrongly drop the number 0, which is sent as the text "0".
  it.each<[string, Partial<NonNullable<AlertsRequestSource['member']>>, Record<string, unknown>, string[]]>([
    ['a tracking key of 0 is sent', { trackingSk: 0 }, { memberSK: '0' }, []],
    ['an empty tracking key is left out', { trackingSk: '' }, {}, ['memberSK']],
    ['a null tracking key is left out', { trackingSk: null }, {}, ['memberSK']],
    ['a member without address sends an empty zip code', { address: null }, { zipCode: '' }, []],
  ])('%s', (_name, change, expected, absent) => {
    const request = buildAlertsRequest(source('', { member: { ...member, ...change } }));
    expect(request).toMatchObject(expected);
    // `toMatchObject` ignores surplus keys, so a key that must be missing needs its own check.
    for (const key of absent) expect(request).not.toHaveProperty(key);
  });

  // Any non-empty gender other than F is sent as Male, and any non-empty type other than
  // Subscriber gives the text "false", not a boolean.
  it('tells female, male and other relationships apart', () => {
    expect(buildAlertsRequest(source('', { member: { ...member, gender: 'F', type: 'Spouse' } }))).toMatchObject({
      gender: 'Female', isSubscriber: 'false',
    });
  });
});

describe('alertIconFor', () => {
  // The table is searched in order for a key occurring anywhere in the lower-cased category.
  // "Global marketing plan" contains three keys and takes the icon of "global", the earliest;
  // "Airplane news" matches through the "plan" inside "airplane". Reordering the table can
  // therefore change icons.
  it.each([
    [undefined, 'alert_admin.png'],
    ['', 'alert_admin.png'],
    ['EXPLANATION OF BENEFITS AND CLAIM INFO', 'alert_explanation_benefits.png'],
    ['Health and Wellness', 'alert_health_wellness.png'],
    ['Billing and Payment', 'alert_payment.png'],
    ['Perks and Savings', 'alert_savings.png'],
    ['Explanation of plans', 'alert_plan.png'],
    ['Airplane news', 'alert_plan.png'],
    ['Global marketing plan', 'alert_admin.png'],
    ['Something else', 'alert_admin.png'],
  ])('%s gives %s', (category, icon) => {
    expect(alertIconFor(category)).toBe(icon);
  });
});

describe('readCalendarDate', () => {
  // Expected months count from 0, so 2 is March. The time and the "Z" are ignored: converting the
  // second text from UTC would give March 2 in zones east of it. The "Mar 1" text fits neither
  // pattern and goes through the platform's parser.
  it.each([
    ['2026-03-01 23:30:00', 2026, 2, 1],
    ['2026-03-01T23:30:00Z', 2026, 2, 1],
    ['03/01/2026', 2026, 2, 1],
    ['3/1/2026 10:00', 2026, 2, 1],
    ['Mar 1, 2026 10:00', 2026, 2, 1],
  ])('reads %s as a local calendar day', (text, y, m, d) => {
    const day = readCalendarDate(text)!;
    expect([day.getFullYear(), day.getMonth(), day.getDate()]).toEqual([y, m, d]);
  });

  // `Date` rolls impossible days over, February 30 becoming March 2, so the reader compares the
  // parts with its input and rejects a difference.
  it.each(['', '2026-02-30', '2026-13-01', '02/30/2026 10:00', 'soon', null, undefined])('reads %s as no date', (text) => {
    expect(readCalendarDate(text)).toBeUndefined();
  });
});

describe('the calendar texts of an alert day', () => {
  // The times just before and just after midnight would land on a neighbouring day in some zones
  // if the formatting used UTC. The shown day is not padded, the sortable one is.
  it.each([
    [new Date(2026, 0, 5), 'Jan 5, 2026', '2026-01-05'],
    [new Date(2026, 8, 30), 'Sep 30, 2026', '2026-09-30'],
    [new Date(2027, 11, 31, 23, 59, 59), 'Dec 31, 2027', '2027-12-31'],
    [new Date(2028, 1, 29, 0, 0, 1), 'Feb 29, 2028', '2028-02-29'],
  ])('%s is shown as "%s" and sorted as "%s", in local time', (day, shown, sorted) => {
    expect(displayDate(day)).toBe(shown);
    expect(sortDate(day)).toBe(sorted);
  });

  // `readCalendarDate` answers undefined for an unreadable text, never an invalid `Date`; one made
  // elsewhere makes the formatting throw.
  it('raises on a day that is no date', () => {
    expect(() => displayDate(new Date(Number.NaN))).toThrow();
    expect(() => sortDate(new Date(Number.NaN))).toThrow();
  });
});

describe('datePart', () => {
  // The text is trimmed before it is split; otherwise the leading blank in the first case would
  // give an empty part.
  it.each([
    [' 2026-03-01 10:00:00', '2026-03-01'],
    ['03/01/2026', '03/01/2026'],
    [null, ''],
    [undefined, ''],
  ])('of %j is "%s"', (value, part) => {
    expect(datePart(value)).toBe(part);
  });
});

describe('the order and the keys of alerts', () => {
  // Key fields exist only when a case passes them, which the key comparisons below depend on.
  // Dates are compared as text, which is chronological for yyyy-mm-dd.
  const alert = (startDate: string, text: string, keys: Partial<MemberAlert> = {}): MemberAlert => ({
    icon: '', alertDate: '', startDate, text, alertReadStatus: true, ...keys,
  });

  it('sorts newest first in place and oldest first into a new list, equal dates keeping their order', () => {
    const list = [alert('2026-01-05', 'jan'), alert('2026-03-01', 'mar a'), alert('2026-02-10', 'feb'), alert('2026-03-01', 'mar b')];
    // The copy is taken before the in-place sort and checked again after it, proving that the two
    // lists are independent.
    const oldest = sortedOldestFirst(list);
    expect(oldest.map((a) => a.text)).toEqual(['jan', 'feb', 'mar a', 'mar b']);
    expect(sortNewestFirst(list)).toBe(list);
    // "mar a" stays ahead of "mar b" in both directions, so newest first is not simply the
    // oldest-first list reversed.
    expect(list.map((a) => a.text)).toEqual(['mar a', 'mar b', 'feb', 'jan']);
    expect(oldest.map((a) => a.text)).toEqual(['jan', 'feb', 'mar a', 'mar b']);
  });

  const keys = { memberSK: 'M', campaignId: 'C', memberNotificationSK: 'N' };
  // Two alerts without keys count as the same, since undefined equals undefined; `hasAlertKeys`
  // tells that case from a real match.
  it.each<[string, Partial<MemberAlert>, Partial<MemberAlert>, boolean]>([
    ['all three keys equal', keys, { ...keys }, true],
    ['another member key', keys, { ...keys, memberSK: 'M2' }, false],
    ['another campaign', keys, { ...keys, campaignId: 'C2' }, false],
    ['another notification', keys, { ...keys, memberNotificationSK: 'N2' }, false],
    ['no keys on either', {}, {}, true],
    ['a key against none', { memberSK: 'M' }, {}, false],
  ])('same keys: %s', (_name, a, b, same) => {
    expect(sameAlertKeys(alert('', 'a', a), alert('', 'b', b))).toBe(same);
  });

  // One key of the three is enough.
  it.each<[Partial<MemberAlert>, boolean]>([
    [{}, false],
    [{ memberSK: 'M' }, true],
    [{ campaignId: 'C' }, true],
    [{ memberNotificationSK: 'N' }, true],
  ])('%j carries a key: %s', (fields, carries) => {
    expect(hasAlertKeys(alert('', 'a', fields))).toBe(carries);
  });
});
