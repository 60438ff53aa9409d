/*
 * Runs the row builds of the spending service against small made-up transaction lists and checks
 * the rows and the caches each build leaves behind. Each test gets a fresh service from setUp,
 * with the member already mapped and logged in, and passes its list straight to a build, so no
 * transactions request is made. The clock is fixed because the portlet keeps or drops a
 * transaction by its distance from today. The completed-page and overview tests read the cached
 * export records after the build, as the build fills them as a side effect.
 */
import { TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { setUpMemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import type { SpendingTransactionRecord } from './spending-transaction-record.model';
import { SpendingAccountService } from './spending-account.service';

/**
 * The order matters: the testing module is reset first, the app chosen and the member mapped
 * before the service is injected, and ready() awaited before a build is called.
 */
async function setUp(): Promise<SpendingAccountService> {
  TestBed.resetTestingModule();
  setUpMemberTestBed();
  useApp('consumertlq');
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload('drivera'));
  memberData.isUserLoggedIn = true;
  const service = TestBed.inject(SpendingAccountService);
  await service.ready();
  return service;
}

/**
 * A posted FSA claim of 10 dollars unless a test overrides fields. It sets no ExternalClaimID, so
 * a record built from the bare default shows "N/A" as its claim number.
 */
const t = (fields: Partial<SpendingTransactionRecord>): SpendingTransactionRecord => ({
  FlexAcctKey: 'K1', AcctTypeCode: 'FSA', TransactionType: 'CLAIM', TransactionStatus: 'Posted', TransactionEligibleAmt: 10,
  SettlementDate: '20260601', ServiceStartDate: '2026-05-30', ...fields,
});

describe('SpendingAccountService rows', async () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running, so awaiting service.ready() cannot hang on a
    // stopped timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  // Without this the fixed date would carry over into tests that run later in the same worker.
  afterEach(() => vi.useRealTimers());

  it('portlet rows: the five newest of the past three months, pending ones by service date, voided never', async () => {
    const service = await setUp();
    const list = [
      ...['20260610', '20260605', '20260520', '20260501', '20260420', '20260402'].map((d, i) => t({ SettlementDate: d, TransactionId: `S${i}` })),
      t({ TransactionStatus: 'Processing', ServiceStartDate: '2026-06-12', CanUploadReceipt: true, TransactionId: 'P-new' }),
      t({ TransactionStatus: 'Pending', ServiceStartDate: '2026-02-10', SettlementDate: '20260614', TransactionId: 'P-old' }),
      t({ TransactionStatus: 'Voided', SettlementDate: '20260614', TransactionId: 'V' }),
    ];
    const rows = service.doPopulateDynamicSpendingAccountTransactionsPortlet(list);
    // P-new ranks first by its service date of June 12, ahead of S0 settled on June 10. P-old
    // drops out because a pending transaction counts by its February service date, not by its June
    // settlement date. S4 and S5 are older than the five rows kept.
    expect(rows.map((r) => r.TransactionId)).toEqual(['P-new', 'S0', 'S1', 'S2', 'S3']);
    expect(rows[0].TransactionStatus).toBe('Reciept Required');
    // The row is the very record passed in, so the new status text and newDateFormat are written
    // into the caller's list. A builder that copied records would fail here.
    expect(rows[0]).toBe(list[6]);
    expect(rows[1]['newDateFormat']).toBe('Jun 10, 2026');
  });

  it('completed page rows: texts, actions, export records and value lists', async () => {
    const service = await setUp();
    const rows = service.buildCompletedTransactionsSegmentPageRows([
      t({ ExternalClaimID: 'C1', Description: 'Clinic', Claimant: 'Daniel Rivera' }),
      t({ TransactionType: 'Card', TransactionStatus: 'Denied', TransactionEligibleAmt: -20, CanUploadReceipt: false, TransactioAdjudCde: 13, ExternalClaimID: '' }),
      t({ TransactionType: 'Card Payment', TransactionEligibleAmt: 1234.5, ExternalClaimID: 'C1', HasReceipt: true }),
      t({ AcctTypeCode: 'hsa123', TransactionEligibleAmt: 1234.50 }),
    ]);
    // "Posted" reads as "Approved" while "Denied" stays, the minus sign stands before the dollar
    // sign, and the code hsa123 is shown as HSA.
    expect(rows.map((r) => [r.lblTransactionStatus.text, r.lblAmount.text, r.lblAccount.text, r.lblType])).toEqual([
      ['Approved', '$10.00', 'FSA', 'Claim'],
      ['Denied', '-$20.00', 'FSA', 'Card'],
      ['Approved', '$1,234.50', 'FSA', 'Card Payment'],
      ['Approved', '$1,234.50', 'HSA', 'Claim'],
    ]);
    expect(rows[0]).toMatchObject({ lblReimbursement: 'REIMBURSEMENT', lblDateOfServiceMobile: 'Posted Jun 1, 2026', TransStatus: 'Posted', ClaimNumber: 'C1' });
    expect([rows[1].vbxAttachReceipt.isVisible, rows[1].ClaimNumber, rows[2].vbxViewReceipts.isVisible]).toEqual([true, 'N/A', true]);
    expect(rows[1].rtxReimbursementDate.text).toBe('<b>Date:</b> N/A');
    expect(rows[2].rtxReimbursementDate.text).toBe('');
    // Unlike the portlet, the action block holds its own object, so replacing a field on it leaves
    // the row's original transaction alone.
    expect(rows[0].vbxAttachReceipt.info.transactionData).not.toBe(rows[0].info.originalObject);
    // Export records keep the type as sent ("CLAIM", where the row says "Claim") and a plain
    // amount without a dollar sign.
    expect(service.cachedExportData[0]).toEqual({ accountType: 'FSA', date: '06/01/2026', status: 'Approved', type: 'CLAIM', amount: '10.00' });
    expect(service.cachedAccountList).toEqual(['FSA', 'HSA']);
    expect(service.cachedAccountMap).toEqual({ FSA: 3, HSA: 1 });
    // The value lists hold each value once, in order of first appearance: 1234.5 occurs in two
    // transactions but gives one entry, while cachedAccountMap counts all four.
    expect(service.cachedAmountList).toEqual(['10.00', '-20.00', '1234.50']);
    expect(service.cachedStatusList).toEqual(['Approved', 'Denied']);
    expect(service.originalClaimNumberList).toEqual(['C1']);
  });

  it('pending page rows: receipt status, hidden reimbursement parts and the action lines', async () => {
    const service = await setUp();
    const [claim, card] = service.buildPendingTransactionsSegmentPageRows([
      t({ TransactionStatus: 'Processing', CanUploadReceipt: true }),
      t({ TransactionStatus: 'Processing', TransactionType: 'Card', ExternalClaimID: 'C9', Description: 'public' }),
    ]);
    // Processing turns into "Receipt Required" only for the claim whose CanUploadReceipt is true.
    // This page's spelling differs from the portlet's text, so the two can't share a constant.
    expect([claim.lblTransactionStatus.text, card.lblTransactionStatus.text]).toEqual(['Receipt Required', 'Processing']);
    expect(claim.lblDateOfServiceMobile).toBe('Date of Service May 30, 2026');
    expect([claim.rtxReimbursementDate.isVisible, claim.linReimbursement?.isVisible, claim.linAttachReceipt?.isVisible]).toEqual([false, true, false]);
    expect([card.rtxApproved.isVisible, card.linReimbursement?.isVisible, card.vbxViewMedicalClaim.isVisible, card.linViewReceipts?.isVisible])
      .toEqual([false, false, false, false]);
  });

  it('overview: the first three rows of the plan type, export records in overview form', async () => {
    const service = await setUp();
    const rows = service.buildCompletedTransactionsSegmentOverview([
      t({ AcctTypeCode: 'HSA123', TransactionId: 'a' }), t({ AcctTypeCode: 'FSA', TransactionId: 'b' }),
      t({ AcctTypeCode: 'PNC', TransactionId: 'c' }), t({ AcctTypeCode: 'hsa', TransactionId: 'd' }), t({ AcctTypeCode: 'HSA', TransactionId: 'e' }),
    ], 'HSA');
    // Four of the five transactions are of type HSA, since PNC maps to it and case is ignored. The
    // fourth, e, is cut from the rows but still has an export record, because the limit of three
    // applies after the build.
    expect(rows.map((r) => r.originalObject.TransactionId)).toEqual(['a', 'c', 'd']);
    // accountType is looked up with the code as sent, so "hsa" finds no entry and stays lower
    // case, while AcctTypeCode is upper-cased in each record.
    expect(service.cachedExportData.map((x) => [x.accountType, x.AcctTypeCode])).toEqual([['HSA', 'HSA123'], ['HSA', 'PNC'], ['hsa', 'HSA'], ['HSA', 'HSA']]);
    expect(service.cachedExportData[0]).toMatchObject({ date: 'Jun 1, 2026', status: 'Approved', amount: '10.00', ServiceStartDate: 'May 30, 2026', ClaimNumber: 'N/A' });
  });

  // Capitals and an added middle name still match the logged-in member; an unrelated name does
  // not.
  it.each([
    ['DANIEL RIVERA', true],
    ['Daniel James Rivera', true],
    ['Nobody Here', false],
    ['', false],
  ])('claimant %s: own claims may be seen (%s)', async (name, expected) => {
    const service = await setUp();
    expect(service.isPHISharedForClaimant(name)).toBe(expected);
  });
});
