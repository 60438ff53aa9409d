/*
 * Drives the spending overview page's class by hand, without rendering a template, and checks what
 * it holds, shows, logs and asks for. A test builds the page over fakes with setUp, adjusts those
 * fakes, signs in with start, and then sends the service's replies through subjects in the order
 * it wants to examine. That order matters: a plain Subject keeps nothing for late subscribers, so
 * a reply sent before the page has subscribed is lost. HSA keys, route state and enabled
 * capabilities are therefore put in place between setUp and start, and the summary is answered
 * before the replies that depend on it.
 */
import { ChangeDetectorRef } from '@angular/core';
import { recordPleaseWait } from '@core/runtime/please-wait-recorder.testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, defer, of, Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { SlideoutService } from '@core/common/slideout.service';
import { shownPageHost } from '@core/common/page-host.testing';
import { recordShellRequests } from '@core/common/shell-requests-recorder.testing';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { FakeAlertService, FakeCapabilityConfigService, FakeLoggingService, FakeMetricsService } from '@core/member/testing/member-test.fakes';
import { LoggingService } from '@core/runtime/logging.service';
import { APIService } from '@core/runtime/api.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { SpendingAccountRecord } from '@core/spending/spending-account-record.model';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import type { TransactionExportRecord } from '@core/spending/spending-rows.model';
import { SpendingRouteState } from './data-access/spending-route-state.service';
import { SpendingOverviewComponent } from './spending-overview.component';

/**
 * The payload is a JSON string rather than an object, because the fake's callbacks run JSON.parse
 * on it.
 */
const OK = (payload: unknown): ServiceResponse => ({ opstatus: 0, payload: JSON.stringify(payload) });

/**
 * The spread comes last, so a test's fields win over the defaults. SetlDate follows the date
 * argument unless it is overridden too.
 */
const row = (id: string, date: string, fields: Partial<TransactionExportRecord> = {}): TransactionExportRecord => ({
  accountType: 'HSA', date, status: 'Paid', type: 'Claim', amount: '10.00', TransactionId: id, SetlDate: date, SeqNumber: 1, TransactionType: 'Claim', ...fields,
});

/** The spending service's replies as the test hands them out; the callbacks read them as the service would. */
class FakeSpending {
  /** The calls in the order their requests went out (subscribed to, or run). */
  readonly sent: string[] = [];
  /**
   * A single subject serves every request for the summary. An error or a completion ends it for
   * good, so a test can fail it once and send nothing through it afterwards.
   */
  readonly summary = new Subject<ServiceResponse>();
  readonly claims = new Subject<ServiceResponse>();
  readonly transactions = new Subject<ServiceResponse>();
  /**
   * Filled by getHSASummary on subscription. A test can index a key only after the summary has
   * been answered, since the HSA requests go out after that; before then the entry is undefined.
   */
  readonly hsa: Record<string, Subject<ServiceResponse>> = {};
  /**
   * One entry for each detail request in calling order, each with its own reply subject, so that a
   * test can answer two pressed rows separately.
   */
  readonly details: { args: unknown[]; reply: Subject<ServiceResponse> }[] = [];
  readonly onSaSummaryCallFinished = new BehaviorSubject(false);
  readonly accountType = new Subject<SpendingAccountRecord>();
  openReimbursment = false;
  myHSAList: string[] = [];
  cachedExportData: TransactionExportRecord[] = [];
  /**
   * Put in front of the HSA record by getHSASummaryCallback. Left empty, the callback returns the
   * HSA alone, which is why an FSA tile gives way to the HSA tile in the listing test.
   */
  accounts: SpendingAccountRecord[] = [];
  /**
   * A spy that also writes to the shared log. It records at the call itself, as there is nothing
   * here to subscribe to.
   */
  readonly getSAParticipantDetails = vi.fn(() => void this.sent.push('participant details'));
  readonly goAlegeusSSO = vi.fn();
  /**
   * Already resolved, yet whatever awaits it still goes on in a later microtask, and start has to
   * let that pass.
   */
  ready = () => Promise.resolve();
  /**
   * defer runs its function at subscription, so the log shows when a request really goes out.
   * Merely calling the method and dropping the observable leaves no entry.
   */
  getSpendingAccountSummary = () => defer(() => (this.sent.push('summary'), this.summary));
  getSpendingAccountSummaryCallback = (reply: ServiceResponse) => JSON.parse(String(reply.payload)) as SpendingAccountRecord[];
  /**
   * The assignment keeps one subject for each key: a second subscription for the same HSA gets the
   * subject the test already holds, not a fresh one that nobody would answer.
   */
  getHSASummary = (key: string) => defer(() => (this.sent.push(`hsa summary ${key}`), (this.hsa[key] ??= new Subject<ServiceResponse>())));
  getHSASummaryCallback = (_reply: ServiceResponse, key: string) => [...this.accounts, { PlanId: 'HSA', FlexAccountKey: key, AvailBalance: 180 } as SpendingAccountRecord];
  getSpendingAccountTransactions = () => defer(() => (this.sent.push('transactions'), this.transactions));
  /**
   * Takes the list of rows, not the service's reply, so the caller has to unwrap the payload
   * first. It also stores the list as the cached export data, the state the service shares with
   * its readers.
   */
  getSpendingAccountTransactionsCallback = (list: TransactionExportRecord[]) => {
    this.cachedExportData = list;
    return list;
  };
  getListOfClaims = () => defer(() => (this.sent.push('pending claims'), this.claims));
  getListOfClaimsCallback = (reply: ServiceResponse) => JSON.parse(String(reply.payload)) as unknown[];
  /**
   * Records at the call, unlike the deferred requests above, and leaves the sent log untouched.
   * Tests of row presses read the details array instead.
   */
  getTransactionDetails = (...args: unknown[]) => {
    const reply = new Subject<ServiceResponse>();
    this.details.push({ args, reply });
    return reply;
  };
  /**
   * An opstatus other than 0 gives undefined before any parsing. That matters for the bad reply
   * whose payload is an empty string, on which JSON.parse would throw.
   */
  getTransactionDetailsCallback = (reply: ServiceResponse) => (reply.opstatus === 0 ? JSON.parse(String(reply.payload)) as Record<string, unknown> : undefined);
}

function setUp() {
  // Drops providers and instances of an earlier set-up, so that no fake or recorded call carries
  // over between tests.
  TestBed.resetTestingModule();
  const spending = new FakeSpending();
  const alerts = new FakeAlertService();
  const logging = new FakeLoggingService();
  const capabilities = new FakeCapabilityConfigService();
  // Begins as not signed in, and being a BehaviorSubject gives that false to the page as soon as
  // it subscribes. Loading waits for the true that start sends.
  const login = { onMicroappLoginComplete: new BehaviorSubject(false) };
  // Slide-out ids in the order they were opened. The fake adds the id when showPopup is called,
  // whether or not its result is subscribed to.
  const shown: string[] = [];
  // The page holds this same object, so a test can replace current after setUp and the page sees
  // the new state when it reads it at sign-in.
  const routes = { current: {} as Record<string, unknown>, go: vi.fn() };
  const host = shownPageHost('tov-spending-overview');
  TestBed.configureTestingModule({
    providers: [
      { provide: SpendingAccountService, useValue: spending },
      { provide: AlertService, useValue: alerts },
      { provide: LoggingService, useValue: logging },
      { provide: CapabilityConfigService, useValue: capabilities },
      { provide: LoginService, useValue: login },
      { provide: MemberDataService, useValue: { isSubscriberLogin: () => true, onMemberShareLoad: of(true), getRollupBrand: () => 'QRV', selectedContract: {}, loginMember: {} } },
      { provide: SlideoutService, useValue: { showPopup: (id: string) => { shown.push(id); return of(undefined); }, dismissPopup: vi.fn() } },
      { provide: BreakpointService, useValue: { onBreakpointChange: of(Breakpoints.Desktop), getCurrentBreakpoint: () => Breakpoints.Desktop } },
      { provide: SpendingRouteState, useValue: routes },
      { provide: APIService, useValue: {} },
      { provide: MetricsService, useValue: new FakeMetricsService() },
      { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn(), detectChanges: vi.fn() } },
      host.provider,
    ],
  });
  // Created with new inside an injection context, so inject works but there is no view. That is
  // why ChangeDetectorRef needs a provider above and the lifecycle hooks are called by hand.
  const page = TestBed.runInInjectionContext(() => new SpendingOverviewComponent());
  page.ngOnInit();
  // Registered here so that the page is destroyed even when an assertion fails, and its clean-up
  // does not depend on the test reaching its end.
  onTestFinished(() => page.ngOnDestroy());
  // A function rather than an array, so that it reads the alerts raised up to the moment of the
  // assertion.
  const codes = () => alerts.calls.map((c) => c.code);
  return { page, spending, alerts, logging, codes, capabilities, login, shown, routes, host: host.element };
}

/** Signs the micro-app in and lets the summary's wait for the service's start-up pass. */
async function start(b: ReturnType<typeof setUp>): Promise<void> {
  b.login.onMicroappLoginComplete.next(true);
  // Two microtask turns let the code that waits on ready() continue and subscribe. Without them a
  // test's first summary reply could go out with nobody listening.
  await Promise.resolve();
  await Promise.resolve();
}

describe('spending overview start-up', () => {
  it('a page removed from the document before its sign-in completes loads nothing, navigates nowhere, sets no title, leaves the header\'s action alone and raises no overlay', async () => {
    const b = setUp();
    // Removed after ngOnInit but before sign-in, so the page is already listening when the true
    // arrives and has to notice by itself that its host is gone.
    b.host.remove();
    const shell = recordShellRequests();
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    await start(b);
    expect(b.spending.sent).toEqual([]);
    expect(b.routes.go).not.toHaveBeenCalled();
    expect(shell.asked).toEqual([]);
    expect(overlay.asked).toEqual([]);
  });

  // Each row gives what the claim list does beforehand and the overlay requests expected, true for
  // show and false for hide. A list that has failed or completed lets the overlay go with the
  // transactions, hence true then false; one still out leaves it up, hence true alone.
  it.each([
    ['fails before the transactions', (s: FakeSpending) => s.claims.error(new Error('HTTP 500')), [true, false]],
    ['has come before the transactions', (s: FakeSpending) => { s.claims.next(OK([])); s.claims.complete(); }, [true, false]],
    ['is still out when the transactions come', () => undefined, [true]],
  ])('the claim list %s: the transactions show the overlay and hide it again only once the list has ended', async (_case, claims, asked) => {
    const b = setUp();
    await start(b);
    b.spending.summary.next(OK([]));
    claims(b.spending);
    // Recording starts only now, so overlay requests made by the start-up, the summary or the
    // claim list do not count in the result.
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    b.spending.transactions.next(OK([]));
    expect(overlay.asked).toEqual(asked);
  });

  it('the claim list that ends after the transactions takes their overlay down then, once', async () => {
    const b = setUp();
    await start(b);
    b.spending.summary.next(OK([]));
    const overlay = recordPleaseWait();
    onTestFinished(() => overlay.stop());
    b.spending.transactions.next(OK([]));
    b.spending.claims.next(OK([]));
    // The list sends a value and then completes, and the exact array allows a single false for the
    // two signals together.
    b.spending.claims.complete();
    expect(overlay.asked).toEqual([true, false]);
  });

  it('lists the accounts of the summary, then each HSA\'s own summary, the pending claims and the latest three completed transactions, newest first', async () => {
    const b = setUp();
    b.spending.myHSAList = ['K-HSA'];
    await start(b);
    b.spending.summary.next(OK([{ PlanId: 'FSA', FlexAccountKey: 'K-FSA' }]));
    expect(b.page.getSASummaryDetails.map((a) => a.PlanId)).toEqual(['FSA']);
    b.spending.hsa['K-HSA'].next(OK([]));
    // The FSA is gone because the page takes the callback's returned list as a whole instead of
    // adding to its own, and the fake returned only the HSA.
    expect(b.page.getSASummaryDetails.map((a) => a.FlexAccountKey)).toEqual(['K-HSA']);
    expect(b.page.isListOfClaimsCalled).toBe(false);
    b.spending.claims.next(OK([{ Type: 'Medical', TxnAmt: 40 }]));
    expect([b.page.isListOfClaimsCalled, b.page.getListOfClaimsDetailsLength]).toEqual([true, 1]);
    b.spending.transactions.next(OK([
      row('T1', '03/01/2026'), row('T2', '05/20/2026'), row('T3', '04/11/2026'), row('T4', '06/01/2026'),
    ]));
    expect(b.page.cachedExportDataLength).toBe(4);
    expect(b.page.SortedCompletedOverviewtransactions.map((r) => r.TransactionId)).toEqual(['T2', 'T3', 'T1']);
    expect(b.codes()).toEqual([]);
  });

  it('asks for the summary, the pending claims and the participant details in that order, then each HSA\'s summary and the transactions', async () => {
    const b = setUp();
    b.spending.myHSAList = ['K-HSA'];
    await start(b);
    expect(b.spending.sent).toEqual(['summary', 'pending claims', 'participant details']);
    b.spending.summary.next(OK([]));
    // The HSA summaries and the transactions wait for the summary's answer, even an empty one; the
    // pending claims and participant details do not.
    expect(b.spending.sent).toEqual(['summary', 'pending claims', 'participant details', 'hsa summary K-HSA', 'transactions']);
  });

  // Each row holds a fault, the alert codes expected and the messages expected in the log. A
  // failed summary and the unsuccessful statuses raise a coded alert, while failed calls for an
  // HSA summary, the transactions or the pending claims are only logged.
  it.each([
    ['a failed summary', (s: FakeSpending) => s.summary.error(new Error('HTTP 500')), ['ECF177001'], []],
    ['a summary with an unsuccessful status', (s: FakeSpending) => s.summary.next({ opstatus: 1 }), ['ECF177004'], []],
    ['a failed HSA summary', (s: FakeSpending) => {
      // The summary has to answer first: it is what makes the page ask for the HSA and so creates
      // the subject that fails on the next line.
      s.summary.next(OK([]));
      s.hsa['K-HSA'].error(new Error('HTTP 500'));
    }, [], ['[SpendingAccountService.getHSASummary] error calling service: HTTP 500']],
    ['failed transactions', (s: FakeSpending) => {
      s.summary.next(OK([]));
      s.transactions.error(new Error('HTTP 500'));
    }, [], ['[SpendingAccountService.getSpendingAccountTransactions] error calling service: HTTP 500']],
    ['transactions with an unsuccessful status', (s: FakeSpending) => {
      s.summary.next(OK([]));
      s.transactions.next({ opstatus: 7 });
    }, ['ECF177084'], []],
    ['a failed pending-claims list', (s: FakeSpending) => s.claims.error(new Error('HTTP 500')), [], ['[SpendingAccountService.getListOfClaims] error calling service: HTTP 500']],
  ] as const)('%s gives the coded errors %j and logs %j', async (_name, fault, codes, logged) => {
    const b = setUp();
    b.spending.myHSAList = ['K-HSA'];
    await start(b);
    fault(b.spending);
    expect(b.logging.errors.map((e) => e.message)).toEqual(logged);
    // every is true for an empty list, so this also holds in the cases that log nothing. The exact
    // comparison before it is what fixes the number of entries.
    expect(b.logging.errors.every((e) => e.mnemonic === 'spendingoverview')).toBe(true);
    expect(b.codes()).toEqual(codes);
    expect(b.alerts.calls.every((c) => c.kind === 'temporary' && c.mnemonic === 'spendingoverview')).toBe(true);
  });

  it('after a failed HSA summary, transactions and pending-claims list the tiles of the summary stay and no section is filled', async () => {
    const b = setUp();
    b.spending.myHSAList = ['K-HSA'];
    await start(b);
    b.spending.summary.next(OK([{ PlanId: 'FSA', FlexAccountKey: 'K-FSA' }]));
    b.spending.hsa['K-HSA'].error(new Error('HTTP 500'));
    b.spending.transactions.error(new Error('HTTP 500'));
    b.spending.claims.error(new Error('HTTP 500'));
    expect(b.logging.errors).toHaveLength(3);
    expect(b.page.getSASummaryDetails.map((a) => a.FlexAccountKey)).toEqual(['K-FSA']);
    // The length is undefined rather than 0: a failed call leaves it unset, which differs from an
    // answer with no transactions.
    expect([b.page.isListOfClaimsCalled, b.page.cachedExportDataLength]).toEqual([false, undefined]);
  });

  it('nothing loads before the micro-app has signed in', async () => {
    const b = setUp();
    // Spies on the method itself, which is stricter than reading the sent log: even building the
    // request without subscribing would fail the test.
    const summary = vi.spyOn(b.spending, 'getSpendingAccountSummary');
    b.login.onMicroappLoginComplete.next(false);
    await Promise.resolve();
    await Promise.resolve();
    expect(summary).not.toHaveBeenCalled();
    expect(b.spending.getSAParticipantDetails).not.toHaveBeenCalled();
  });

  it.each([
    ['a claim number', { claimNumber: 'C9' }, 1],
    ['the transactions tab', { openTab: 'transactions' }, 1],
    ['nothing', {}, 0],
  ] as const)('navigated to with %s opens tab %s', async (_name, state, tab) => {
    const b = setUp();
    // Copied because the rows are declared as const, and the route state needs a plain, writable
    // object.
    b.routes.current = { ...state };
    await start(b);
    expect(b.page.setTabIndex).toBe(tab);
  });

  it.each([
    ['no capabilities', {}, [false, false, false]],
    ['the debit cards, the reimbursement and the administrator\'s link', { spendingmanagedebit: true, spendingrequestreimb: true, alegeusssolink: true }, [true, true, true]],
  ] as const)('with %s offers the actions enabled', async (_name, enabled, shown) => {
    const b = setUp();
    b.capabilities.enabled = { ...enabled };
    await start(b);
    expect([b.page.showManageDebit, b.page.showRequestReimb, b.page.showAlegeusSSODisclaimer]).toEqual(shown);
    expect(b.page.AlegeusSSODisclaimerTitle).toBe('Have a Spending Account with QRV?');
  });
});

describe('spending overview tiles', () => {
  it('an FSA tile gives its deposits in currency out of the election as the summary sent it', () => {
    const b = setUp();
    // Needs no start: the lines come from the record passed in. Only the first is taken, where
    // 1430 becomes $1,430.00 while the election stays the bare 2750.
    const [payroll] = b.page.otherLines({ PlanId: 'FSA', TotalContributions: 1430, AnnualElection: 2750 } as SpendingAccountRecord);
    expect([payroll.label, payroll.value, payroll.rest, payroll.restValue]).toEqual(['Payroll deposits to date: ', '$1,430.00', ' out of ', '2750']);
  });
});

describe('spending overview transaction detail', () => {
  it('asks for the pressed row\'s detail and shows only the row pressed last', async () => {
    const b = setUp();
    await start(b);
    b.page.completeTransectionRowClick(row('T1', '03/01/2026', { SeqNumber: 4, Description: 'first' }));
    b.page.completeTransectionRowClick(row('T2', '05/20/2026', { SeqNumber: 2, Description: 'second' }));
    expect(b.spending.details.map((d) => d.args)).toEqual([['T1', '03/01/2026', 4], ['T2', '05/20/2026', 2]]);
    // The first row's answer arrives after the second row was pressed. Nothing may open, or the
    // member would see the detail of a row they have moved on from.
    b.spending.details[0].reply.next(OK({ TxnAmtOrig: 10, ApprovedAmount: 8 }));
    expect(b.shown).toEqual([]);
    b.spending.details[1].reply.next(OK({ TxnAmtOrig: 10, ApprovedAmount: 8, ReimbMethod: 2 }));
    expect(b.shown).toEqual(['conPopupCompletedTransectionOverviewTab']);
    expect(document.body.classList.contains('overflowHide')).toBe(true);
    expect(b.page.transactionData?.transaction.description).toBe('second');
    // The excluded amount is the original 10 less the approved 8, as currency with a leading
    // space.
    expect(b.page.transactionData?.reimbursement.exclAmount).toBe(' $2.00');
  });

  // With no answer a deposit can still open from its row alone, while a claim stays closed. Both
  // go to the console, not to the logging service or an alert.
  it.each([
    ['a deposit opens without it', 'Deposit', ['conPopupCompletedTransectionOverviewTab']],
    ['a claim stays closed', 'Claim', []],
  ])('a detail that gets no answer is logged only: %s, and a later row still opens', async (_name, type, shown) => {
    const b = setUp();
    await start(b);
    const logged = vi.spyOn(console, 'log');
    b.page.completeTransectionRowClick(row('T1', '03/01/2026', { TransactionType: type, type }));
    b.spending.details[0].reply.error(new Error('HTTP 500'));
    expect(logged).toHaveBeenCalledWith('[SpendingOverviewComponent.completeTransectionRowClick] error calling service: HTTP 500');
    expect(b.codes()).toEqual([]);
    expect(b.shown).toEqual(shown);
    // A second press shows that the error ended only its own request. The deposit case therefore
    // ends with two openings and the claim case with one.
    b.page.completeTransectionRowClick(row('T2', '05/20/2026'));
    b.spending.details[1].reply.next(OK({}));
    expect(b.shown).toEqual([...shown, 'conPopupCompletedTransectionOverviewTab']);
  });

  it.each([
    ['Deposit', ['conPopupCompletedTransectionOverviewTab']],
    ['Claim', []],
    ['Card Payment', []],
  ])('a detail reply with a bad opstatus for a %s row opens %j', async (type, shown) => {
    const b = setUp();
    await start(b);
    b.page.completeTransectionRowClick(row('T1', '03/01/2026', { TransactionType: type, type, amount: '25' }));
    b.spending.details[0].reply.next({ opstatus: 8009, payload: '' });
    expect(b.shown).toEqual(shown);
    if (shown.length > 0) {
      // With no usable detail the amount comes from the pressed row, so its '25' shows as $25.00
      // with a leading space, and the reimbursement part is hidden.
      expect(b.page.transactionData?.accountType.amount).toBe(' $25.00');
      expect(b.page.transactionData?.reimbursement.isVisible).toBe(false);
    }
  });

  it('a pending claim opens in its own slide-out', async () => {
    const b = setUp();
    await start(b);
    const claim = { Type: 'Medical', TxnAmt: 40, ServiceStartDate: '2026-05-01' };
    b.page.onClickPendingTransaction(claim as never);
    // toBe compares identity: the page keeps the very claim object it was handed, not a copy.
    expect(b.page.selectedClaimObj).toBe(claim);
    expect(b.shown).toEqual(['pendingTransaction']);
  });
});
