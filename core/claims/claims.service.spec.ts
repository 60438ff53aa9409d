/*
 * Drives the claims service through a fake HTTP back end and checks what a claims screen would
 * see: the request sent, the service state after the reply, and the alerts, overlay events and
 * windows that follow. Cases usually run the same way: setUp signs a sample user in and fixes the
 * app, search posts a search and answers it, and a detail or document call then works on
 * claimsList at claimIndex. That order matters, because the later calls read the list left by the
 * search and the index set by the caller. The sample user decides which back-end path and request
 * form are expected. Capabilities, member data and settings are changed on the bed before the step
 * that reads them.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { expectPost } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload } from '@core/member/testing/member-test.fixtures';
import { APIService } from '@core/runtime/api.service';
import { resetAppSettingsStore, setAppSettings } from '@core/runtime/app-settings.functions';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import type { ClaimRecord } from './claim-record.model';
import { SOFIA, body, claim, rowOf, search, searchPayload, setUp, type Bed } from './testing/claims-test.fixtures';

describe('ClaimsService', () => {
  beforeEach(() => {
    // Fakes Date alone, so that today is fixed while real timers and promises go on running; the
    // document cases wait with vi.waitFor for work that finishes later.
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
      // The order of the keys is part of the check, not just their presence. This form writes
      // firstname and dob, where the other one writes firstName and dateOfBirth.
      expect(Object.keys(p).slice(0, 8)).toEqual(['isSubscriberLogin', 'shareClaimsList', 'memberids', 'firstname', 'lastname', 'dob', 'brand', 'memberrespamt']);
      expect(p).toMatchObject({ firstname: 'Grace', dob: '1990-01-25', umi: b.memberData.loginMemberId, servicefromdate: '2026-03-15', includeNotes: 'Y', rticode: '1' });
      // The sample member's own id and the contract's umi must differ, or the match above would
      // pass whichever of the two was sent.
      expect(p['umi']).not.toBe(b.memberData.selectedContract?.umi);
      expect(p).not.toHaveProperty('gender');
    });

    it('the TLQ app sends the second form with gender and the contract\'s umi', () => {
      const b = setUp('drivera');
      b.service.filter.calFromDate = '2026-03-15';
      b.service.filter.calToDate = '2026-06-15';
      b.service.doSearchClaims();
      const p = searchPayload(expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaims'));
      // The slice starts at the fourth key, where the person fields begin. Gender stands between
      // brand and memberrespamt, which are neighbours in the first form.
      expect(Object.keys(p).slice(3, 9)).toEqual(['firstName', 'lastName', 'dateOfBirth', 'brand', 'gender', 'memberrespamt']);
      // One entry is sent per person and repeats are kept: three people share 02, so it appears
      // three times.
      expect(p).toMatchObject({ firstName: 'Daniel', dateOfBirth: '1982-04-17', gender: 'M', umi: b.memberData.selectedContract?.umi, memberids: '00,01,02,02,02' });
    });

    // Both request forms must send an empty text for a missing id as well as for an empty one, so
    // the field never drops out of the JSON.
    it.each([
      ['gchen', 'E1', 'E1', 'tvclaims/claimdetails'],
      ['drivera', 'E7', 'E7', 'tvclaims/claims/tlq/getclaims'],
      ['gchen', undefined, '', 'tvclaims/claimdetails'],
      ['drivera', '', '', 'tvclaims/claims/tlq/getclaims'],
    ])('the search of %s sends the enterprise id of the contract\'s first person: %j as %j', (user, first, sent, path) => {
      const b = setUp(user);
      const persons = b.memberData.getMemberList();
      // The other people get ids of their own, so picking anyone but the first person would send
      // OTHER1 or a later one and fail.
      persons.forEach((p, n) => Object.assign(p, { enterpriseId: n === 0 ? first : `OTHER${n}` }));
      b.service.filter.calFromDate = '2026-03-15';
      b.service.filter.calToDate = '2026-06-15';
      b.service.doSearchClaims();
      expect(searchPayload(expectPost(b.bed.http, path))['enterpriseId']).toBe(sent);
    });

    it.each([
      ['spending accounts and a source code', 'Y', 'EXCH', 'Y', 'EXCH'],
      ['no spending accounts and no source code', 'N', undefined, 'N', ''],
    ])('the search with %s says so', (_name, hasSpendingAccounts, enrollmentSourceCode, spending, source) => {
      const b = setUp('gchen');
      Object.assign(b.memberData.loginMember!, { hasSpendingAccounts });
      Object.assign(b.memberData.selectedContract!, { enrollmentSourceCode });
      b.service.filter.calFromDate = '2026-03-15';
      b.service.filter.calToDate = '2026-06-15';
      b.service.doSearchClaims();
      // The second half of the expected record is the same in both rows: these fields do not
      // depend on the spending accounts or the source code. A missing source code goes out as an
      // empty text.
      expect(searchPayload(expectPost(b.bed.http, 'tvclaims/claimdetails'))).toMatchObject({
        includespendingclaims: spending, enrollmentsourcecode: source, memberrespamt: 'Y', migrationdate: '', pinnumbers: '', rxIsMigrated: 'Y',
      });
    });

    // Going back six months keeps the day number and lets it run over. 31 August gives "31
    // February", which is 3 March in 2026 with its 28-day February and 2 March in the leap year
    // 2024. The to date must not shift by a day through a time zone conversion.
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
      // The predicate accepts every request, so a call to any path at all would fail the case, not
      // just one to the search path.
      b.bed.http.expectNone(() => true);
    });

    // Both values sit in the reply's body, and the HTTP call itself succeeds. An opstatus of 1 is
    // taken like 0, and a body status of 400 does not spoil an opstatus of 0.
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
      // A and C share a date, so they show that the sort is stable: B is newest and comes first, A
      // stays ahead of C as in the reply, and D, whose date cannot be read, ends up last.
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
      // subClaims is a BehaviorSubject that starts with null, so subscribing records one null at
      // once. After the empty reply that null must still be the only entry.
      b.service.subClaims.subscribe((v) => seen.push(v));
      search(b, { opstatus: 0, claims: [] });
      expect(b.service.noClaimsData).toContain('No claims were found');
      expect(seen).toEqual([null]);
      // The claim is hidden and gives no row, yet the reply did contain a claim. The stream
      // therefore emits a second time while claimsData stays empty.
      search(b, { opstatus: 0, claims: [claim({ claimstatus: 'PAID', isHiddenClaim: 'Y' })] });
      expect(seen).toHaveLength(2);
      expect(b.service.claimsData).toEqual([]);
    });

    it('a member choice that leaves none of the searched claims listed gives the not-found text', () => {
      const b = setUp('drivera');
      search(b, { opstatus: 0, claims: [claim()] });
      expect(b.service.claimsData).toHaveLength(1);
      // Makes sure the search itself left no text behind, so the one found at the end can only
      // come from the filter step.
      expect(b.service.noClaimsData ?? '').toBe('');
      // 01 is another family member; the sample claim belongs to the subscriber. The filter works
      // on rows already loaded, so no new request is answered here.
      b.service.filter.selected.members = ['01'];
      b.service.filterAndShowClaims();
      expect(b.service.claimsData).toEqual([]);
      expect(b.service.noClaimsData).toContain('No claims were found');
    });

    it.each([
      ['a bad opstatus shows the claims-unavailable text and keeps the rows', { opstatus: 1016, errmsg: 'down' }, 'temporary', 'Your Claims information is currently unavailable'],
      ['a failed status shows the reply\'s opstatus and errmsg, encoded', { httpStatusCode: 503, opstatus: -1, errmsg: '<b>x</b>' }, 'temporary',
        '**** [searchClaimsCallBack]: opstatus=-1, errmsg=&lt;b&gt;x&lt;/b&gt; (ECF067031)'],
      ['a reply without a claims list shows the error alert', { opstatus: 0 }, 'error', 'Your Claims information is currently unavailable'],
    ])('%s', (_name, reply, kind, text) => {
      const b = setUp('drivera');
      // A good search comes first to put one row in place. Each bad reply must then leave that row
      // standing, which the last line of the case checks.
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
      // The overlay is driven by ui.pleaseWait events on the document. The last recorded flag
      // tells whether it ended up hidden, whatever number of events came before.
      document.addEventListener('ui.pleaseWait', (e) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait));
      b.service.filter.calFromDate = '2026-01-01';
      b.service.filter.calToDate = '2026-06-15';
      b.service.doSearchClaims();
      // This is a real HTTP failure and so takes the error path of the call, unlike the replies
      // above that carry a failing status inside a successful response.
      expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaims').flush('boom', { status: 500, statusText: 'Server Error' });
      expect(waits.at(-1)).toBe(false);
      expect(b.bed.alerts.calls).toEqual([expect.objectContaining({ kind: 'temporary', code: 'ECF186001' })]);
    });

    it('links a claim to the completed transactions that name it, ignoring case, never by an empty id', () => {
      const b = setUp('drivera');
      // The transactions are in the cache before the search, because claims are linked to them
      // while its reply is handled. The second entry and the second claim both have an empty id,
      // which plain text equality would join.
      TestBed.inject(SpendingAccountService).cachedCompletedTransactions = [
        { ExternalClaimID: 'c1', FXClaimStatus: 5 }, { ExternalClaimID: '' }, { ExternalClaimID: 'C2' },
      ];
      search(b, { opstatus: 0, claims: [claim(), claim({ claimnumber: '' })] });
      // c1 matches C1 despite its case, and the entry for C2 is left out. Both claims have the
      // same date, so the reply's order holds and index 0 is C1.
      expect(b.service.claimsList[0].associatedTxns).toEqual([{ ExternalClaimID: 'c1', FXClaimStatus: 5 }]);
      expect(b.service.claimsList[1].associatedTxns).toEqual([]);
    });
  });

  describe('claim rows', () => {
    // The rule differs by source. Pharmacy claims take Approved but not PAID. Medical statuses are
    // compared exactly with a list in capitals that holds both IN PROCESS and IN-PROCESS, so In
    // Process fails. For a spending claim the name decides: status X passes once the first name
    // matches the subscriber's, ignoring case.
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
      // Mapping the member data again replaces the person signed in by setUp with the spouse. The
      // claim carries her own name, so the name test alone would let it through; not being the
      // subscriber is what refuses it.
      b.memberData.mapMemberData(payload);
      expect(b.service.isClaimEligibleForShowing(claim({ syssrccode: 'Spending', fullname: 'MARIA RIVERA' }))).toBe(false);
    });

    it('a claim of a person outside the claims member list gives no row', () => {
      const b = setUp('drivera');
      // The answer is an empty record, not undefined, so a caller has to test for emptiness before
      // it uses the row.
      expect(b.service.mapClaimData(claim({ mbrfirstnm: 'MARIA', mbrbirthdate: '1984-09-03' }))).toEqual({});
    });

    // Showing a cost and deciding on payment read the same field differently: here NA and a
    // missing value show as $0.00, while liabilityIsNotZero counts both as not zero. The minus
    // sign goes before the dollar sign.
    it.each([
      ['"NA"', 'NA', '$0.00'],
      ['a missing liability', undefined, '$0.00'],
      ['a negative liability', '-12.5', '-$12.50'],
    ])('%s shows the cost %s', (_name, liability, shown) => {
      const b = setUp('drivera');
      // The member list is built before the row is mapped, since a claim whose person is not found
      // in that list gives no row.
      b.service.buildMembersList();
      expect(rowOf(b, claim({ bilgprovtotmbrliab: liability })).lblMyCost).toBe(shown);
    });

    it('builds the row of a dependant\'s claim', () => {
      const b = setUp('drivera');
      b.service.buildMembersList();
      // The source code is left out to show that such a claim falls back to Medical, and the notes
      // come as JSON text, as one of the two forms that readNotes takes.
      const row = rowOf(b, claim({ ...SOFIA, syssrccode: undefined, claimNotes: '{"category":"<b>Asthma</b>","bookmarked":true}' }));
      // suffix and pinNumber are not the same number: suffix is the person's position in the
      // claims member list, here 1, while pinNumber is the contract's 02.
      expect(row).toMatchObject({
        claimType: 'Medical', lblMemberName: 'Sofia Rivera', lblMemberRelationship: 'Dependent', suffix: '1', pinNumber: '02',
        lblClaimDate: 'May 1, 2026', lblProvider: 'Cascade Clinic', lblClaimNumber: { text: 'Claim #: C1' }, rtxClaimStatus: 'Paid',
      });
      // The category is a plain text value of the row: the screens draw it as text.
      expect(row.rtxTypeCategoryPay).toMatchObject({ claimType: 'Medical', category: '<b>Asthma</b>', payLabel: '' });
      expect(row.claimNotes.bookmarked).toBe(true);
    });

    // The same claim costs 9.00 by its liability and 4.00 with its coupon. The setting decides
    // which of the two is shown, and the indicator follows the same setting, so a member never
    // sees a coupon mark beside the full price.
    it.each([
      ['with cost savings the coupon pays and shows', 'true', '$4.00', true],
      ['without cost savings the indicator stays hidden', 'false', '$9.00', false],
    ])('a pharmacy coupon row: %s', (_name, savings, cost, indicator) => {
      const b = setUp('drivera', 'consumertlq', { RXCostSavingsEnabled: savings });
      b.service.buildMembersList();
      const row = rowOf(b, claim({ syssrccode: 'Pharmacy', claimstatus: 'APPROVED', bilgprovtotmbrliab: '9.00', couponFlag: 'y', couponPatientPayAmount: '4.00', rxNumber: 'RX9', allowance: '-3', drugprnm: 'ALBUTEROL' }));
      // Pharmacy rows take other fields than medical ones: the number label uses rxNumber instead
      // of the claim number, and the provider text is the drug name in title case. The negative
      // allowance of -3 is raised to 0.
      expect(row).toMatchObject({ claimType: 'Prescription', lblMyCost: cost, lblClaimNumber: { text: 'Rx #: RX9' }, allowance: '0', lblProvider: 'Albuterol' });
      expect(row.lblCouponIndicator.isVisible).toBe(indicator);
      // The raised allowance is also written back to the claim record behind the row, so later
      // readers of the original object see 0 and not -3.
      expect(row.originalObject.allowance).toBe('0');
    });

    // The linked transaction opens the transactions button in every row, but the pay button also
    // needs the subscriber to be the one signed in. A dependant still gets the transaction's key,
    // 1001, without the button.
    it.each([
      ['the subscriber gets the pay button with the transaction\'s key', 'Daniel', '04171982', 1001, true, 1001],
      ['a key of -1 is not taken', 'Daniel', '04171982', -1, true, -1],
      ['a dependant signed in gets no pay button', 'Elena', '11302003', 1001, false, 1001],
    ])('pay rule: %s', (_name, fName, birth, key, button, providerKey) => {
      const b = setUp('drivera');
      // The capability is switched on before any row is mapped, as the row reads it when its
      // buttons are decided.
      b.bed.capabilities.enabled = { spendingalegeus: true };
      if (fName !== 'Daniel') {
        const payload = samplePayload('drivera');
        payload.ldapResponse = { ...payload.ldapResponse, fName, birth };
        b.memberData.mapMemberData(payload);
      }
      b.service.buildMembersList();
      // The claim is moved to the person signed in, so the missing button in the last row comes
      // from being a dependant and not from looking at someone else's claim.
      const mine = fName === 'Daniel' ? {} : { mbrfirstnm: 'ELENA', mbrbirthdate: '2003-11-30', fullname: 'ELENA RIVERA' };
      const row = rowOf(b, claim({ ...mine, associatedTxns: [{ FXClaimStatus: '5', PayProviderKey: key, OutOfPocketAmt: 0 }] }));
      expect(row).toMatchObject({ transactionsbutton: true, claimpaybutton: button, payProviderKey: providerKey });
      // Mapping a row has a side effect on the filter: the action choice is added when a row can
      // be paid, and the list stays empty otherwise, so the filter offers no action that would
      // match nothing.
      expect(b.service.filter.values.actions).toEqual(button ? ['claimpaybutton|Reimburse or Pay'] : []);
    });

    it.each([
      ['TLEX', { Approved: '#44B16E', Denied: '#E84646' }],
      ['OTHER', { Approved: '#576069', 'In Process': '#576069' }],
    ])('status colours of the brand %s', (brand, colours) => {
      const b = setUp('drivera');
      // The colours follow the rollup brand of the selected contract. TLEX shares the colours of
      // TL, and a brand that is not in the table gets the same grey for each status.
      b.memberData.selectedContract!.rollupbrand = brand;
      expect(b.service.setClaimStatusColor('', true)).toMatchObject(colours);
    });
  });

  describe('claim detail', () => {
    // The payload is JSON text inside the JSON reply, so it is parsed a second time; the opstatus
    // stays outside it.
    const detailReply = (lines: unknown[], eobData: unknown[] = []) => ({ opstatus: 0, payload: JSON.stringify({ getClaimAccumActivityDetailData: lines, eobData }) });
    // These amounts give all totals checked below: the discount is 200 - 150 = 50, the plan paid
    // 150 - 30 = 120, and the member pays 30. Together they add up to the billed 200.
    const line = { lnNo: '1', procedureShortDesc: 'office visit', providerCharge: '200.00', allowedCharge: '150.00', memberCost: '30.00', mathLines: [] };
    // The document keys arrive as name and value pairs whose names differ in case and contain
    // spaces. They are expected back as subscriberid and sequencenumber on the claim.
    const eob = [{ docKey: [{ docKeyName: 'Subscriber ID', docKeyValue: 'S1' }, { docKeyName: 'SEQUENCE NUMBER', docKeyValue: '77' }], docOdFolderName: 'F', docBeginDate: '2026-05-10', docEndDate: '2026-05-11' }];

    function opened(b: Bed, records: ClaimRecord[]): void {
      // The path must match the app that setUp chose, or the expected search request is never
      // found; the login member's brand tells the two apart.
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
      // The service dates go out without dashes, so 2026-05-01 is sent as 20260501.
      expect(JSON.parse(String(body(req)['payload']))).toMatchObject({ claimnumber: 'C1', startdate: '20260501', enddate: '20260502', sourcevendor: 'Vuzovivi', includeEob: 'Yes' });
      req.flush(detailReply([line], eob));
      const record = b.service.claimsList[0];
      expect(record.details).toHaveLength(1);
      expect(record.costBreakdown).toMatchObject({ totalBilledByProvider: 200, totalHealthPlanPaid: 120, totalMyCost: 30, totalDiscount: 50 });
      expect(record).toMatchObject(keys);
      // An empty expected record would match anything, so the missing document keys need a check
      // of their own in the app that does not copy them.
      if (userId === 'drivera') expect(record).not.toHaveProperty('foldername');
      expect(b.slideouts.showPopup).toHaveBeenCalledWith('claims-details-slideout');
      // The percentage covers everything the member did not pay: (50 + 120) / 200 = 85%. The
      // pattern also expects the text to end with a space.
      expect(b.service.graphHeader).toMatch(/has saved you 85% of the total provider bill $/);
      expect(b.service.chartDetails.data).toEqual([["My Health Plan's Discount", 50], ['My Health Plan Paid', 120], ['My Cost', 30]]);
    });

    it('a reply that arrives after another claim was opened is kept on its own claim and opens nothing', () => {
      const b = setUp('drivera');
      // The later date puts A at index 0 after the sort, so the indexes used below are known.
      opened(b, [claim({ claimnumber: 'A', bilgprovsvcbgndt: '2026-05-02' }), claim({ claimnumber: 'B' })]);
      b.service.claimIndex = 0;
      b.service.loadClaimDetails(b.service.claimsList[0]);
      // Stands for the member opening B while the reply for A is still on its way. The reply has
      // to go to the claim it was asked for, not to whatever claimIndex now points at.
      b.service.claimIndex = 1;
      expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaimdetails').flush(detailReply([line]));
      expect(b.service.claimsList[0].details).toHaveLength(1);
      expect(b.service.claimsList[1].details).toBeUndefined();
      expect(b.slideouts.showPopup).not.toHaveBeenCalled();
    });

    // Three ways to fail, reported in two places: a refused opstatus is a console warning, while a
    // transport failure and unreadable JSON go to the logging service without an error code. None
    // of them raises an alert.
    it.each([
      ['a refused reply', (req: TestRequest) => req.flush({ opstatus: 7 }), 'warn', /reply dropped: opstatus=7/],
      ['no answer (HTTP 500)', (req: TestRequest) => req.flush('boom', { status: 500, statusText: 'Server Error' }), 'logged', /error calling service/],
      ['a reply that cannot be read', (req: TestRequest) => req.flush({ opstatus: 0, payload: '{not json' }), 'logged', /loadClaimDetailsCallback\] caught error/],
    ] as const)('%s keeps nothing, opens nothing and shows the member nothing', (_name, answer, log, line) => {
      const b = setUp('drivera');
      opened(b, [claim()]);
      // The warning is caught for the check and also kept out of the test output.
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      b.service.loadClaimDetails(b.service.claimsList[0]);
      answer(expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaimdetails'));
      if (log === 'warn') expect(warned.mock.calls.map(String).join()).toMatch(line);
      if (log === 'logged') expect(b.bed.logging.errors.map((e) => [e.message.match(line) !== null, e.code])).toEqual([[true, undefined]]);
      expect(b.slideouts.showPopup).not.toHaveBeenCalled();
      expect(b.bed.alerts.calls).toEqual([]);
    });

    it('another insurance\'s payment gives its summary in place of the chart', () => {
      const b = setUp('drivera');
      opened(b, [claim()]);
      b.service.loadClaimDetails(b.service.claimsList[0]);
      // A math line with this name is what marks another insurer's payment. Its 40.00 becomes the
      // first value, and the member's cost of 30.00 from the same detail line becomes the third.
      expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaimdetails').flush(detailReply([{ ...line, mathLines: [{ name: 'Other plan paid amount', value: '40.00' }] }]));
      expect(b.service.showChart).toBe(false);
      expect(b.service.showOtherInsurance).toBe(true);
      expect(b.service.othernsuranceData).toMatchObject({ value1: '$40.00', desc2: `${b.service.branding.fullname} Paid`, value3: '$30.00' });
    });

    describe('opening one claim after another', () => {
      const GRACE = { mbrfirstnm: 'GRACE', mbrbirthdate: '1990-01-25', fullname: 'GRACE CHEN' };
      /** What the slide-out's spending block shows, read as its template reads it. */
      const spendingBlock = (s: Bed['service']) => ({
        shown: s.showSpendingAccount,
        markedPaid: s.spendingDetailsAmounts && s.showAmountsMarkedPaid.isVisible ? `${s.amountsMarkedPaidTxt}: ${s.amountsMarkedPaid}` : null,
        transactions: s.txnSegRows ?? [],
        method: s.showClaimDetailsAmountsPaid ? `${s.claimDetailsAmountsPaidTxt} ${s.claimDetailsAmountsPaid}` : null,
        paidOn: s.showClaimDetailsAmountsMarkedPaid ? `${s.claimDetailsAmountsMarkedPaidTxt} ${s.claimDetailsAmountsMarkedPaid}` : null,
      });
      const SPENDING_CLAIM = {
        shown: true, markedPaid: null, transactions: [], method: 'Payment Method: Direct Deposit', paidOn: 'Payment Date: Nov 9, 2026',
      };
      // The two transactions carry -40.00 and -29.57 and are shown without the sign. Together they
      // make 69.57, the amount marked as paid.
      const LINKED_MEDICAL_CLAIM = {
        shown: true, markedPaid: 'Amount Marked as Paid: $69.57',
        transactions: [{ date: 'Oct 1 2026', claim: 'HSA | Payment', cost: '$40.00' }, { date: 'Oct 3 2026', claim: 'HSA | Payment', cost: '$29.57' }],
        method: null, paidOn: null,
      };

      function twoClaims(): { b: Bed; open: (number: string) => void } {
        const b = setUp('gchen');
        b.bed.capabilities.enabled = { spendingalegeus: true };
        search(b, { opstatus: 0, claims: [
          claim({ ...GRACE, claimnumber: 'SPEND', syssrccode: 'Spending', sourcevendor: 'ALEGEUS', paymentmethod: 'DIRECT DEPOSIT', paymentdate: '2026-11-09' }),
          claim({ ...GRACE, claimnumber: 'MED', bilgprovtotmbrliab: '69.57', bilgprovsvcbgndt: '2026-05-02' }),
        ] }, 'tvclaims/claimdetails');
        // The claims are looked up by number, since the search sorts them by date and their places
        // in the reply no longer hold.
        const medical = b.service.claimsList.find((c) => c.claimnumber === 'MED') as ClaimRecord;
        // Set after the search, because handling its reply fills associatedTxns from the cached
        // transactions and would overwrite values given earlier. With details already present, the
        // claim can be filled in without a detail request.
        Object.assign(medical, {
          associatedTxns: [
            { TransactionDate: '2026-10-01T10:00:00', AcctTypeCode: 'HSA', TransactionType: 'Payment', TransactionEligibleAmt: '-40.00' },
            { TransactionDate: '2026-10-03T10:00:00', AcctTypeCode: 'HSA', TransactionType: 'Payment', TransactionEligibleAmt: '-29.57' },
          ],
          associatedTxnsDetails: [{ ClaimLine: 0, OutOfPocketAmt: '69.57', ReimbAmt: '0' }],
          details: [{ lblProcedure: 'Office Visit', rows: [] }],
        });
        // claimIndex is set before the slide-out is filled, as it names the claim being shown.
        // Spending claims are filled by a method of their own, so each order below crosses from
        // one method to the other.
        const open = (number: string) => {
          const index = b.service.claimsList.findIndex((c) => c.claimnumber === number);
          b.service.claimIndex = index;
          if (number === 'SPEND') b.service.populateSpendingClaimDetails(index);
          else b.service.populateClaimDetails(index, b.service.claimsList[index].details ?? []);
        };
        return { b, open };
      }

      // Both methods write to the same fields of the service, so each must clear what the other
      // one set. The two orders catch a leftover payment method and date, and a leftover marked
      // amount with its transactions.
      it.each([
        ['the medical claim after the spending claim', 'SPEND', SPENDING_CLAIM, 'MED', LINKED_MEDICAL_CLAIM],
        ['the spending claim after the medical claim', 'MED', LINKED_MEDICAL_CLAIM, 'SPEND', SPENDING_CLAIM],
      ])('%s shows only its own spending lines', (_name, first, firstShows, second, secondShows) => {
        const { b, open } = twoClaims();
        open(first);
        expect(spendingBlock(b.service)).toEqual(firstShows);
        open(second);
        expect(spendingBlock(b.service)).toEqual(secondShows);
      });
    });

    it('an in-process claim shows no cost section, breakdown header or plan payment', () => {
      const b = setUp('drivera');
      opened(b, [claim({ claimstatus: 'IN PROCESS' })]);
      b.service.loadClaimDetails(b.service.claimsList[0]);
      // The reply holds full costs on purpose: the sections are hidden because of the claim's
      // status, not for want of amounts.
      expectPost(b.bed.http, 'tvclaims/claims/tlq/getclaimdetails').flush(detailReply([line]));
      expect([b.service.showCostBreakdownGraph, b.service.showBreakDownHeader, b.service.showHealthPlanPaid]).toEqual([false, false, false]);
    });
  });

  describe('documents', () => {
    function shown(b: Bed, record: ClaimRecord, eob = true): void {
      // The capabilities are replaced as a whole, so a case that needs another one besides eob
      // cannot use this helper as it stands.
      b.bed.capabilities.enabled = { eob };
      search(b, { opstatus: 0, claims: [record] }, b.memberData.loginMember?.brand === 'WKQ' ? 'tvclaims/claimdetails' : 'tvclaims/claims/tlq/getclaims');
      b.service.buildMembersList();
      b.service.claimIndex = 0;
      b.service.setEOBButton(b.service.claimsList[0]);
    }

    // The source key is read from eobdocseqno and the legal entity code from eobprintcd. Without
    // the entity code, source key 1 still gives a link and 2 gives none.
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
        // The link is shown with the EOB label at once, and one pre-check request goes out to find
        // out whether the document exists; its reply may still change the label.
        b.bed.http.expectOne((r) => r.url.endsWith('tvreports/reports/gettaxyearreport'));
      }
    });

    it('the EOB pre-check asks about the claim being shown, not the one shown before', () => {
      const b = setUp('drivera');
      b.bed.capabilities.enabled = { eob: true };
      // OLD has the later date, so it sorts to index 0 and is shown first, as its name says.
      search(b, { opstatus: 0, claims: [claim({ claimnumber: 'OLD', memberId: 'M1', eobdocseqno: '1', bilgprovsvcbgndt: '2026-05-02' }),
        claim({ claimnumber: 'NEW', memberId: 'M2', eobdocseqno: '1' })] });
      b.service.claimIndex = 0;
      b.service.setEOBButton(b.service.claimsList[0]);
      expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport').flush({ opstatus: 0, base64: '' });
      b.service.claimIndex = 1;
      b.service.setEOBButton(b.service.claimsList[1]);
      const req = expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport');
      // The whole payload is compared, so any key carried over from OLD would fail the case. The
      // claim's eobdocseqno travels as eltSourceSystemKey.
      expect(JSON.parse(String(body(req)['payload']))).toEqual({ reportid: 'EOB', claimNumber: 'NEW', memberId: 'M2', eltSourceSystemKey: '1' });
      expect(body(req)['serviceId']).toBe('GetTaxYearReport');
    });

    // Both sides of MIN_DOCUMENT_LENGTH: the text must be longer than 1000 characters, so exactly
    // 1000 counts as no document and turns the link into a proof of claim.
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
      // This app decides the link from the claim's own fields and the capability, so no pre-check
      // request may go out, in contrast to the TLQ cases above.
      b.bed.http.expectNone((r) => r.url.endsWith('tvreports/reports/gettaxyearreport'));
    });

    it.each([
      ['the subscriber\'s own claim offers the EOB', 'Daniel', '04171982', { mbrfirstnm: 'DANIEL', mbrbirthdate: '1982-04-17', fullname: 'DANIEL RIVERA' }, 'View Explanation of Benefits'],
      ['a dependant\'s own claim seen by that dependant offers a proof of claim', 'Elena', '11302003', { mbrfirstnm: 'ELENA', mbrbirthdate: '2003-11-30', fullname: 'ELENA RIVERA' }, 'View Proof of Claim'],
    ])('QRV, a paid VUZOVIVI claim with its keys: %s', (_name, firstName, birth, person, label) => {
      const payload = samplePayload('drivera');
      payload.ldapResponse = { ...payload.ldapResponse, fName: firstName, birth };
      const b = setUp('drivera', 'consumerqrv');
      // The other person is signed in before the search, since both the member list and the rows
      // depend on who that is. The app is given explicitly because this sample user would
      // otherwise get the TLQ one.
      b.memberData.mapMemberData(payload);
      b.bed.capabilities.enabled = { eob: true };
      search(b, { opstatus: 0, claims: [claim({ ...person, sourcevendor: 'VUZOVIVI', foldername: 'F', sequencenumber: '1', docstartdate: '2026-05-10', docenddate: '2026-05-10' })] }, 'tvclaims/claimdetails');
      b.service.buildMembersList();
      b.service.claimIndex = 0;
      b.service.setEOBButton(b.service.claimsList[0]);
      expect(b.service.btnViewEOB).toBe(true);
      expect(b.service.eobBtnLabel).toBe(label);
    });

    it('the proof of claim input', async () => {
      const b = setUp('drivera');
      search(b, { opstatus: 0, claims: [claim({ bilgprovsvcbgndt: '2026-03-05' })] });
      const group = b.memberData.getGroupInfo()[0];
      b.memberData.getGroupInfo = () => [{ ...group, groupname: '100% Care' }];
      b.service.claimIndex = 0;
      const input = await b.service.getPoCInputs();
      // The search range reaches ten days to each side of the service date: 5 March 2026 gives 23
      // February and 15 March, written without leading zeros. In the group name the percent sign
      // is escaped as %25 while the space stays as it is.
      expect(input).toMatchObject({
        reportid: 'POC', servicefromdate: '2026-2-23', servicetodate: '2026-3-15', lastlandedpagedate: '2026-2-23', groupname: '100%25 Care',
        yourcost: '$25.00', isConciergeType: 'Y', conciergePhoneNo: '1-800-555-0100', includespendingclaims: 'N', totprovidercharge: '$200.00',
      });
      expect(input['firstName']).toBe('Daniel');
    });

    // The billed amount of a pharmacy claim is the plan's payment plus the patient's: 80 + 20 =
    // 100 for RX1 and 30 + 5 = 35 for RX2. billbyprovider holds the amount of the last one filled,
    // so it stands at 35 when RX1 is opened again.
    it('a pharmacy proof of claim bills the claim\'s own amount after another pharmacy claim was opened', async () => {
      const b = setUp('drivera', 'consumertlq', { RXCostSavingsEnabled: 'true' });
      const rx = { syssrccode: 'Pharmacy', sourcevendor: 'RXVENDOR', drugprnm: 'AMOXICILLIN' };
      search(b, { opstatus: 0, claims: [
        claim({ ...rx, claimnumber: 'RX1', planpayamount: '80.00', patientPayAmount: '20.00', bilgprovsvcbgndt: '2026-05-03' }),
        claim({ ...rx, claimnumber: 'RX2', planpayamount: '30.00', patientPayAmount: '5.00' }),
      ] });
      const at = (n: string) => b.service.claimsList.findIndex((c) => c.claimnumber === n);
      for (const n of ['RX1', 'RX2']) {
        b.service.claimIndex = at(n);
        b.service.populateRxClaimDetails(at(n));
      }
      b.service.claimIndex = at('RX1');
      // Opens RX1 again through the general method, from the details kept on the claim, so the
      // pharmacy method does not run again and set the shared amount back to 100.
      b.service.populateClaimDetails(at('RX1'), b.service.claimsList[at('RX1')].details ?? []);
      expect((await b.service.getPoCInputs())['totprovidercharge']).toBe('$100.00');
    });

    it('a proof of claim without a document closes its window and tells the member', async () => {
      const b = setUp('drivera');
      search(b, { opstatus: 0, claims: [claim()] });
      const close = vi.fn();
      // Opening an empty address under a window's name gives back the window that already has this
      // name, which is how the preloaded report window is reached in order to close it.
      const open = vi.spyOn(window, 'open').mockReturnValue({ close } as unknown as Window);
      b.service.claimIndex = 0;
      b.service.getProofOfClaim();
      expect(b.reports.preloadFileWindow).toHaveBeenCalledWith('pocReport', 'Proof of Claim');
      // The request's input is put together asynchronously and getProofOfClaim is not awaited, so
      // the request appears some time after the call.
      const req = await vi.waitFor(() => expectPost(b.bed.http, 'tvreports/reports/gettaxyearreport'));
      expect(body(req)['serviceId']).toBe('UpdateMemberTracker');
      req.flush({ opstatus: 0, base64: '' });
      expect(b.reports.preloadFileWindow).toHaveBeenCalledWith('pocReport', 'Proof of Claim');
      expect(open).toHaveBeenCalledWith('', 'pocReport');
      expect(close).toHaveBeenCalled();
      expect(b.reports.openFile).not.toHaveBeenCalled();
      expect(b.bed.alerts.calls.at(-1)?.kind).toBe('temporary');
      open.mockRestore();
    });

    describe('a proof of claim from the tax-year report service', () => {
      // The settings store outlives a single case, so the changed report setting would otherwise
      // redirect the requests of later ones.
      afterEach(() => resetAppSettingsStore());

      it.each([
        ['the request fails in transport', 'fails'],
        ['the request cannot be sent at all', 'throws'],
      ])('hides the overlay, closes its window and tells the member when %s', async (_name, how) => {
        const b = setUp('drivera');
        search(b, { opstatus: 0, claims: [claim()] });
        // With this setting at N the report is asked from the tax-year report path instead of the
        // one used in the cases above.
        setAppSettings({ CONNECTREPORTSERV: 'N' });
        const waits: boolean[] = [];
        const listen = (e: Event) => waits.push((e as CustomEvent<{ showPleaseWait: boolean }>).detail.showPleaseWait);
        document.addEventListener('ui.pleaseWait', listen);
        const close = vi.fn();
        const open = vi.spyOn(window, 'open').mockReturnValue({ close } as unknown as Window);
        if (how === 'throws') {
          // The spy is placed after the search, which needs the real post. It throws at once
          // instead of failing later through the reply, so the clean-up must also cover errors
          // raised while sending.
          vi.spyOn(TestBed.inject(APIService), 'post').mockImplementation(() => {
            throw new Error('no transport');
          });
        }
        b.service.claimIndex = 0;
        b.service.getProofOfClaim();
        if (how === 'fails') {
          const req = await vi.waitFor(() => expectPost(b.bed.http, 'tvtaxyearreport/taxyearreport/gettaxyearreport'));
          req.flush('boom', { status: 500, statusText: 'Server Error' });
        }
        // Closing the window is the sign that the failure was handled; the checks below would run
        // too early without waiting for it.
        await vi.waitFor(() => expect(close).toHaveBeenCalled());
        document.removeEventListener('ui.pleaseWait', listen);
        // Every show of the overlay needs its own hide. Equal counts catch a missing or a doubled
        // hide, and the next line adds that the last event was a hide, or that there was none at
        // all.
        expect(waits.filter((w) => w).length).toBe(waits.filter((w) => !w).length);
        expect(waits.at(-1) ?? false).toBe(false);
        expect(b.reports.openFile).not.toHaveBeenCalled();
        expect(b.bed.alerts.calls.at(-1)?.kind).toMatch(/temporary|permanent/);
        open.mockRestore();
      });
    });
  });
});
