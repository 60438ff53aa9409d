/*
 * Checks the referral list from its date, grouping and share-filter functions up to the service
 * that loads it. Grouping and date functions are handed their time, while the share filter and the
 * service take no time argument, so their blocks fake Date. The service tests sign in a sample
 * member, start a load, answer the captured POST by hand and then look at the lists, the loading
 * flag and the alerts together. Which of these change on a failure depends on how far the reply
 * got, and the failure tests pin that down.
 */
import { TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import type { MemberShareEntry } from '@core/member/member-share.model';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import type { ReferralDetail, ReferralGroup } from './referral.model';
import { daysLeft, dobAsIso, dobAsUs, groupReferrals, readYyyymmdd, referralExpiry, referralRange, titleCase } from './referral-groups.functions';
import { placeVisibleGroups, referralRelation, relationLabel, type ReferralViewer } from './referral-share.functions';
import { REFERRALS_PATH, ReferralsService } from './referrals.service';

/** Mid-morning, 15 June 2026. */
const NOW = new Date(2026, 5, 15, 10, 0, 0);

/**
 * Builds a reply row in the back end's form, with upper-case group names and yyyymmdd dates. The
 * default referral date lies two weeks before NOW, so the referral is still open unless a test
 * passes another date.
 */
function referral(first: string, last: string, dob: string, no: string, referredDate = '20260601'): ReferralDetail {
  return {
    patientFirstName: first, patientLastName: last, DOB: dob, referredDate, referralNo: no,
    referredToGroupName: 'SOUND SPORTS-MEDICINE CLINIC', referredToGroupId: 'SG1', referredFromGroupName: 'CASCADE FAMILY MEDICINE', referredFromGroupId: 'PG1',
  };
}

/**
 * HealthInfo and Claims get the same flag, so an entry reads alike whichever of the two share
 * types the service asks for. Dependants with code '3' all get pinNumber '03', so that field
 * cannot tell them apart.
 */
function share(first: string, birthDate: string, rti: string, healthInfo: 'Y' | 'N', last = 'Rivera'): MemberShareEntry {
  return { firstName: first, lastName: last, fullname: `${first} ${last}`, birthDate, rti, pinNumber: `0${rti}`, HealthInfo: healthInfo, Claims: healthInfo, incomingMember: rti === '1' ? 'Y' : 'N' };
}

/** drivera's household as the sharing data lists it: Elena, an adult dependant, shares nothing. */
const RIVERA_SHARES = [
  share('Daniel', '1982-04-17', '1', 'N'), share('Maria', '1984-09-03', '2', 'Y'), share('Sofia', '2018-06-21', '3', 'Y'),
  share('Lucas', '2011-02-11', '3', 'Y'), share('Elena', '2003-11-30', '3', 'N'),
];

/**
 * Six referrals for five patients: Sofia comes twice in different case and must end up in one
 * group. Daniel, the signed-in member, comes fourth, so finding him first in a result shows that
 * he was moved there.
 */
const RIVERA_REFERRALS = [
  referral('SOFIA', 'RIVERA', '20180621', 'R3'), referral('ELENA', 'RIVERA', '20031130', 'R5'), referral('MARIA', 'RIVERA', '19840903', 'R2'),
  referral('DANIEL', 'RIVERA', '19820417', 'R1'), referral('Sofia', 'rivera', '20180621', 'R4'), referral('LUCAS', 'RIVERA', '20110211', 'R6'),
];

describe('referral dates', () => {
  // Three months on, a day the month lacks rolls over: 30 November 2023 becomes 30 February 2024,
  // which is 1 March in a leap year, and 30 November 2024 becomes 2 March 2025. 31 August runs to
  // 31 November, which is 1 December.
  it.each([
    ['20231130', 'Mar 1, 2024'], ['20241130', 'Mar 2, 2025'], ['20240831', 'Dec 1, 2024'], ['20240115', 'Apr 15, 2024'],
  ])('a referral of %s expires on %s', (referred, expires) => {
    // A group is a pair of header and rows, so [0][1] takes the rows of the first group.
    const [row] = groupReferrals([referral('A', 'B', '20000101', 'R', referred)], NOW, () => '')[0][1];
    expect(row.lblRefExp).toBe(expires);
    // Date counts months from 0, hence the minus one. The expiry has to fall on midnight, because
    // the days left are measured from that instant.
    expect(referralExpiry(new Date(Number(referred.slice(0, 4)), Number(referred.slice(4, 6)) - 1, Number(referred.slice(6)))).getHours()).toBe(0);
  });

  // The time of day matters: at 8:00 on 10 January 9 days and 16 hours remain, which counts as 11,
  // while at 18:00 it is 9 days and 6 hours, which counts as 10. Midnight of the expiry day still
  // gives 1; later that day gives 0.
  it.each([
    [new Date(2025, 0, 10, 8), 11], [new Date(2025, 0, 10, 18), 10], [new Date(2025, 0, 20, 0), 1], [new Date(2025, 0, 20, 9), 0], [new Date(2025, 1, 3), 0],
  ])('a referral expiring on 20 January, mapped at %s, has %i days left (never fewer than 0)', (now, days) => {
    expect(daysLeft(new Date(2025, 0, 20), now)).toBe(days);
  });

  it('asks from three calendar months back, rolling a missing day over, to today', () => {
    // Three months before 31 May is 31 February, and as February 2024 has 29 days that becomes 2
    // March.
    expect(referralRange(new Date(2024, 4, 31, 15))).toEqual({ fromDate: '20240302', toDate: '20240531' });
    expect(referralRange(NOW)).toEqual({ fromDate: '20260315', toDate: '20260615' });
  });
});

describe('referral groups', () => {
  // The header keeps two forms of the name: a title-cased one for display and a lower-case last
  // name for matching against share data. Sofia with a birth date in 2019 forms a third group
  // although her names equal those of the first.
  it('groups by patient ignoring case, in reply order, each referral once; another date of birth is another patient', () => {
    const groups = groupReferrals([
      referral('SOFIA', 'RIVERA', '20180621', 'R1'), referral('LUCAS', 'RIVERA', '20110211', 'R2'), referral('sofia', 'Rivera', '20180621', 'R3'),
      referral('SOFIA', 'RIVERA', '20190101', 'R4'),
    ], NOW, () => '');
    expect(groups.map(([h, rows]) => [h.lblReferralName, h.patientLastName, h.patientDob, rows.map((r) => r.lblResRefNum)])).toEqual([
      ['Sofia Rivera', 'rivera', '20180621', ['Referral Number: R1', 'Referral Number: R3']],
      ['Lucas Rivera', 'rivera', '20110211', ['Referral Number: R2']],
      ['Sofia Rivera', 'rivera', '20190101', ['Referral Number: R4']],
    ]);
    // From NOW, 15 June at 10:00, to midnight of 1 September is 77 days and 14 hours, which counts
    // as 79 in the same way as in the days-left table.
    expect(groups[0][1][0]).toMatchObject({ lblRefferalPlace: 'Sound Sports-Medicine Clinic', referredDate: 'Jun 1, 2026', lblRefExp: 'Sep 1, 2026', ButtonRoundFloat: 79 });
  });
});

describe('referral texts', () => {
  // One bad row makes the whole mapping throw instead of being skipped. The service relies on
  // this: it catches the error and shows the mapping code ECF053405 rather than a list that is
  // silently short.
  it.each([
    ['no last name', { patientLastName: '' }], ['no group referred to', { referredToGroupName: undefined }], ['a date of another form', { referredDate: '2026-06-01' }],
  ])('a referral with %s cannot be listed', (_case, fields) => {
    expect(() => groupReferrals([{ ...referral('A', 'B', '20000101', 'R'), ...fields }], NOW, () => '')).toThrow();
  });

  // The text must be eight digits from start to end. Seven digits, dashes in between or a leading
  // letter give undefined, not a wrong date.
  it.each([
    ['20260601', new Date(2026, 5, 1)], ['2026061', undefined], ['2026-6-01', undefined], ['x20260601', undefined],
  ])('the date text %s reads as %s', (text, date) => {
    expect(readYyyymmdd(text)).toEqual(date);
  });

  // A text that is not in the yyyymmdd form comes back unchanged from both functions, so an odd
  // date of birth is still shown as received.
  it.each([
    ['20180621', '06/21/2018', '2018-06-21'], ['2018062', '2018062', '2018062'], ['06/21/2018', '06/21/2018', '06/21/2018'],
  ])('the date of birth %s reads %s and %s', (dob, us, iso) => {
    expect([dobAsUs(dob), dobAsIso(dob)]).toEqual([us, iso]);
  });

  it('title-cases each word, blanks kept', () => {
    expect(titleCase('HARBOR  view DERMATOLOGY')).toBe('Harbor  View Dermatology');
  });

  // The code may be text with blanks around it or a number. 12 reads as a dependant just as 3
  // does, while 0, letters, an empty text and undefined give an empty label.
  it.each([
    ['1', 'Subscriber'], [' 2 ', 'Spouse'], ['3', 'Dependent'], [12, 'Dependent'], ['0', ''], ['x', ''], ['', ''], [undefined, ''],
  ])('the relationship code %j is "%s"', (rti, label) => {
    expect(relationLabel(rti)).toBe(label);
  });

  it('the last candidate of the same names and date names the relation, whatever the date form', () => {
    const candidates = [
      { firstName: 'Sofia', lastName: 'Rivera', birthDate: '2018-06-21', rti: '3' }, { firstName: 'SOFIA', lastName: 'RIVERA', birthDate: '06/21/2018', rti: '1' },
      { firstName: 'Sofia', lastName: 'Rivera', birthDate: '2018-06-22', rti: '2' }, { firstName: 'Sofia', lastName: 'Rivero', birthDate: '2018-06-21', rti: '2' },
      { firstName: 'Sofa', lastName: 'Rivera', birthDate: '2018-06-21', rti: '2' },
    ];
    // The first two candidates both match, one with an ISO date and one with a US date, and the
    // later one wins with code '1'.
    expect(referralRelation(candidates, 'sofia', 'rivera', '20180621')).toBe('Subscriber');
    expect(referralRelation(candidates.slice(0, 1), 'sofia', 'rivera', '20180621')).toBe('Dependent');
    // The remaining three each miss by one detail: a birth date one day off, a last name ending in
    // another letter, and a first name lacking one. A near match must not lend its relation.
    expect(referralRelation(candidates.slice(2), 'sofia', 'rivera', '20180621')).toBe('');
  });
});

describe('share filter', () => {
  // A viewer with nothing shared and no relatives. The date of birth is in US form while referrals
  // carry yyyymmdd, so recognising the member's own group depends on comparing across date forms.
  function viewer(fields: Partial<ReferralViewer> = {}): ReferralViewer {
    return { firstName: 'Daniel', lastName: 'Rivera', dob: '04/17/1982', type: 'Subscriber', rollupBrand: 'TLQ', shareList: [], relatives: [], ...fields };
  }
  // Built afresh on each call, so that nothing written to a header in one test can reach another.
  const groups = (): ReferralGroup[] => groupReferrals(RIVERA_REFERRALS, NOW, () => '');
  const names = (list: ReferralGroup[]): string[] => list.map(([h]) => h.lblReferralName);

  // Ages are measured against the current date, so the clock must stand still for the birthday
  // cases. Only Date is faked; timers keep running as usual.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('passes the member\'s own group first even without share data, then the sharers and minors once each', () => {
    const all = groups();
    const result: ReferralGroup[] = [];
    placeVisibleGroups(all, viewer(), result);
    expect(names(result)).toEqual(['Daniel Rivera']);
    expect(result[0][0].relation).toBe('Subscriber');
    const relatives = [{ firstName: 'Maria', lastName: 'Rivera', dateofbirth: '09/03/1984', rti: '2' }, { firstName: 'Sofia', lastName: 'Rivera', dateofbirth: '06/21/2018', rti: '3' }];
    // The same result array is passed in again, twice, as the service does when share data is
    // published repeatedly. Groups already placed must not be added a second time.
    placeVisibleGroups(all, viewer({ shareList: RIVERA_SHARES, relatives }), result);
    placeVisibleGroups(all, viewer({ shareList: RIVERA_SHARES, relatives }), result);
    // After the member's own group the reply order holds, not the order of the share list. Elena
    // is missing because she is 22 and shares nothing.
    expect(names(result)).toEqual(['Daniel Rivera', 'Sofia Rivera', 'Maria Rivera', 'Lucas Rivera']);
    // Lucas has a share entry but is not among the relatives, so his group is shown with its
    // relation undefined.
    expect(result.map(([h]) => h.relation)).toEqual(['Subscriber', 'Dependent', 'Spouse', undefined]);
    expect(result[1][1]).toHaveLength(2);
  });

  // The share entry says 'N' in these cases, so age, brand and viewer type alone decide. Today is
  // 15 June 2026: someone born on 15 June 2014 has turned 12 and is hidden from a GZ subscriber,
  // someone born a day later is still 11 and is shown. For TLQ the limit is 18, reached today by a
  // birth date of 15 June 2008.
  it.each([
    ['a TLQ subscriber sees a minor who shares nothing', 'TLQ', 'Subscriber', '2011-02-11', true],
    ['a QRV subscriber does not', 'QRV', 'Subscriber', '2011-02-11', false],
    ['a spouse does not', 'TLQ', 'Spouse', '2011-02-11', false],
    ['a GZ subscriber sees a child under 12', 'GZ', 'Subscriber', '2018-06-21', true],
    ['a GZ subscriber does not see a teenager', 'GZ', 'Subscriber', '2011-02-11', false],
    ['a GZ subscriber does not see a child of 12 that day', 'GZ', 'Subscriber', '2014-06-15', false],
    ['a GZ subscriber sees a child of 12 the next day', 'GZ', 'Subscriber', '2014-06-16', true],
    ['a TLQ subscriber does not see a member of 18 that day', 'TLQ', 'Subscriber', '2008-06-15', false],
    ['a TLQ subscriber sees a baby', 'TLQ', 'Subscriber', '2026-01-01', true],
  ])('%s', (_case, rollupBrand, type, birthDate, passes) => {
    const dob = birthDate.replace(/-/g, '');
    const [group] = groupReferrals([referral('KID', 'RIVERA', dob, 'R9')], NOW, () => '');
    const result: ReferralGroup[] = [];
    // The viewer stays Daniel, so the group cannot pass as the member's own.
    placeVisibleGroups([group], viewer({ rollupBrand, type, firstName: 'Daniel', shareList: [share('Kid', birthDate, '3', 'N')] }), result);
    expect(result.length === 1).toBe(passes);
  });
});

describe('ReferralsService', () => {
  let bed: MemberTestBed;
  let service: ReferralsService;
  let memberData: MemberDataService;

  // The clock is set before the member is mapped and the service used, because the request's date
  // range is worked out from the current date.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    TestBed.resetTestingModule();
    bed = setUpMemberTestBed();
    useApp('consumertlq');
    memberData = TestBed.inject(MemberDataService);
    memberData.mapMemberData(samplePayload('drivera', '', NOW));
    service = TestBed.inject(ReferralsService);
  });
  afterEach(() => {
    bed.stop();
    vi.useRealTimers();
  });

  // Runs one load to its end. The subscription must exist before the reply is flushed: the service
  // hands out a plain Subject, which does not replay, so a late subscriber would miss the list. On
  // a failure `groups` stays undefined and `failed` holds the error.
  function load(reply: Record<string, unknown>): { groups: ReferralGroup[] | undefined; failed: unknown } {
    const out: { groups: ReferralGroup[] | undefined; failed: unknown } = { groups: undefined, failed: undefined };
    service.getReferrals()?.subscribe({ next: (g) => (out.groups = g), error: (e: unknown) => (out.failed = e) });
    expectPost(bed.http, REFERRALS_PATH).flush(reply);
    return out;
  }

  // The payload is JSON text inside the reply, so it is stringified here and parsed again by the
  // service.
  const ok = (list: ReferralDetail[], opstatus: unknown = '0') => ({ opstatus, httpStatusCode: 200, payload: JSON.stringify({ ReferralDetailArray: list }) });

  it('posts the top-level request of the signed-in member, and lists the visible groups with relation labels once the share data comes', () => {
    const loading: boolean[] = [];
    // The flag is a BehaviorSubject, so the first value recorded is the false it holds at
    // subscription; the request then adds true and the handled reply false.
    service.isGettingReferrals.subscribe((v) => loading.push(v));
    let groups: ReferralGroup[] | undefined;
    service.getReferrals()?.subscribe((g) => (groups = g));
    const req = expectPost(bed.http, REFERRALS_PATH);
    expect(req.request.body).toMatchObject({
      serviceId: 'GetReferrals', agreementNumber: memberData.loginMember?.agreementNumber, fromDate: '20260315', toDate: '20260615',
      hmLoginId: 'drivera', excludeExpired: 'Y',
    });
    // The request fields stand at the top level of the body and are not wrapped in a payload.
    expect(req.request.body).not.toHaveProperty('payload');
    req.flush(ok(RIVERA_REFERRALS));
    expect(loading).toEqual([false, true, false]);
    expect(groups?.map(([h]) => h.lblReferralName)).toEqual(['Daniel Rivera']);
    // The master list holds the five patients before filtering, although only Daniel's group is
    // visible so far.
    expect(service.referralsMasterList).toHaveLength(5);
    memberData.getMemberShareCallback({ opstatus: 0, payload: JSON.stringify({ Claims: RIVERA_SHARES, HealthInfo: RIVERA_SHARES }) });
    // The stream has already completed and does not emit again. The filter adds to the array it
    // handed out earlier, so the `groups` held here grows in place; replacing that array would
    // leave the page with the short list.
    expect(groups?.map(([h]) => h.lblReferralName)).toEqual(['Daniel Rivera', 'Sofia Rivera', 'Maria Rivera', 'Lucas Rivera']);
    expect(groups).toBe(service.referralsSegData);
  });

  it('reads relation labels from the share entries of the patient', () => {
    // The share data has to come before the load here, because relation labels are written while
    // the reply is mapped and are read from the share entries if there are some.
    memberData.getMemberShareCallback({ opstatus: 0, payload: JSON.stringify({ Claims: RIVERA_SHARES }) });
    // The numeric 0 is accepted as opstatus just like the text '0'.
    const { groups } = load(ok(RIVERA_REFERRALS, 0));
    expect(groups?.map(([h]) => [h.lblReferralName, h.lblRefRTI])).toEqual([
      ['Daniel Rivera', 'Subscriber'], ['Sofia Rivera', 'Dependent'], ['Maria Rivera', 'Spouse'], ['Lucas Rivera', 'Dependent'],
    ]);
  });

  // All three replies carry a status of 200 and so pass the first check. A refused opstatus is
  // reported with the load code, an unusable payload with the mapping code, and loading ends in
  // either case because the service does that in a finally block.
  it.each([
    ['an opstatus other than "0"', { opstatus: '1', httpStatusCode: 200, errmsg: 'down' }, 'ECF053404'],
    ['a payload that is not JSON', { opstatus: '0', httpStatusCode: 200, payload: '{not json' }, 'ECF053405'],
    ['a payload without the list', { opstatus: '0', httpStatusCode: 200, payload: '{}' }, 'ECF053405'],
  ])('%s shows the coded error, fails the stream and ends loading', (_case, reply, code) => {
    const { groups, failed } = load(reply);
    expect(groups).toBeUndefined();
    expect(failed).toBeInstanceOf(Error);
    expect(service.isGettingReferrals.value).toBe(false);
    expect(bed.alerts.calls.map((c) => [c.kind, c.code, c.mnemonic])).toEqual([['temporary', code, 'referrals']]);
  });

  it('a reply with a status of 500 shows ECF053404, keeps the lists and keeps the loading flag set', () => {
    load(ok(RIVERA_REFERRALS));
    // Clears the record so that the assertion below sees just the alerts of the second load.
    bed.alerts.calls.length = 0;
    const { groups, failed } = load({ opstatus: '0', httpStatusCode: 500, payload: JSON.stringify({ ReferralDetailArray: [] }) });
    expect(groups).toBeUndefined();
    expect(failed).toBeInstanceOf(Error);
    // An unsuccessful status returns before the block that ends loading. The flag stays true so
    // that the page does not claim the member has no referrals, and the five groups of the first
    // load stay as well.
    expect(service.isGettingReferrals.value).toBe(true);
    expect(service.referralsMasterList).toHaveLength(5);
    expect(bed.alerts.calls.map((c) => [c.kind, c.code, c.mnemonic])).toEqual([['temporary', 'ECF053404', 'referrals']]);
  });

  // In both cases no readable answer came, so the request's error handler runs instead of the
  // reply mapping. It releases the overlay but leaves the flag set.
  it.each([
    ['an HTTP 500', (req: ReturnType<typeof expectPost>) => req.flush('boom', { status: 500, statusText: 'Server Error' })],
    ['no answer at all', (req: ReturnType<typeof expectPost>) => req.error(new ProgressEvent('error'))],
  ])('a request failing with %s shows ECF053404, fails the stream and keeps the loading flag set', (_case, fail) => {
    let failed: unknown;
    service.getReferrals()?.subscribe({ error: (e: unknown) => (failed = e) });
    fail(expectPost(bed.http, REFERRALS_PATH));
    expect(failed).toBeInstanceOf(Error);
    expect(service.isGettingReferrals.value).toBe(true);
    expect(bed.alerts.calls.map((c) => [c.kind, c.code, c.mnemonic])).toEqual([['temporary', 'ECF053404', 'referrals']]);
  });

  it('a reply with a success status whose body is not JSON shows ECF053405, keeps the lists, fails the stream and ends loading', () => {
    load(ok(RIVERA_REFERRALS));
    bed.alerts.calls.length = 0;
    let failed: unknown;
    service.getReferrals()?.subscribe({ error: (e: unknown) => (failed = e) });
    // An error event with status 200 stands for a reply that arrived but could not be parsed. The
    // service tells it from a failed request, so the code is the mapping one and the flag is
    // cleared.
    expectPost(bed.http, REFERRALS_PATH).error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    expect(failed).toBeInstanceOf(Error);
    expect(service.isGettingReferrals.value).toBe(false);
    expect(service.referralsMasterList).toHaveLength(5);
    expect(bed.alerts.calls.map((c) => [c.kind, c.code, c.mnemonic])).toEqual([['temporary', 'ECF053405', 'referrals']]);
  });

  // The flag has already been set when the missing member is noticed, so the catch block must
  // clear it again. The caller gets undefined instead of a stream, which is why callers use `?.`
  // before subscribing.
  it('without a signed-in member nothing is posted and the coded error shows', () => {
    memberData.loginMember = null;
    expect(service.getReferrals()).toBeUndefined();
    bed.http.expectNone((r) => r.url.endsWith(REFERRALS_PATH));
    expect(bed.alerts.calls.map((c) => c.code)).toEqual(['ECF053404']);
    expect(service.isGettingReferrals.value).toBe(false);
  });
});
