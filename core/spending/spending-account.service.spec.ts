/*
 * Drives `SpendingAccountService` mostly through its callbacks, feeding them hand-made replies and
 * reading the result from the returned list and from the service's public fields. A summary reply
 * carries its accounts as JSON text in `payload`; the callback returns the active accounts and
 * leaves the remaining lists, keys and HSA flags on the service. The transaction callback then
 * depends on those kept keys to decide which rows belong to the member. Tests of the requests
 * themselves go through the HTTP test backend instead.
 */
import { TestBed } from '@angular/core/testing';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import type { SpendingTransactionRecord } from './spending-transaction-record.model';
import { SpendingAccountService } from './spending-account.service';

/**
 * The member is mapped and marked as signed in before the service is injected, so that this data
 * is in place when the service is first created. Each call starts from a fresh test module, so no
 * lists carry over between tests.
 */
function setUp(): { bed: MemberTestBed; service: SpendingAccountService } {
  TestBed.resetTestingModule();
  const bed = setUpMemberTestBed();
  useApp('consumerqrv');
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload('gchen'));
  memberData.isUserLoggedIn = true;
  return { bed, service: TestBed.inject(SpendingAccountService) };
}

/**
 * Amounts are plain numbers, as in a reply, so a test can see them become display text. The status
 * code decides the filing: 1, 2 and 5 are active, 3 and 4 inactive.
 */
const account = (PlanId: string, AcctStatusCde: number, PlanEndDate: string, FlexAccountKey: string) =>
  ({ PlanId, AcctStatusCde, PlanEndDate, FlexAccountKey, Payments: 12.5, RolloverDeposits: -3 });

describe('SpendingAccountService', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers and promises stay real, so tests that await `ready()` are not
    // held up by a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the selected contract\'s summary with the payload as a record', () => {
    const { bed, service } = setUp();
    service.getSpendingAccountSummary(true).subscribe();
    const req = expectPost(bed.http, 'tvclaims/spending/getsummary');
    // `toMatchObject` allows further fields in the body, but `payload` must be an object here; the
    // same data as JSON text would not match.
    expect(req.request.body).toMatchObject({ operationID: 'GetSASummary', serviceID: 'GetSASummary', payload: { clientId: '2001', planYear: '0' } });
  });

  it('sorts the accounts by end date and files them by status and type', () => {
    const { service } = setUp();
    const active = service.getSpendingAccountSummaryCallback({ opstatus: 0, payload: JSON.stringify([
      account('FSA', 1, '2023-12-31', 'K1'), account('hsa123', 5, '2025-12-31', 'K2'), account('HRA', 4, '2024-12-31', 'K3'),
      account('XYZ', 7, '2024-06-30', 'K4'), account('DTR', 1, '2024-01-31', 'K5'),
    ]) });
    // The latest end date comes first, from 2025-12-31 down to 2023-12-31, and the lists below
    // keep that order.
    expect(service.spendingsData.map((a) => a.PlanId)).toEqual(['hsa123', 'HRA', 'XYZ', 'DTR', 'FSA']);
    expect(active.map((a) => a.PlanId)).toEqual(['hsa123', 'FSA']);
    expect(service.cachedOverviewInactive.map((a) => a.PlanId)).toEqual(['HRA']);
    // XYZ lands here through its status 7, but DTR has the active status 1 and is set apart by its
    // type.
    expect(service.cachedOverviewOther.map((a) => a.PlanId)).toEqual(['XYZ', 'DTR']);
    // Despite the name, the keys of all five accounts are kept, the inactive K3 included, in the
    // sorted order.
    expect(service.cachedActiveFlexAcctKeys).toEqual(['K2', 'K3', 'K4', 'K5', 'K1']);
    expect([service.hasHSAAccount, service.hasOtherAccount, service.myHSAList]).toEqual([true, true, ['K2']]);
    // A positive amount has a space where a negative one has its minus sign.
    expect([active[0].Payments, active[0].RolloverDeposits]).toEqual([' $12.50', '-$3.00']);
  });

  it('a summary that does not parse still reports its arrival and gives no accounts', () => {
    const { bed, service } = setUp();
    const arrivals: boolean[] = [];
    service.onSpendingCallFinished.subscribe((v) => arrivals.push(v));
    expect(service.getSpendingAccountSummaryCallback({ opstatus: 0, payload: '{not json' })).toEqual([]);
    expect(arrivals).toEqual([false, true]);
    expect(bed.logging.errors).toEqual([]);
  });

  // In the last case `JSON.stringify` drops the undefined `Payments`, so the account arrives
  // without that field. The signal is still expected, since the account can be filed even though
  // its amount cannot be formatted; the first two cases have no list to file.
  it.each([
    ['no payload', {}, []],
    ['a payload that is no list', { payload: JSON.stringify({ accounts: [] }) }, []],
    ['an active account without its payments', { payload: JSON.stringify([{ ...account('FSA', 1, '2026-06-30', 'K9'), Payments: undefined }]) }, [true]],
  ])('a summary reply with %s is logged as ECF177004; the HSA alert signal only once the accounts are filed', (_case, reply, expected) => {
    const { bed, service } = setUp();
    service.getSpendingAccountSummaryCallback({ opstatus: 0, payload: JSON.stringify([account('HSA', 1, '2025-12-31', 'K1')]) });
    // Subscribed after the good reply above, so the list holds only what the second reply signals.
    const signals: boolean[] = [];
    service.onSaSummaryCallFinished.subscribe((v) => signals.push(v));
    const log = vi.spyOn(bed.logging, 'log');
    service.getSpendingAccountSummaryCallback({ opstatus: 0, ...reply });
    expect(signals).toEqual(expected);
    // The code goes through `log` with its mnemonic, and the check below makes sure that nothing
    // is recorded as an error.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('(ECF177004)'), { mnemonic: 'claims', code: 'ECF177004' });
    expect(bed.logging.errors).toEqual([]);
  });

  it('a summary answered by a body that is no JSON reaches the callback, which logs it as ECF177004 and gives no accounts', () => {
    const { bed, service } = setUp();
    const log = vi.spyOn(bed.logging, 'log');
    const results: unknown[] = [];
    const failures: unknown[] = [];
    service.getSpendingAccountSummary(true).subscribe({
      next: (reply) => results.push(service.getSpendingAccountSummaryCallback(reply)),
      error: (err: unknown) => failures.push(err),
    });
    // An error event with status 200 imitates what Angular reports when a successful reply's body
    // cannot be parsed. The subscriber must still get a value: `results` holds one empty account
    // list and `failures` stays empty.
    expectPost(bed.http, 'tvclaims/spending/getsummary').error(new ProgressEvent('error'), { status: 200, statusText: 'OK' });
    expect([results, failures]).toEqual([[[]], []]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('(ECF177004)'), { mnemonic: 'claims', code: 'ECF177004' });
  });

  it('a failed summary reply keeps the HSA of the last good one', () => {
    const { service } = setUp();
    service.getSpendingAccountSummaryCallback({ opstatus: 0, payload: JSON.stringify([account('HSA', 1, '2025-12-31', 'K1')]) });
    // A reply with a failing `opstatus` leaves the HSA list and flag untouched, unlike a good
    // reply without an HSA, which clears them.
    service.getSpendingAccountSummaryCallback({ opstatus: -1 });
    expect([service.myHSAList, service.hasHSAAccount]).toEqual([['K1'], true]);
  });

  // Opening an HSA needs both an eligible active medical coverage and no active HSA. Status 2
  // therefore blocks it, while status 3, an inactive HSA, does not.
  it.each([
    ['an FSA alone, eligible', [account('FSA', 1, '2026-06-30', 'K1')], 'Y', true],
    ['an FSA alone, not eligible', [account('FSA', 1, '2026-06-30', 'K1')], 'N', false],
    ['an active HSA, eligible', [account('HSA', 2, '2025-12-31', 'K2')], 'Y', false],
    ['an inactive HSA, eligible', [account('HSA', 3, '2025-12-31', 'K2')], 'Y', true],
  ])('a member with %s may open an HSA: %s', (_case, accounts, eligible, open) => {
    const { service } = setUp();
    const memberData = TestBed.inject(MemberDataService);
    // The termed coverage is eligible in every case, so the 'N' case gives false only if that
    // coverage is ignored.
    vi.spyOn(memberData, 'getMemberInfo').mockReturnValue({ coverageList: [
      { status: 'TERMED', benefitPlanType: 'Medical', eligibleForOpenHSA: 'Y' },
      { status: 'ACTIVE', benefitPlanType: 'Medical', eligibleForOpenHSA: eligible },
    ] } as never);
    service.getSpendingAccountSummaryCallback({ opstatus: 0, payload: JSON.stringify(accounts) });
    expect(service.isHSAOpenAccount).toBe(open);
  });

  it('each reply alone sets the lists and flags; an account without a key adds none; a zero amount reads " $0.00"', () => {
    const { service } = setUp();
    const first = JSON.stringify([account('HSA', 1, '2025-12-31', 'K1'), account('FSA', 1, '2026-06-30', 'K2')]);
    service.getSpendingAccountSummaryCallback({ opstatus: 0, payload: first });
    // The same reply twice must not add up: K1 and K2 appear once each and the call count stays at
    // 1. K2 leads because its account ends later.
    service.getSpendingAccountSummaryCallback({ opstatus: 0, payload: first });
    expect([service.myHSAList, service.cachedActiveFlexAcctKeys, service.hsaSummaryCallCount]).toEqual([['K1'], ['K2', 'K1'], 1]);
    // This reply has no HSA, so the list, flags and count from the first one must be reset. The
    // DTR account has no key and adds none, which leaves K3 and K4, but it is still filed under
    // the other accounts.
    const active = service.getSpendingAccountSummaryCallback({ opstatus: 0, payload: JSON.stringify([
      { ...account('DTR', 1, '2026-06-30', ''), FlexAccountKey: undefined }, { ...account('HRA', 4, '2025-06-30', 'K3'), Payments: 0 },
      { ...account('FSA', 1, '2024-06-30', 'K4'), Payments: 0 },
    ]) });
    expect([service.myHSAList, service.hasHSAAccount, service.myHasAnHSA, service.hasOtherAccount, service.hsaSummaryCallCount])
      .toEqual([[], false, false, true, 0]);
    expect(service.cachedActiveFlexAcctKeys).toEqual(['K3', 'K4']);
    expect([service.cachedOverviewOther.map((a) => a.PlanId), service.cachedOverviewInactive.map((a) => a.PlanId)]).toEqual([['DTR'], ['HRA']]);
    expect(active.map((a) => [a.PlanId, a.Payments])).toEqual([['FSA', ' $0.00']]);
  });

  it('keeps the transactions of the summary\'s accounts and splits them into pending and completed', async () => {
    const { service } = setUp();
    await service.ready();
    // Sets the kept keys directly in place of a summary reply; the K9 row below is dropped because
    // its key is not among them.
    service.cachedActiveFlexAcctKeys = ['K1'];
    // The defaults describe a completed row that is kept, so each row below differs only in the
    // fields that decide its fate.
    const t = (fields: Partial<SpendingTransactionRecord>): SpendingTransactionRecord =>
      ({ FlexAcctKey: 'K1', AcctTypeCode: 'FSA', TransactionType: 'Claim', TransactionStatus: 'Paid', TransactionEligibleAmt: 10, ...fields });
    const completed = service.getSpendingAccountTransactionsCallback([
      t({ ExternalClaimID: 'A' }),
      t({ FlexAcctKey: 'K9', ExternalClaimID: 'other account' }),
      t({ TransactioAdjudCde: '18', ExternalClaimID: 'dropped code' }),
      t({ AcctTypeCode: 'dtr', TransactionType: 'Card', ExternalClaimID: 'tracking card' }),
      t({ AcctTypeCode: 'DTR', TransactionEligibleAmt: 0, ExternalClaimID: 'tracking zero' }),
      t({ AcctTypeCode: 'DTR', TransactionEligibleAmt: 25, ExternalClaimID: 'tracking claim' }),
      t({ TransactionStatus: 'Pending', ExternalClaimID: 'P' }),
      t({ TransactionStatus: 'Voided', ExternalClaimID: 'V' }),
      t({ FXClaimStatusDesc: '<b>Denied</b>', ExternalClaimID: 'D' }),
    ], 'overview');
    // Of the nine rows, five appear in neither list: the foreign key, adjudication code 18, the
    // tracking card (typed in lower case), the tracking row with a zero amount and the voided one.
    // The tracking claim of 25 stays. Completed rows are wrapped with the record under
    // `originalObject`, while pending ones are kept as plain records.
    expect(completed.map((x) => x.originalObject.ExternalClaimID)).toEqual(['A', 'tracking claim', 'D']);
    expect(service.cachedPendingTransactions.map((x) => x.ExternalClaimID)).toEqual(['P']);
    // The claim status description replaces the status once its bold tags are removed, and the
    // former 'Paid' is kept beside it.
    expect(completed[2].originalObject).toMatchObject({ TransactionStatus: 'Denied', TransactionStatusOld: 'Paid' });
    // The export rows follow the completed list in the same order and leave out the pending row;
    // the external claim id appears there as `ClaimNumber`.
    expect(service.cachedExportData.map((x) => x.ClaimNumber)).toEqual(['A', 'tracking claim', 'D']);
  });

  it('the transaction request asks for every kept key', async () => {
    const { bed, service } = setUp();
    await service.ready();
    service.cachedActiveFlexAcctKeys = ['K1', 'K2'];
    service.getSpendingAccountTransactions().subscribe();
    // Both keys travel in one request as a list, and `recordCount` is text, not a number.
    expect(expectPost(bed.http, 'tvclaims/spending/gettransactions').request.body).toMatchObject({
      operationID: 'GetSATransactions', payload: { flexAccountKeys: ['K1', 'K2'], recordCount: '0' },
    });
  });

  it('maps plan ids to account types, falling back to the id itself', () => {
    const { service } = setUp();
    // 'hsa123' still maps to HSA in spite of its lower case and trailing digits; 'XYZ' matches no
    // type and comes back unchanged.
    expect(['hsa123', 'LPF', 'deductible', 'XYZ'].map((id) => service.accountTypeOf(id))).toEqual(['HSA', 'LFSA', 'HRA Deductible Tracking Record', 'XYZ']);
  });
});
