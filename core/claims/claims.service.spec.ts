import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { BehaviorSubject, EMPTY } from 'rxjs';
import { ReportService } from '@core/common/report.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { ContactUsService } from '@core/notifications/contact-us.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { SlideoutService } from '@widgets/panels/slideout.service';
import type { ClaimRecord } from './claim-record.model';
import type { ClaimRow } from './claim-row.model';
import { ClaimsService } from './claims.service';

const APP_OF: Record<string, string> = { drivera: 'consumertlq', gchen: 'consumerqrv', hbrooks: 'consumergz' };

/** Daniel Rivera (the subscriber of drivera) unless told otherwise. */
function claim(fields: Partial<ClaimRecord> = {}): ClaimRecord {
  return {
    syssrccode: 'Medical', sourcevendor: 'HEDGE', claimnumber: 'C1', claimstatus: 'PAID', bilgprovsvcbgndt: '2026-05-01',
    bilgprovsvcenddt: '2026-05-02', bilgproviderid: 'P1', bilgprovorgnm: 'CASCADE CLINIC', bilgtotcharge: '200.00',
    bilgprovtotmbrliab: '25.00', prtypegroupplancd: 'PPO', mbrfirstnm: 'DANIEL', mbrlastnm: 'RIVERA', mbrbirthdate: '1982-04-17',
    fullname: 'DANIEL RIVERA', ...fields,
  };
}

const SOFIA = { mbrfirstnm: 'SOFIA', mbrbirthdate: '2018-06-21', fullname: 'SOFIA RIVERA' };

interface Bed {
  bed: MemberTestBed;
  service: ClaimsService;
  memberData: MemberDataService;
  slideouts: { showPopup: ReturnType<typeof vi.fn>; dismissPopup: ReturnType<typeof vi.fn> };
  reports: { preloadFileWindow: ReturnType<typeof vi.fn>; openFile: ReturnType<typeof vi.fn> };
}

function setUp(userId = 'drivera', appId = APP_OF[userId], settings: Record<string, string> = {}): Bed {
  TestBed.resetTestingModule();
  const slideouts = { showPopup: vi.fn(() => EMPTY), dismissPopup: vi.fn(() => EMPTY) };
  const reports = { preloadFileWindow: vi.fn(), openFile: vi.fn() };
  const login = { onLoginComplete: new BehaviorSubject(false), onMicroappLoginComplete: new BehaviorSubject(false) };
  const bed = setUpMemberTestBed([
    { provide: LoginService, useValue: login },
    { provide: SlideoutService, useValue: slideouts },
    { provide: ReportService, useValue: reports },
    { provide: ContactUsService, useValue: { contactUsPhoneNumber: '1-800-555-0100' } },
  ]);
  useApp(appId, settings);
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload(userId));
  memberData.isUserLoggedIn = true;
  const service = TestBed.inject(ClaimsService);
  login.onLoginComplete.next(true);
  return { bed, service, memberData, slideouts, reports };
}

function body(req: TestRequest): Record<string, unknown> {
  return req.request.body as Record<string, unknown>;
}

function searchPayload(req: TestRequest): Record<string, unknown> {
  return JSON.parse(String(body(req)['payload'])) as Record<string, unknown>;
}

/** Runs a search of the range and answers it. */
function search(b: Bed, reply: Record<string, unknown>, path = 'tvclaims/claims/tlq/getclaims'): TestRequest {
  b.service.filter.calFromDate = '2026-01-01';
  b.service.filter.calToDate = '2026-06-15';
  b.service.doSearchClaims();
  const req = expectPost(b.bed.http, path);
  req.flush(reply);
  return req;
}

function rowOf(b: Bed, record: ClaimRecord): ClaimRow {
  return b.service.mapClaimData(record) as ClaimRow;
}

describe('ClaimsService', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('claim search', () => {
    it('the QRV app sends the first form with the login member\'s umi to the QRV path', () => {
      const b = setUp('gchen');
      b.service.filter.calFromDate = '2026-03-15';
      b.service.filter.calToDate = '2026-06-15';
      b.service.doSearchClaims();
      const req = expectPost(b.bed.http, 'tvclaims/claimdetails');
      const p = searchPayload(req);
      expect(body(req)['operationID']).toBe('GetClaimsService');
      expect(Object.keys(p).slice(0, 8)).toEqual(['isSubscriberLogin', 'shareClaimsList', 'memberids', 'firstname', 'lastname', 'dob', 'brand', 'memberrespamt']);
      expect(p).toMatchObject({ firstname: 'Grace', dob: '1990-01-25', umi: b.memberData.loginMemberId, servicefromdate: '2026-03-15', includeNotes: 'Y', rticode: '1' });
      expect(p['umi']).not.toBe(b.memberData.selectedContract?.umi);
      expect(p).not.toHaveProperty('gender');
    });

    it('the TLQ app sends the second form with gender and the contract\'s umi', () => {
      const b = setUp('drivera');
      b.service.filter.calFromDate = '2026-03-15';
      b.service.filter.calToDate = '2026-06-15';
      b.service.doSearchClaims();
      const p = searchPayload(expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaims'));
      expect(Object.keys(p).slice(3, 9)).toEqual(['firstName', 'lastName', 'dateOfBirth', 'brand', 'gender', 'memberrespamt']);
      expect(p).toMatchObject({ firstName: 'Daniel', dateOfBirth: '1982-04-17', gender: 'M', umi: b.memberData.selectedContract?.umi, memberids: '00,01,02,02,02' });
    });

    it.each([
      ['a to date is sent as the same calendar day', '2026-06-15T10:00:00', '2024-12-31', '2024-12-31', '2025-12-15'],
      ['six months before 31 August runs over into March', '2026-08-31T10:00:00', '2026-08-31', '2026-08-31', '2026-03-03'],
      ['six months before 31 August of a leap year gives 2 March', '2024-08-31T10:00:00', '2024-08-31', '2024-08-31', '2024-03-02'],
    ])('%s', (_name, now, to, sentTo, landed) => {
      vi.setSystemTime(new Date(now));
      const b = setUp('drivera');
      b.service.filter.calFromDate = '2024-01-01';
      b.service.filter.calToDate = to;
      b.service.doSearchClaims();
      const p = searchPayload(expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaims'));
      expect(p['servicetodate']).toBe(sentTo);
      if (now.startsWith('2026-06')) return;
      expect(p['lastlandedpagedate']).toBe(landed);
    });

    it('sends nothing for a range that is not a date range', () => {
      const b = setUp('drivera');
      b.service.filter.calFromDate = '';
      b.service.filter.calToDate = '2026-06-15';
      b.service.doSearchClaims();
      b.bed.http.expectNone(() => true);
    });

    it.each([
      ['opstatus 1 counts as success', { opstatus: 1 }],
      ['an HTTP status of 400 with opstatus 0 counts as success', { opstatus: 0, httpStatusCode: 400 }],
    ])('%s', (_name, reply) => {
      const b = setUp('drivera');
      search(b, { ...reply, claims: [claim()] });
      expect(b.service.claimsData.map((r) => r.claimno)).toEqual(['C1']);
      expect(b.service.showClaimGrid).toBe(true);
    });

    it('sorts newest first and keeps the reply\'s order for equal dates', () => {
      const b = setUp('drivera');
      search(b, { opstatus: 0, claims: [claim({ claimnumber: 'A', bilgprovsvcbgndt: '2026-02-01' }), claim({ claimnumber: 'B', bilgprovsvcbgndt: '2026-05-01' }),
        claim({ claimnumber: 'C', bilgprovsvcbgndt: '2026-02-01' }), claim({ claimnumber: 'D', bilgprovsvcbgndt: 'not a date' })] });
      expect(b.service.claimsList.map((c) => c.claimnumber)).toEqual(['B', 'A', 'C', 'D']);
      // A row whose date cannot be read is shown as far as it was built, with the error alert.
      expect(b.service.segClaimsResult.data.map((r) => r.claimIndex)).toEqual([0, 1, 2, 3]);
      expect(b.bed.alerts.calls.at(-1)).toMatchObject({ kind: 'error', code: 'ECF186001' });
    });

    it('an empty list shows "not found" and feeds no claims; a list of ineligible claims feeds them', () => {
      const b = setUp('drivera');
      const seen: unknown[] = [];
      b.service.subClaims.subscribe((v) => seen.push(v));
      search(b, { opstatus: 0, claims: [] });
      expect(b.service.noClaimsData).toContain('No claims were found');
      expect(seen).toEqual([null]);
      search(b, { opstatus: 0, claims: [claim({ claimstatus: 'PAID', isHiddenClaim: 'Y' })] });
      expect(seen).toHaveLength(2);
      expect(b.service.claimsData).toEqual([]);
    });

    it.each([
      ['a bad opstatus shows the claims-unavailable text and keeps the rows', { opstatus: 1016, errmsg: 'down' }, 'temporary', 'Your Claims information is currently unavailable'],
      ['a failed status shows the reply\'s opstatus and errmsg, encoded', { httpStatusCode: 503, opstatus: -1, errmsg: '<b>x</b>' }, 'temporary',
        '**** [searchClaimsCallBack]: opstatus=-1, errmsg=&lt;b&gt;x&lt;/b&gt; (ECF067031)'],
      ['a reply without a claims list shows the error alert', { opstatus: 0 }, 'error', 'Your Claims information is currently unavailable'],
    ])('%s', (_name, reply, kind, text) => {
      const b = setUp('drivera');
      search(b, { opstatus: 0, claims: [claim()] });
      search(b, reply);
      const call = b.bed.alerts.calls.at(-1);
      expect(call).toMatchObject({ kind, code: 'ECF186001', mnemonic: 'claims' });
      expect(call?.message).toContain(text);
      expect(b.service.claimsData.map((r) => r.claimno)).toEqual(['C1']);
    });

    it('a search that fails in transport hides the overlay and shows the temporary error', () => {
      const b = setUp('drivera');
      const waits: boolean[] = [];
      document.addEventListener('ui.pleaseWait', (e) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait));
      b.service.filter.calFromDate = '2026-01-01';
      b.service.filter.calToDate = '2026-06-15';
      b.service.doSearchClaims();
      expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaims').flush('boom', { status: 500, statusText: 'Server Error' });
      expect(waits.at(-1)).toBe(false);
      expect(b.bed.alerts.calls).toEqual([expect.objectContaining({ kind: 'temporary', code: 'ECF186001' })]);
    });

    it('links a claim to the completed transactions that name it, ignoring case, never by an empty id', () => {
      const b = setUp('drivera');
      TestBed.inject(SpendingAccountService).cachedCompletedTransactions = [
        { ExternalClaimID: 'c1', FXClaimStatus: 5 }, { ExternalClaimID: '' }, { ExternalClaimID: 'C2' },
      ];
      search(b, { opstatus: 0, claims: [claim(), claim({ claimnumber: '' })] });
      expect(b.service.claimsList[0].associatedTxns).toEqual([{ ExternalClaimID: 'c1', FXClaimStatus: 5 }]);
      expect(b.service.claimsList[1].associatedTxns).toEqual([]);
    });
  });

  describe('claim rows', () => {
    it.each([
      ['an approved pharmacy claim', { syssrccode: 'Pharmacy', claimstatus: 'Approved' }, true],
      ['a paid pharmacy claim', { syssrccode: 'PHARMACY', claimstatus: 'PAID' }, false],
      ['a medical claim "In Process" in mixed case', { claimstatus: 'In Process' }, false],
      ['a medical claim "IN PROCESS"', { claimstatus: 'IN PROCESS' }, true],
      ['a medical claim "IN-PROCESS"', { claimstatus: 'IN-PROCESS' }, true],
      ['a hidden claim', { isHiddenClaim: 'true' }, false],
      ['a claim without status', { claimstatus: '' }, false],
      ['the subscriber\'s own spending claim', { syssrccode: 'spending', fullname: 'daniel rivera', claimstatus: 'X' }, true],
      ['a spending claim of another first name', { syssrccode: 'Spending', fullname: 'MARIA RIVERA' }, false],
      ['a spending claim without a name', { syssrccode: 'Spending', fullname: undefined }, false],
    ])('%s: eligible %s', (_name, fields, eligible) => {
      const b = setUp('drivera');
      expect(b.service.isClaimEligibleForShowing(claim(fields as Partial<ClaimRecord>))).toBe(eligible);
    });

    it('a spending claim is shown only to a subscriber', () => {
      const payload = samplePayload('drivera');
      payload.ldapResponse = { ...payload.ldapResponse, fName: 'Maria', birth: '09031984' };
      const b = setUp('drivera');
      b.memberData.mapMemberData(payload);
      expect(b.service.isClaimEligibleForShowing(claim({ syssrccode: 'Spending', fullname: 'MARIA RIVERA' }))).toBe(false);
    });

    it('a claim of a person outside the claims member list gives no row', () => {
      const b = setUp('drivera');
      expect(b.service.mapClaimData(claim({ mbrfirstnm: 'MARIA', mbrbirthdate: '1984-09-03' }))).toEqual({});
    });

    it.each([
      ['"NA"', 'NA', '$0.00'],
      ['a missing liability', undefined, '$0.00'],
      ['a negative liability', '-12.5', '-$12.50'],
    ])('%s shows the cost %s', (_name, liability, shown) => {
      const b = setUp('drivera');
      b.service.buildMembersList();
      expect(rowOf(b, claim({ bilgprovtotmbrliab: liability })).lblMyCost).toBe(shown);
    });

    it('builds the row of a dependant\'s claim', () => {
      const b = setUp('drivera');
      b.service.buildMembersList();
      const row = rowOf(b, claim({ ...SOFIA, syssrccode: undefined, claimNotes: '{"category":"<b>Asthma</b>","bookmarked":true}' }));
      expect(row).toMatchObject({
        claimType: 'Medical', lblMemberName: 'Sofia Rivera', lblMemberRelationship: 'Dependent', suffix: '1', pinNumber: '02',
        lblClaimDate: 'May 1, 2026', lblProvider: 'Cascade Clinic', lblClaimNumber: { text: 'Claim #: C1' }, rtxClaimStatus: 'Paid',
      });
      // The category is a plain text value of the row: the screens draw it as text.
      expect(row.rtxTypeCategoryPay).toMatchObject({ claimType: 'Medical', category: '<b>Asthma</b>', payLabel: '' });
      expect(row.claimNotes.bookmarked).toBe(true);
    });

    it.each([
      ['with cost savings the coupon pays and shows', 'true', '$4.00', true],
      ['without cost savings the indicator stays hidden', 'false', '$9.00', false],
    ])('a pharmacy coupon row: %s', (_name, savings, cost, indicator) => {
      const b = setUp('drivera', 'consumertlq', { RXCostSavingsEnabled: savings });
      b.service.buildMembersList();
      const row = rowOf(b, claim({ syssrccode: 'Pharmacy', claimstatus: 'APPROVED', bilgprovtotmbrliab: '9.00', couponFlag: 'y', couponPatientPayAmount: '4.00', rxNumber: 'RX9', allowance: '-3', drugprnm: 'ALBUTEROL' }));
      expect(row).toMatchObject({ claimType: 'Prescription', lblMyCost: cost, lblClaimNumber: { text: 'Rx #: RX9' }, allowance: '0', lblProvider: 'Albuterol' });
      expect(row.lblCouponIndicator.isVisible).toBe(indicator);
      expect(row.originalObject.allowance).toBe('0');
    });

    it.each([
      ['the subscriber gets the pay button with the transaction\'s key', 'Daniel', '04171982', 1001, true, 1001],
      ['a key of -1 is not taken', 'Daniel', '04171982', -1, true, -1],
      ['a dependant signed in gets no pay button', 'Elena', '11302003', 1001, false, 1001],
    ])('pay rule: %s', (_name, fName, birth, key, button, providerKey) => {
      const b = setUp('drivera');
      b.bed.capabilities.enabled = { spendingalegeus: true };
      if (fName !== 'Daniel') {
        const payload = samplePayload('drivera');
        payload.ldapResponse = { ...payload.ldapResponse, fName, birth };
        b.memberData.mapMemberData(payload);
      }
      b.service.buildMembersList();
      const mine = fName === 'Daniel' ? {} : { mbrfirstnm: 'ELENA', mbrbirthdate: '2003-11-30', fullname: 'ELENA RIVERA' };
      const row = rowOf(b, claim({ ...mine, associatedTxns: [{ FXClaimStatus: '5', PayProviderKey: key, OutOfPocketAmt: 0 }] }));
      expect(row).toMatchObject({ transactionsbutton: true, claimpaybutton: button, payProviderKey: providerKey });
      expect(b.service.filter.values.actions).toEqual(button ? ['claimpaybutton|Reimburse or Pay'] : []);
    });

    it.each([
      ['TLEX', { Approved: '#44B16E', Denied: '#E84646' }],
      ['OTHER', { Approved: '#576069', 'In Process': '#576069' }],
    ])('status colours of the brand %s', (brand, colours) => {
      const b = setUp('drivera');
      b.memberData.selectedContract!.rollupbrand = brand;
      expect(b.service.setClaimStatusColor('', true)).toMatchObject(colours);
    });
  });

  describe('claim detail', () => {
    const detailReply = (lines: unknown[], eobData: unknown[] = []) => ({ opstatus: 0, payload: JSON.stringify({ getClaimAccumActivityDetailData: lines, eobData }) });
    const line = { lnNo: '1', procedureShortDesc: 'office visit', providerCharge: '200.00', allowedCharge: '150.00', memberCost: '30.00', mathLines: [] };
    const eob = [{ docKey: [{ docKeyName: 'Subscriber ID', docKeyValue: 'S1' }, { docKeyName: 'SEQUENCE NUMBER', docKeyValue: '77' }], docOdFolderName: 'F', docBeginDate: '2026-05-10', docEndDate: '2026-05-11' }];

    function opened(b: Bed, records: ClaimRecord[]): void {
      search(b, { opstatus: 0, claims: records }, b.memberData.loginMember?.brand === 'WKQ' ? 'tvclaims/claimdetails' : 'tvclaims/claims/tlq/getclaims');
    }

    it.each([
      ['QRV', 'gchen', 'tvclaims/claims/getclaimdetails', { subscriberid: 'S1', sequencenumber: '77', foldername: 'F', docstartdate: '2026-05-10' }],
      ['TLQ', 'drivera', 'tvclaims/claims/tlq/getclaimdetails', {}],
    ])('%s: asks its path, keeps the lines and totals on the claim and opens the slide-out', (_name, userId, path, keys) => {
      const b = setUp(userId);
      const mine = userId === 'gchen' ? { mbrfirstnm: 'GRACE', mbrbirthdate: '1990-01-25', fullname: 'GRACE CHEN' } : {};
      opened(b, [claim(mine)]);
      b.service.claimIndex = 0;
      b.service.loadClaimDetails(b.service.claimsList[0]);
      const req = expectPost(b.bed.http, path);
      expect(JSON.parse(String(body(req)['payload']))).toMatchObject({ claimnumber: 'C1', startdate: '20260501', enddate: '20260502', sourcevendor: 'Vuzovivi', includeEob: 'Yes' });
      req.flush(detailReply([line], eob));
      const record = b.service.claimsList[0];
      expect(record.details).toHaveLength(1);
      expect(record.costBreakdown).toMatchObject({ totalBilledByProvider: 200, totalHealthPlanPaid: 120, totalMyCost: 30, totalDiscount: 50 });
      expect(record).toMatchObject(keys);
      if (userId === 'drivera') expect(record).not.toHaveProperty('foldername');
      expect(b.slideouts.showPopup).toHaveBeenCalledWith('claims-details-slideout');
      expect(b.service.graphHeader).toMatch(/has saved you 85% of the total provider bill $/);
      expect(b.service.chartDetails.data).toEqual([["My Health Plan's Discount", 50], ['My Health Plan Paid', 120], ['My Cost', 30]]);
    });

    it('a reply that arrives after another claim was opened is kept on its own claim and opens nothing', () => {
      const b = setUp('drivera');
      opened(b, [claim({ claimnumber: 'A', bilgprovsvcbgndt: '2026-05-02' }), claim({ claimnumber: 'B' })]);
      b.service.claimIndex = 0;
      b.service.loadClaimDetails(b.service.claimsList[0]);
      b.service.claimIndex = 1;
      expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaimdetails').flush(detailReply([line]));
      expect(b.service.claimsList[0].details).toHaveLength(1);
      expect(b.service.claimsList[1].details).toBeUndefined();
      expect(b.slideouts.showPopup).not.toHaveBeenCalled();
    });

    it('a refused reply keeps nothing, opens nothing and tells the member', () => {
      const b = setUp('drivera');
      opened(b, [claim()]);
      b.service.loadClaimDetails(b.service.claimsList[0]);
      expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaimdetails').flush({ opstatus: 7 });
      expect(b.service.claimsList[0].details).toBeUndefined();
      expect(b.slideouts.showPopup).not.toHaveBeenCalled();
      expect(b.bed.alerts.calls.at(-1)).toMatchObject({ kind: 'temporary', code: 'ECF186001' });
    });

    it('another insurance\'s payment gives its summary in place of the chart', () => {
      const b = setUp('drivera');
      opened(b, [claim()]);
      b.service.loadClaimDetails(b.service.claimsList[0]);
      expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaimdetails').flush(detailReply([{ ...line, mathLines: [{ name: 'Other plan paid amount', value: '40.00' }] }]));
      expect(b.service.showChart).toBe(false);
      expect(b.service.showOtherInsurance).toBe(true);
      expect(b.service.othernsuranceData).toMatchObject({ value1: '$40.00', desc2: `${b.service.branding.fullname} Paid`, value3: '$30.00' });
    });

    it('an in-process claim shows no cost section, breakdown header or plan payment', () => {
      const b = setUp('drivera');
      opened(b, [claim({ claimstatus: 'IN PROCESS' })]);
      b.service.loadClaimDetails(b.service.claimsList[0]);
      expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaimdetails').flush(detailReply([line]));
      expect([b.service.showCostBreakdownGraph, b.service.showBreakDownHeader, b.service.showHealthPlanPaid]).toEqual([false, false, false]);
    });
  });

  describe('documents', () => {
    function shown(b: Bed, record: ClaimRecord, eob = true): void {
      b.bed.capabilities.enabled = { eob };
      search(b, { opstatus: 0, claims: [record] }, b.memberData.loginMember?.brand === 'WKQ' ? 'tvclaims/claimdetails' : 'tvclaims/claims/tlq/getclaims');
      b.service.buildMembersList();
      b.service.claimIndex = 0;
      b.service.setEOBButton(b.service.claimsList[0]);
    }

    it.each([
      ['all four keys', { memberId: 'M1', eobdocseqno: '7', eobprintcd: 'LE' }, true, 'View Explanation of Benefits', 'Y'],
      ['a listed source key without legal entity code', { memberId: 'M1', eobdocseqno: '1' }, true, 'View Explanation of Benefits', 'Y'],
      ['an unlisted source key without legal entity code', { memberId: 'M1', eobdocseqno: '2' }, false, '', undefined],
    ])('TLQ, medical claim with %s', (_name, keys, link, label, enabled) => {
      const b = setUp('drivera');
      shown(b, claim(keys));
      expect(b.service.btnViewEOB).toBe(link);
      if (link) {
        expect(b.service.eobBtnLabel).toBe(label);
        expect(b.service.eobData.enabledEOB).toBe(enabled);
        b.bed.http.expectOne((r) => r.url.endsWith('tvreports/reports/gettaxyearreport'));
      }
    });

    it('the EOB pre-check asks about the claim being shown, not the one shown before', () => {
      const b = setUp('drivera');
      b.bed.capabilities.enabled = { eob: true };
      search(b, { opstatus: 0, claims: [claim({ claimnumber: 'OLD', memberId: 'M1', eobdocseqno: '1', bilgprovsvcbgndt: '2026-05-02' }),
        claim({ claimnumber: 'NEW', memberId: 'M2', eobdocseqno: '1' })] });
      b.service.claimIndex = 0;
      b.service.setEOBButton(b.service.claimsList[0]);
      expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport').flush({ opstatus: 0, base64: '' });
      b.service.claimIndex = 1;
      b.service.setEOBButton(b.service.claimsList[1]);
      const req = expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport');
      expect(JSON.parse(String(body(req)['payload']))).toEqual({ reportid: 'EOB', claimNumber: 'NEW', memberId: 'M2', eltSourceSystemKey: '1' });
      expect(body(req)['serviceId']).toBe('GetTaxYearReport');
    });

    it.each([
      [1000, 'View Proof of Claim'],
      [1001, 'View Explanation of Benefits'],
    ])('a pre-check document of %i characters labels the link "%s"', (length, label) => {
      const b = setUp('drivera');
      shown(b, claim({ memberId: 'M1', eobdocseqno: '1' }));
      expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport').flush({ opstatus: 0, base64: 'A'.repeat(length) });
      expect(b.service.eobBtnLabel).toBe(label);
    });

    it.each([
      ['a pended claim has no link', { claimstatus: 'PENDED' }, true, false, ''],
      ['an approved pharmacy claim offers a proof of claim without the eob capability', { syssrccode: 'Pharmacy', claimstatus: 'APPROVED' }, false, true, 'View Proof of Claim'],
      ['a claim of another vendor offers a proof of claim', {}, true, true, 'View Proof of Claim'],
      ['a paid VUZOVIVI claim with its keys offers the EOB with the capability', { sourcevendor: 'VUZOVIVI', foldername: 'F', sequencenumber: '1', docstartdate: '2026-05-10', docenddate: '2026-05-10' }, true, true, 'View Explanation of Benefits'],
      ['the same claim without the capability has no link', { sourcevendor: 'VUZOVIVI', foldername: 'F', sequencenumber: '1', docstartdate: '2026-05-10', docenddate: '2026-05-10' }, false, false, ''],
    ])('QRV: %s', (_name, fields, capability, link, label) => {
      const b = setUp('gchen');
      shown(b, claim({ mbrfirstnm: 'GRACE', mbrbirthdate: '1990-01-25', fullname: 'GRACE CHEN', ...fields }), capability);
      expect(b.service.btnViewEOB).toBe(link);
      if (link) expect(b.service.eobBtnLabel).toBe(label);
      b.bed.http.expectNone((r) => r.url.endsWith('tvreports/reports/gettaxyearreport'));
    });

    it('the proof of claim input', () => {
      const b = setUp('drivera');
      search(b, { opstatus: 0, claims: [claim({ bilgprovsvcbgndt: '2026-03-05' })] });
      const group = b.memberData.getGroupInfo()[0];
      b.memberData.getGroupInfo = () => [{ ...group, groupname: '100% Care' }];
      b.service.claimIndex = 0;
      const input = b.service.getPoCInputs();
      expect(input).toMatchObject({
        reportid: 'POC', servicefromdate: '2026-2-23', servicetodate: '2026-3-15', lastlandedpagedate: '2026-2-23', groupname: '100%25 Care',
        yourcost: '$25.00', isConciergeType: 'Y', conciergePhoneNo: '1-800-555-0100', includespendingclaims: 'N', totprovidercharge: '$200.00',
      });
      expect(input['firstName']).toBe('Daniel');
    });

    it('a proof of claim without a document closes its window and tells the member', () => {
      const b = setUp('drivera');
      search(b, { opstatus: 0, claims: [claim()] });
      const close = vi.fn();
      const open = vi.spyOn(window, 'open').mockReturnValue({ close } as unknown as Window);
      b.service.claimIndex = 0;
      b.service.getProofOfClaim();
      const req = expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport');
      expect(body(req)['serviceId']).toBe('UpdateMemberTracker');
      req.flush({ opstatus: 0, base64: '' });
      expect(b.reports.preloadFileWindow).toHaveBeenCalledWith('pocReport', 'Proof of Claim');
      expect(open).toHaveBeenCalledWith('', 'pocReport');
      expect(close).toHaveBeenCalled();
      expect(b.reports.openFile).not.toHaveBeenCalled();
      expect(b.bed.alerts.calls.at(-1)?.kind).toBe('temporary');
      open.mockRestore();
    });
  });

  describe('notes, bookmarks and categories', () => {
    const notesPayload = (req: TestRequest) => body(req)['payload'] as Record<string, unknown>;
    const withRecord = claim({ claimNotes: JSON.stringify({ claimSK: 'SK1', claimNumber: 'C1', bookmarked: true, category: 'Asthma', categoryId: 'K2', notes: [{ note: 'old' }] }) });

    function listed(b: Bed, records: ClaimRecord[] = [claim(), withRecord]): void {
      search(b, { opstatus: 0, claims: records.map((r, i) => ({ ...r, claimnumber: r.claimnumber === 'C1' && i > 0 ? 'C2' : r.claimnumber })) });
      b.service.categories.userCategoryList = [{ categoryId: 'K1', category: 'Shoulder' }, { categoryId: 'K2', category: 'Asthma' }];
    }

    it.each([
      ['add_note', (b: Bed) => b.service.addNote(b.service.claimsData[0], 'hello'), { bookmarked: 'false', claimNumber: 'C1', claimType: 'ME', note: 'hello' }],
      ['update_note', (b: Bed) => b.service.updateNote(b.service.claimsData[1].claimNotes, 'new'), { claimSK: 'SK1', note: 'new' }],
      ['delete_note', (b: Bed) => b.service.updateNote(b.service.claimsData[1].claimNotes, ''), { claimSK: 'SK1', note: '' }],
      ['add_claim for a category', (b: Bed) => b.service.addClaimToCategory(b.service.claimsData[0], 'Shoulder'), { claimNumber: 'C1', claimType: 'ME', bookmarked: false, category: 'Shoulder' }],
      ['update_claim for a category', (b: Bed) => b.service.addClaimToCategory(b.service.claimsData[1], 'Shoulder'), { claimSK: 'SK1', categoryId: 'K1', bookmarked: true, category: 'Shoulder' }],
      ['add_claim for a bookmark', (b: Bed) => b.service.addBookmark({ id: '1', rowData: b.service.claimsData[0], index: 0 }), { claimNumber: 'C1', claimType: 'ME', bookmarked: true }],
      ['update_claim for a bookmark', (b: Bed) => b.service.addBookmark({ id: '1', rowData: b.service.claimsData[1], index: 1 }), { claimSK: 'SK1', category: 'Asthma', bookmarked: true }],
      ['update_claim removing a bookmark', (b: Bed) => b.service.removeBookmark({ id: '1', rowData: b.service.claimsData[1], index: 1 }), { claimSK: 'SK1', categoryId: 'K2', bookmarked: false }],
      ['get_categories', (b: Bed) => b.service.getUserCategories(), {}],
      ['add_category', (b: Bed) => b.service.createCategory('Knee'), { category: 'Knee' }],
      ['update_category', (b: Bed) => b.service.editCategory('Knees', 'K1'), { categoryId: 'K1', category: 'Knees' }],
      ['delete_category', (b: Bed) => b.service.deleteCategory({ categoryId: 'K1', category: 'Shoulder' }), { categoryId: 'K1' }],
    ])('%s', (name, act, fields) => {
      const b = setUp('drivera');
      listed(b);
      act(b);
      const req = expectPost(b.bed.http, 'tvclaims/claims/claimnotes');
      expect(body(req)['operationID']).toBe('ClaimNotesService');
      expect(notesPayload(req)).toMatchObject({
        serviceID: 'ClaimNotesService', serviceIDDefault: 'ClaimNotesService', firstName: 'Daniel', birthDate: '1982-04-17',
        memberId: b.memberData.loginMemberId, action: name.split(' ')[0], ...fields,
      });
    });

    it('removing a claim from its category sends the other body shape', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.removeClaimFromCategory(b.service.claimsData[1]);
      const req = expectPost(b.bed.http, 'tvclaims/claims/claimnotes');
      expect(body(req)).toMatchObject({ serviceID: 'ClaimNotesService', serviceIDDefault: 'ClaimNotesService' });
      expect(body(req)).not.toHaveProperty('operationID');
      expect(notesPayload(req)).toMatchObject({ action: 'update_claim', claimSK: 'SK1', bookmarked: true, categoryId: null });
    });

    it('a note added to a bookmarked claim keeps the bookmark', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.addNote(b.service.claimsData[1], 'more');
      expect(notesPayload(expectPost(b.bed.http, 'tvclaims/claims/claimnotes'))['bookmarked']).toBe('true');
    });

    it.each([
      ['the text "0" confirms, closes the slide-out and searches again', '0', 'alert', 'Note successfully updated!'],
      ['the number 0 is a failure', 0, 'temporary', '**** [rspclaims.notes.updateNoteCallback] unexpected opstatus received: 0, ok (ECF186057)'],
    ])('note reply: %s', (_name, opstatus, kind, message) => {
      const b = setUp('drivera');
      listed(b);
      b.service.updateNote(b.service.claimsData[1].claimNotes, 'new');
      expectPost(b.bed.http, 'tvclaims/claims/claimnotes').flush({ opstatus, errmsg: 'ok' });
      expect(b.bed.alerts.calls.at(-1)).toMatchObject({ kind, message });
      const searched = b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/tlq/getclaims')).length;
      expect(searched).toBe(kind === 'alert' ? 1 : 0);
      expect(b.service.noteUpdated).toBe(kind === 'alert');
    });

    it('a bookmark shows at once and a refused one is undone on its own claim, even after another change', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.addBookmark({ id: '1', rowData: b.service.claimsData[0], index: 0 });
      expect(b.service.claimsData[0].claimNotes.bookmarked).toBe(true);
      b.service.removeBookmark({ id: '1', rowData: b.service.claimsData[1], index: 1 });
      const [first, second] = b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/claimnotes'));
      second.flush({ opstatus: '0' });
      first.flush({ opstatus: 1, errmsg: 'refused' });
      expect(b.service.claimsData.map((r) => r.claimNotes.bookmarked)).toEqual([undefined, false]);
      expect(b.bed.alerts.calls.at(-1)).toMatchObject({ kind: 'temporary', code: 'ECF186065' });
    });

    it('a bookmark that never reaches the back end is undone too', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.removeBookmark({ id: '1', rowData: b.service.claimsData[1], index: 1 });
      expect(b.service.claimsData[1].claimNotes.bookmarked).toBe(false);
      expectPost(b.bed.http, 'tvclaims/claims/claimnotes').error(new ProgressEvent('error'));
      expect(b.service.claimsData[1].claimNotes.bookmarked).toBe(true);
    });

    it('filing under an existing category keeps the claim visible under the category filter', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.filter.selected.categories = ['K2'];
      b.service.filterAndShowClaims();
      b.service.addClaimToCategory(b.service.masterClaimsList[0], 'Shoulder');
      expect(b.service.filter.selected.categories).toEqual(['K2', 'K1']);
      expect(b.service.claimsData.map((r) => r.claimno)).toEqual(['C1', 'C2']);
    });

    it('filing under a new name sends no id and, once accepted, searches again and loads the categories twice', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.addClaimToCategory(b.service.claimsData[0], 'Knee');
      const req = expectPost(b.bed.http, 'tvclaims/claims/claimnotes');
      expect(notesPayload(req)).not.toHaveProperty('categoryId');
      req.flush({ opstatus: '0' });
      expect(b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/tlq/getclaims'))).toHaveLength(1);
      expect(b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/claimnotes'))).toHaveLength(2);
    });

    it('a refused category change puts the claim back in its category', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.addClaimToCategory(b.service.claimsData[1], 'Shoulder');
      expect(b.service.claimsData[1].claimNotes.category).toBe('Shoulder');
      expectPost(b.bed.http, 'tvclaims/claims/claimnotes').flush({ opstatus: 9 });
      expect(b.service.claimsData[1].claimNotes).toMatchObject({ category: 'Asthma', categoryId: 'K2' });
    });

    it.each([
      ['Asthma', false, 'The category "Asthma" already exists. Please enter a different name.'],
      ['Uncategorized', false, '"Uncategorized" is not a valid category name.'],
      ['asthma', true, undefined],
      ['uncategorized', true, undefined],
    ])('the category name %s is accepted: %s', (name, ok, message) => {
      const b = setUp('drivera');
      listed(b);
      expect(b.service.isValidCategoryName(name)).toBe(ok);
      expect(b.bed.alerts.calls.at(-1)?.message).toBe(message);
    });

    it('sorts the loaded categories by name and emits the list after a failed load too', () => {
      const b = setUp('drivera');
      const emitted: string[][] = [];
      b.service.categoryDropdownOptions$.subscribe((list) => emitted.push(list.map((c) => c.category)));
      b.service.getUserCategories();
      expectPost(b.bed.http, 'tvclaims/claims/claimnotes').flush({ opstatus: '0', payload: JSON.stringify([
        { categoryId: '2', category: 'cherry' }, { categoryId: '1', category: 'Banana' }, { categoryId: '3', category: 'apple' }]) });
      b.service.getUserCategories();
      expectPost(b.bed.http, 'tvclaims/claims/claimnotes').flush({ opstatus: 1 });
      expect(emitted).toEqual([[], ['apple', 'Banana', 'cherry'], ['apple', 'Banana', 'cherry']]);
      expect(b.service.filter.values.categories).toEqual(['3|apple', '1|Banana', '2|cherry', '-1|Uncategorized']);
    });

    it('deleting a category that holds claims searches once and loads the categories in the background', () => {
      const b = setUp('drivera');
      listed(b);
      b.service.deleteCategory({ categoryId: 'K2', category: 'Asthma' });
      expectPost(b.bed.http, 'tvclaims/claims/claimnotes').flush({ opstatus: 0 });
      expect(b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/tlq/getclaims'))).toHaveLength(1);
      expect(b.bed.http.match((r) => r.url.endsWith('tvclaims/claims/claimnotes'))).toHaveLength(1);
    });
  });

  describe('claims expense report', () => {
    it('sends the report of the search and filters and resolves with its own outcome', async () => {
      const b = setUp('drivera');
      b.service.filter.calFromDate = '2026-01-01';
      b.service.filter.calToDate = '2026-06-15';
      b.service.filter.values.types = ['Medical', 'Prescription'];
      b.service.filter.selected.members = ['02'];
      const done = b.service.doClaimsExpenseReport('d@example.com', { userCategoryList: [{ categoryId: 'K1', category: 'Knee' }] });
      const req = expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport');
      const p = JSON.parse(String(body(req)['payload'])) as Record<string, unknown>;
      expect(body(req)).toMatchObject({ operationID: 'GetTaxYearReport', serviceId: 'GetTaxYearReport' });
      expect(p).toMatchObject({
        reportid: 'CER_EMAIL', taxyear: '01/01/2026 - 06/15/2026', emailaddr: 'd@example.com', selectedtypes: 'Medical,Pharmacy',
        selectedstatuses: 'All', selectedmembers: 'SOFIA RIVERA:SOFIA2018-06-21:02:Y', memberids: 'E0010010301', brand: 'TLQ',
        selectedCategories: [{ categoryId: 'K1', category: 'Knee' }, { categoryId: '-1', category: 'Uncategorized' }], exportType: 'PDF-EXCEL',
        gender: 'M', servicefromdate: '2026-01-01',
      });
      req.flush({ opstatus: 0 });
      await expect(done).resolves.toBe(true);
      expect(b.service.reportSuccess.value).toBe(true);
    });

    it('a reply of opstatus -2 shows its message "In Progress" and is not a success', async () => {
      const b = setUp('drivera');
      b.service.filter.calFromDate = '2026-01-01';
      b.service.filter.calToDate = '2026-06-15';
      const done = b.service.doClaimsExpenseReport('d@example.com', { userCategoryList: [] });
      expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport').flush({ opstatus: -2, errmsg: 'Already requested' });
      await expect(done).resolves.toBe(false);
      expect(b.bed.alerts.calls.at(-1)).toMatchObject({ kind: 'alert', title: 'In Progress', message: 'Already requested' });
      expect(b.service.reportSuccess.value).toBe(false);
    });
  });

  it('report inputs without a from date cover 2018 to 2020 and list every person', () => {
    const b = setUp('drivera');
    const record = b.service.generateGetClaimsInputs<Record<string, unknown>>({}, '', '2026-01-01', '');
    expect(record).toMatchObject({ servicefromdate: '2018-01-01', servicetodate: '2020-12-31', lastlandedpagedate: '2018-01-01', firstname: 'DANIEL' });
    expect(String(record['memberids']).split(',')).toEqual(['E0010010100', 'E0010010201', 'E0010010302', 'E0010010403', 'E0010010504']);
  });

  describe('portlet search', () => {
    it('keeps the five newest approved claims of the login member within 90 days', () => {
      const b = setUp('drivera');
      const days = (n: number) => new Date(FIXED_NOW.getFullYear(), FIXED_NOW.getMonth(), FIXED_NOW.getDate() - n);
      const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      const records = [
        ...[1, 2, 3, 4, 5, 6].map((n) => claim({ claimnumber: `N${n}`, claimstatus: 'APPROVED', bilgprovsvcbgndt: iso(days(n)) })),
        claim({ ...SOFIA, claimnumber: 'DEP', claimstatus: 'APPROVED', bilgprovsvcbgndt: iso(days(0)) }),
        claim({ claimnumber: 'OLD', claimstatus: 'APPROVED', bilgprovsvcbgndt: iso(days(91)) }),
        claim({ claimnumber: 'PAID', bilgprovsvcbgndt: iso(days(0)) }),
      ];
      const seen: unknown[] = [];
      b.service.onPortletClaimsLoad.subscribe((v) => seen.push(v));
      b.service.doSearchClaimsPortlet();
      const req = expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaims');
      expect(searchPayload(req)).not.toHaveProperty('includeNotes');
      req.flush({ opstatus: 0, claims: records });
      const last = seen.at(-1) as { message: string; claims: { claimNumber: string; rowIndex: string }[] };
      expect(last.message).toBe('');
      expect(last.claims.map((r) => `${r.rowIndex}:${r.claimNumber}`)).toEqual(['0:N1', '1:N2', '2:N3', '3:N4', '4:N5']);
    });

    it('a reply without claims says there are no recent claims', () => {
      const b = setUp('drivera');
      b.service.doSearchClaimsPortlet();
      expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaims').flush({ opstatus: 1, claims: [] });
      expect(b.service.subjPortletClaims.value).toMatchObject({ message: 'You have no recent claims.', claims: [] });
    });
  });

  describe('claims members list of the claims page', () => {
    it.each([
      ['QRV: both minors by the 18 rule', 'consumerqrv', ['Daniel:N:Y', 'Maria:N:N', 'Sofia:Y:N', 'Lucas:Y:N', 'Elena:N:N']],
      ['GZ: only the child under 12', 'consumergz', ['Daniel:N:Y', 'Maria:N:N', 'Sofia:Y:N', 'Lucas:N:N', 'Elena:N:N']],
    ])('%s', (_name, appId, expected) => {
      const b = setUp('drivera', appId);
      const list = b.service.getClaimsMembersList();
      expect(list.map((m) => `${m.fname}:${m.shareClaims}:${m.incomingMember}`)).toEqual(expected);
      expect(list.map((m) => m.key)).toEqual(['0', '1', '2', '3', '4']);
    });

    it('appends former dependants not in the list with growing keys', () => {
      const b = setUp('drivera');
      b.memberData.termedDependents = [
        { fname: 'Old', lname: 'One', birthDate: '01/01/2000', enterpriseId: 'X1' },
        { fname: 'ELENA', lname: 'rivera', birthDate: '11/30/2003', enterpriseId: b.memberData.getMemberList()[4].enterpriseId },
        { fname: 'Old', lname: 'Two', birthDate: '01/01/2001', enterpriseId: 'X2' },
      ];
      const list = b.service.getClaimsMembersList();
      expect(list.slice(5).map((m) => `${m.key}:${m.fullname}`)).toEqual(['5:Old One', '8:Old Two']);
    });
  });
});
