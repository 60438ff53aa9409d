/*
 * Checks that calls of the spending service put the please-wait overlay up once and take it down
 * once, whichever way a call ends. A recorder notes true for each request to show the overlay and
 * false for each request to hide it, so [true, false] is the expected record and a second false
 * would mean that someone hid it again. One table of calls drives two tests: a caller that
 * unsubscribes early and a reply that arrives normally. The remaining tests give the overlay to an
 * owner that ends before the reply, where the request has to go on.
 */
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import type { PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';
import { recordPleaseWait, type PleaseWaitRecord } from '@core/runtime/please-wait-recorder.testing';
import { SpendingAccountService } from './spending-account.service';
import { SPENDING_MORE_PATHS } from './spending-more-paths.constants';
import { SPENDING_PATHS } from './spending.constants';

/** A page-like owner that the test ends. */
function fakeOwner(): PleaseWaitOwner & { end(): void } {
  // Holds the callbacks registered through onDestroy. Registering returns a function that removes
  // the callback again, so an overlay that has already gone can drop its interest in the owner.
  const ends = new Set<() => void>();
  return {
    onDestroy: (callback: () => void) => {
      ends.add(callback);
      return () => ends.delete(callback);
    },
    // The set is copied first, so a callback may remove itself while the others are still being
    // run.
    end: () => [...ends].forEach((callback) => callback()),
  };
}

describe('SpendingAccountService: the overlay of its calls', () => {
  let bed: MemberTestBed;
  let service: SpendingAccountService;
  let overlay: PleaseWaitRecord;

  beforeEach(async () => {
    // The clock is fixed for Date alone. Real timers keep running, so asynchronous set-up such as
    // the awaited load below is not held up by a faked clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
    TestBed.resetTestingModule();
    bed = setUpMemberTestBed();
    useApp('consumertlq');
    const memberData = TestBed.inject(MemberDataService);
    // The member is signed in before the service is created, so the service finds a complete
    // member from the start.
    memberData.mapMemberData(samplePayload('drivera'));
    memberData.isUserLoggedIn = true;
    service = TestBed.inject(SpendingAccountService);
    // The extra operations must be loaded first. Otherwise a request would wait for the import,
    // and the tests, which look for the post right after subscribing, would not find it.
    await service.ready();
    // Started last, so overlay requests made during set-up are not in the record.
    overlay = recordPleaseWait();
  });
  // Undoes the recorder and the fixed clock, so neither leaks into the next test.
  afterEach(() => {
    overlay.stop();
    vi.useRealTimers();
  });

  // Each row holds a name, the call, the path it posts to and the handler of its reply. The reply
  // is typed never so that callbacks with different parameter types fit one table. The
  // transactions handler gets an empty list instead of the reply, and the stored receipts have no
  // handler.
  const calls: [string, (s: SpendingAccountService) => Observable<unknown> | undefined, string, (s: SpendingAccountService, reply: never) => unknown][] = [
    ['the claim list', (s) => s.getListOfClaims(), SPENDING_MORE_PATHS.claimList, (s, r) => s.getListOfClaimsCallback(r)],
    ['the e-mailed report', (s) => s.getSAReport('a@b.co', 'r', [], '01/01/2024', '02/01/2024'), SPENDING_MORE_PATHS.report, (s, r) => s.getSAReportCallback(r)],
    ['the transactions', (s) => s.getSpendingAccountTransactions(), SPENDING_PATHS.transactions, (s) => s.getSpendingAccountTransactionsCallback([])],
    ['an HSA summary', (s) => s.getHSASummary('7', '1'), SPENDING_PATHS.hsaSummary, (s, r) => s.getHSASummaryCallback(r, '7')],
    ['a transaction\'s details', (s) => s.getTransactionDetails('T1', '20240301', 1), SPENDING_PATHS.transactionDetails, (s, r) => s.getTransactionDetailsCallback(r)],
    ['the card summary', (s) => s.getSACardSummary(), SPENDING_MORE_PATHS.cardSummary, (s, r) => s.getSACardSummaryCallback(r)],
    ['a card status change', (s) => s.updateSACardStatus('P1', '2'), SPENDING_MORE_PATHS.cardStatus, (s, r) => s.updateSACardStatusCallback(r)],
    ['the stored receipts', (s) => s.viewReceipts([]), SPENDING_MORE_PATHS.getReceipts, () => undefined],
  ];

  it.each(calls)('%s: a caller that stops waiting before the reply takes the overlay down then, once, and ends the request', (_name, call, path) => {
    // A call may return undefined when its request cannot be built. Nothing is then posted, and
    // expectPost on the next line reports it.
    const asked = call(service)?.subscribe();
    const request = expectPost(bed.http, path);
    expect(overlay.asked).toEqual([true]);
    asked?.unsubscribe();
    // Unsubscribing must do two things at once: add the single false and cancel the HTTP request.
    expect([overlay.asked, request.cancelled]).toEqual([[true, false], true]);
  });

  it.each(calls)('%s: the overlay goes with the reply, and handling the reply hides nothing more', (_name, call, path, handle) => {
    // The handler runs inside the subscription, as a page would run it, so a handler that hid the
    // overlay itself would add a second false to the record.
    call(service)?.subscribe((reply) => handle(service, reply as never));
    expectPost(bed.http, path).flush({ opstatus: 0, httpStatusCode: 200, payload: '[]' });
    expect(overlay.asked).toEqual([true, false]);
  });

  // These calls take an owner. Both change something at the back end, so the owner's end must not
  // cancel the request.
  it.each<[string, (s: SpendingAccountService, owner: PleaseWaitOwner) => Observable<unknown>, string]>([
    ['a card status change', (s, owner) => s.updateSACardStatus('P1', '2', owner), SPENDING_MORE_PATHS.cardStatus],
    ['a new card', (s, owner) => s.getSAIssueCard('D1', owner), SPENDING_MORE_PATHS.issueCard],
  ])('%s for an owner: the owner ending takes the overlay down, the request goes on, and its late reply hides nothing', (_name, call, path) => {
    const owner = fakeOwner();
    call(service, owner).subscribe();
    const request = bed.http.expectOne((r) => r.url.endsWith(path));
    owner.end();
    // The overlay is down while the request is still open, which is the difference from
    // unsubscribing in the first test.
    expect([overlay.asked, request.cancelled]).toEqual([[true, false], false]);
    request.flush({ opstatus: 0, httpStatusCode: 200 });
    expect(overlay.asked).toEqual([true, false]);
  });

  it('the participant details: the owner ending first takes the overlay down; the late reply is still kept and hides nothing', () => {
    const owner = fakeOwner();
    // The test does not subscribe here: the service sends this request and handles its reply
    // itself, so the result is checked in its cache.
    service.getSAParticipantDetails(owner);
    const request = expectPost(bed.http, SPENDING_MORE_PATHS.participantDetails);
    owner.end();
    expect(overlay.asked).toEqual([true, false]);
    request.flush({ opstatus: 0, httpStatusCode: 200, payload: '{"ReimbursementMethod":1}' });
    expect([overlay.asked, service.cachedParticipantDetails]).toEqual([[true, false], { ReimbursementMethod: 1 }]);
  });

  it('attached receipts: the owner ending first takes the overlay down; the post still goes and its late reply hides nothing', () => {
    const owner = fakeOwner();
    const closed = vi.fn();
    service.closeAttachReceiptSubject.subscribe(closed);
    // The submit works from this state of the service, so the test fills in one checked file and
    // the transaction it belongs to.
    service.attachReceipt = {
      uploadedFileObjectList: [{ name: 'a.png', size: 10, reportid: 'PNG', base64: 'QUJD', checked: true }], claimsObjectList: [],
      transactionData: { Type: 'CARD', SeqNumber: 4, SettlementDate: '20240305', TransactionId: 'T9' }, selectedPoCRow: -1,
    };
    service.onPopAttachReceiptBtnSubmitClick(false, owner);
    const request = expectPost(bed.http, SPENDING_MORE_PATHS.attachReceipts);
    owner.end();
    expect([overlay.asked, request.cancelled]).toEqual([[true, false], false]);
    request.flush({ opstatus: 0, httpStatusCode: 200, payload: JSON.stringify({ statuses: [{ status: 'Success' }] }) });
    // The late success still closes the receipt popup, exactly once, and adds nothing to the
    // overlay's record.
    expect([overlay.asked, closed.mock.calls.length]).toEqual([[true, false], 1]);
  });
});
