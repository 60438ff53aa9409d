/*
 * Drives TransactionComponent through its public members and its rendered page, with each HTTP
 * request answered by hand. A test calls setUp, which creates the page, and then usually load,
 * which answers the account summary before the transactions because the second request waits for
 * the first. Results are read back as transaction ids, slide-out ids, alerts and overlay states.
 * The date is fixed at June 15, 2026, so the default posted-date range runs from March 15 to that
 * day.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, recordSlideouts } from '@core/member/testing/member-test.fakes';
import { SsoService } from '@core/notifications/sso.service';
import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import { SpendingRouteState } from './data-access/spending-route-state.service';
import { setUpSpendingBed, type SpendingBed } from './testing/spending-page.testing';
import { TransactionComponent } from './transaction.component';

/**
 * The requests are expected to carry the keys as K2, K1, which is not the order given here.
 */
const ACCOUNTS = [
  { PlanId: 'FSA', AcctStatusCde: 1, PlanEndDate: '2026-12-31', FlexAccountKey: 'K1' },
  { PlanId: 'HSA', AcctStatusCde: 1, PlanEndDate: '2027-12-31', FlexAccountKey: 'K2' },
];

/**
 * The defaults describe a posted card transaction inside the default range. The given fields are
 * spread last, so they replace any default.
 */
const tx = (id: string, fields: Partial<SpendingTransactionRecord> = {}): SpendingTransactionRecord => ({
  TransactionId: id, FlexAcctKey: 'K1', AcctTypeCode: 'FSA', TransactionType: 'Card', TransactionStatus: 'Posted', TransactionEligibleAmt: 10, TransactionAmt: 10,
  SettlementDate: '20260601', ServiceStartDate: '2026-05-30', SeqNumber: 1, ...fields,
});

/** Posted inside the default range (the three months up to 15 June 2026) unless said otherwise. */
const TRANSACTIONS = [
  tx('C-may', { SettlementDate: '20260520', TransactionEligibleAmt: 40, TransactionAmt: 40 }),
  tx('C-jun-a', { SettlementDate: '20260610', TransactionStatus: 'Denied', AcctTypeCode: 'HSA', FlexAcctKey: 'K2', TransactionEligibleAmt: 25, TransactionAmt: 25 }),
  tx('P-1', { TransactionStatus: 'Pending', ServiceStartDate: '2026-06-12', SettlementDate: '', Claimant: 'Mary Ann Chen', TransactionEligibleAmt: 30 }),
  tx('C-jun-b', { SettlementDate: '20260610', TransactionEligibleAmt: 70.5, TransactionAmt: 70.5, ExternalClaimID: 'CL-7', TransactionType: 'CLAIM' }),
  tx('C-jan', { SettlementDate: '20260110' }),
  tx('P-2', { TransactionStatus: 'Processing', ServiceStartDate: '2026-06-01', SettlementDate: '', TransactionEligibleAmt: 12 }),
];

interface Bed extends SpendingBed {
  fixture: ComponentFixture<TransactionComponent>;
  page: TransactionComponent;
  /**
   * Ids of the slide-outs opened so far, in order; dismissed holds the closed ones in the same
   * way.
   */
  shown: string[];
  dismissed: string[];
  /**
   * Provided in place of SpendingRouteState: current is what the page finds on arrival, and go
   * records where it navigates.
   */
  routes: { current: Record<string, unknown>; go: ReturnType<typeof vi.fn> };
  sso: { doSSOToPDFGenericServer: ReturnType<typeof vi.fn> };
  /**
   * Reads the alerts at the moment of the call, so call it after the step under test. An alert
   * without a code gives undefined.
   */
  codes(): (string | undefined)[];
}

/**
 * Builds the page and runs its first change detection but answers no request; tests that need rows
 * call load next.
 */
async function setUp({ breakpoint = Breakpoints.Desktop, signedIn = true, settings = {}, state = {} }: {
  breakpoint?: string; signedIn?: boolean; settings?: Record<string, string>; state?: Record<string, unknown>;
} = {}): Promise<Bed> {
  // The state is copied, so a write to current by the page does not reach the object of the test
  // case.
  const routes = { current: { ...state }, go: vi.fn() };
  const sso = { doSSOToPDFGenericServer: vi.fn() };
  const bed = setUpSpendingBed({ signedIn, settings, providers: [
    { provide: BreakpointService, useValue: {
      onBreakpointChange: new BehaviorSubject(breakpoint), getCurrentBreakpoint: () => breakpoint, isCurrentBreakpoint: (q: string) => q === breakpoint,
      // The width tests all compare with the one breakpoint given, so exactly one layout holds for
      // the whole test.
      isMobileBreakpoint: () => breakpoint === Breakpoints.Mobile, isTabletBreakpoint: () => breakpoint === Breakpoints.Tablet,
      isDesktopBreakpoint: () => breakpoint === Breakpoints.Desktop, isLargeDesktopBreakpoint: () => breakpoint === Breakpoints.LargeDesktop,
    } },
    { provide: SpendingRouteState, useValue: routes },
    { provide: SsoService, useValue: sso },
  ] });
  // Recording starts before the page exists, so a slide-out opened during start-up is caught too.
  const { shown, dismissed } = recordSlideouts();
  // The service's operations have to be loaded before the page is created, otherwise a test could
  // press a button too early.
  await bed.service.ready();
  const fixture = bed.create(TransactionComponent);
  fixture.detectChanges();
  return { ...bed, fixture, page: fixture.componentInstance, shown, dismissed, routes, sso, codes: () => bed.alerts.calls.map((c) => c.code) };
}

/** Answers the summary and then the transactions request. */
async function load(b: Bed, transactions: unknown = TRANSACTIONS): Promise<void> {
  // The summary request does not leave at once, so it is polled for. This works on the fixed clock
  // because the bed fakes Date alone and leaves the timers real.
  const summary = await vi.waitFor(() => expectPost(b.http, 'tvclaims/spending/getsummary'));
  // The payload is JSON text inside the JSON reply, which is why it is stringified separately.
  summary.flush({ opstatus: 0, payload: JSON.stringify(ACCOUNTS) });
  // No wait is needed here: the page sends this request while the summary's flush is still
  // running.
  expectPost(b.http, 'tvclaims/spending/gettransactions').flush({ opstatus: 0, payload: JSON.stringify(transactions) });
  b.fixture.detectChanges();
}

const ids = (rows: { info: { originalObject: SpendingTransactionRecord } }[]) => rows.map((r) => r.info.originalObject.TransactionId);
/**
 * Reads the sections in page order, pending before completed. Each row is cut to its first five
 * cells, and empty is "" when the section shows no empty message.
 */
const tables = (b: Bed) => [...b.fixture.nativeElement.querySelectorAll('section')].map((s: Element) => ({
  rows: [...s.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()).slice(0, 5)),
  empty: s.querySelector('.empty')?.textContent?.trim() ?? '',
}));

describe('transactions page start-up', () => {
  it('lists every pending transaction as sent and the completed ones of the last three months, newest first, a day\'s rows as sent', async () => {
    const b = await setUp();
    await load(b);
    expect(ids(b.page.getPendingTransactionDetails)).toEqual(['P-1', 'P-2']);
    // The backup list keeps completed rows outside the date range, here C-jan. The two rows of
    // June 10 keep the order in which they were sent.
    expect(ids(b.page.backupCompletedTransactionDetails)).toEqual(['C-jun-a', 'C-jun-b', 'C-may', 'C-jan']);
    expect(ids(b.page.getCompletedTransactionDetails)).toEqual(['C-jun-a', 'C-jun-b', 'C-may']);
    const [pending, completed] = tables(b);
    // P-1 was sent as Pending and P-2 as Processing; both are displayed as Processing.
    expect(pending.rows.map((r) => r[1])).toEqual(['Processing', 'Processing']);
    // The table shows translated values: Posted reads Approved, and the type CLAIM reads Claim.
    expect(completed.rows).toEqual([
      ['Jun 10, 2026', 'Denied', 'HSA', 'Card', '$25.00'], ['Jun 10, 2026', 'Approved', 'FSA', 'Claim', '$70.50'], ['May 20, 2026', 'Approved', 'FSA', 'Card', '$40.00'],
    ]);
    // The shown rows have eligible amounts of 25, 70.5 and 40, hence the span [25, 71]. The label
    // stays at All Amounts because no amount has been chosen.
    expect([b.page.filterFromDate, b.page.filterToDate, b.page.allAmounts, b.page.rangeSliderArray]).toEqual(['03/15/2026', '06/15/2026', 'All Amounts', [25, 71]]);
    expect(b.fixture.nativeElement.querySelector('.amount-toggle')?.textContent?.trim()).toBe('Amount Range All Amounts');
    // The options follow the first appearance among the shown rows, and the newest row is the
    // denied one.
    expect(b.page.statusDropdownOptions.map((o) => o.value)).toEqual(['Denied', 'Approved']);
    expect(b.overlay.at(-1)).toBe(false);
    expect(b.codes()).toEqual([]);
  });

  it('asks for the transactions of the summary\'s accounts only once the summary is in', async () => {
    const b = await setUp();
    const summary = await vi.waitFor(() => expectPost(b.http, 'tvclaims/spending/getsummary'));
    // The account keys come from the summary, so a transactions request sent before its reply
    // would have none to ask for.
    b.http.expectNone((r) => r.url.endsWith('tvclaims/spending/gettransactions'));
    summary.flush({ opstatus: 0, payload: JSON.stringify(ACCOUNTS) });
    expect(expectPost(b.http, 'tvclaims/spending/gettransactions').request.body).toMatchObject({ payload: { flexAccountKeys: ['K2', 'K1'] } });
  });

  it('an empty list shows both sections\' empty messages', async () => {
    const b = await setUp();
    await load(b, []);
    expect(tables(b).map((t) => [t.rows.length, t.empty !== ''])).toEqual([[0, true], [0, true]]);
    expect(b.codes()).toEqual([]);
  });

  // Each case gives a fault for one of the two requests, then the expected alert codes, whether
  // the page counts as loaded, and the expected log lines. An HTTP failure of the transactions is
  // the one case that is logged without an alert and leaves loaded false.
  it.each([
    ['a failed summary', (s: TestRequest) => s.flush('down', { status: 500, statusText: 'Server Error' }), undefined, ['ECF177001'], true, []],
    ['a summary with an unsuccessful status', (s: TestRequest) => s.flush({ opstatus: 8 }), undefined, ['ECF177004'], true, []],
    ['failed transactions', undefined, (t: TestRequest) => t.flush('down', { status: 500, statusText: 'Server Error' }), [], false,
      ['[SpendingAccountService.getSpendingAccountTransactions] error calling service: ']],
    ['transactions with an unsuccessful status', undefined, (t: TestRequest) => t.flush({ opstatus: 3 }), ['ECF177084'], true, []],
    ['transactions that do not parse', undefined, (t: TestRequest) => t.flush({ opstatus: 0, payload: '[{not json' }), ['ECF177084'], true, []],
  ] as const)('%s: its coded errors or its log line, the overlay down and both lists without rows', async (_name, summaryFault, transactionsFault, codes, settled, logged) => {
    const b = await setUp();
    const summary = await vi.waitFor(() => expectPost(b.http, 'tvclaims/spending/getsummary'));
    // After a failed summary there is no transactions request to answer, so the second fault is
    // used just in the other branch.
    if (summaryFault) summaryFault(summary);
    else {
      summary.flush({ opstatus: 0, payload: JSON.stringify(ACCOUNTS) });
      transactionsFault?.(expectPost(b.http, 'tvclaims/spending/gettransactions'));
    }
    b.fixture.detectChanges();
    // The error's own text follows the line; it names the failed address and its status.
    expect(b.logging.errors.map((e) => e.message).filter((m) => m.includes('error calling service')).map((m) => m.replace(/Http failure .*: 500 Server Error$/, ''))).toEqual(logged);
    expect(b.codes()).toEqual(codes);
    if (codes.length > 0) expect(b.alerts.calls[0]).toMatchObject({ kind: 'temporary', mnemonic: 'spendingtransactions' });
    expect(b.overlay.at(-1)).toBe(false);
    // Only a list that was had says it is empty.
    expect(b.page.loaded).toBe(settled);
    expect(tables(b).map((t) => [t.rows.length, t.empty !== ''])).toEqual(settled ? [[0, true], [0, true]] : [[0, false], [0, false]]);
  });

  it('asks for nothing before the micro-app has signed in', async () => {
    const b = await setUp({ signedIn: false });
    await b.service.ready();
    // One more turn of the microtask queue gives a wrongly sent request the chance to appear
    // before the check.
    await Promise.resolve();
    b.http.expectNone(() => true);
    // The overlay still goes up and comes down again, although nothing was requested.
    expect(b.overlay).toEqual([true, false]);
  });
});


describe('transactions page filters', () => {
  it('a status choice lists its rows first, drops the amount range and labels the box with the new span', async () => {
    const b = await setUp();
    await load(b);
    // Moving the slider just notes the range; the list changes with the apply call. Of 25, 40 and
    // 70.5, the range [30, 50] keeps C-may alone.
    b.page.onRangeChange([30, 50]);
    b.page.onAmountFilterApply();
    expect([ids(b.page.getCompletedTransactionDetails), b.page.allAmounts]).toEqual([['C-may'], '$30 - $50']);
    b.page.onStatusSelection(['Approved', 'Denied']);
    // Rows are grouped by the order of the chosen statuses, so the approved ones precede the newer
    // denied one. C-jun-b, at 70.5, is back because the amount range was dropped.
    expect(ids(b.page.getCompletedTransactionDetails)).toEqual(['C-jun-b', 'C-may', 'C-jun-a']);
    expect([b.page.rangeSliderArray, b.page.allAmounts]).toEqual([[25, 71], '$25 - $71']);
    // The selected options are listed in the order of the options, not in the order they were
    // chosen.
    expect(b.page.statusDropdownOptions.filter((o) => o.isSelected).map((o) => o.value)).toEqual(['Denied', 'Approved']);
  });

  // The second case is refused because the two-year limit includes the time of day, and the chosen
  // start is midnight of that same day.
  it.each([
    ['a start after the end', 'Jun 10, 2026', 'Jun 1, 2026', 'Start date must come before end date.'],
    ['a start two years back to the day', 'Jun 15, 2024', 'Jun 1, 2026', 'Start date must be within the last two years.'],
  ])('%s is refused and the picker goes back to the range before', async (_name, fromDate, toDate, message) => {
    const b = await setUp();
    await load(b);
    b.page.dateChangedFilter({ fromDate, toDate });
    expect(b.alerts.calls.map((c) => c.message)).toEqual([message]);
    // Months count from 0 in Date, so these are March 15 and June 15, the default range.
    expect(b.page.rangeDateValue).toEqual([new Date(2026, 2, 15), new Date(2026, 5, 15)]);
    expect(ids(b.page.getCompletedTransactionDetails)).toEqual(['C-jun-a', 'C-jun-b', 'C-may']);
  });

  it('a wider range shows the older rows, keeps every pending one and resets the amount span', async () => {
    const b = await setUp();
    await load(b);
    // June 16, 2024 is the first full day inside the two-year limit. Of the completed rows, just
    // C-jan, settled on January 10, 2026, falls in this range.
    b.page.dateChangedFilter({ fromDate: 'Jun 16, 2024', toDate: 'Jan 31, 2026' });
    expect([b.page.filterFromDate, b.page.filterToDate]).toEqual(['Jun 16, 2024', 'Jan 31, 2026']);
    expect(ids(b.page.getCompletedTransactionDetails)).toEqual(['C-jan']);
    expect(ids(b.page.getPendingTransactionDetails)).toEqual(['P-1', 'P-2']);
    // One row with 10 eligible gives the same figure as lower and upper bound.
    expect(b.page.allAmounts).toBe('$10 - $10');
    // An event that lacks one of its dates must leave the current range unchanged.
    b.page.dateChangedFilter({ fromDate: 'Jun 16, 2024' });
    expect(b.page.filterToDate).toBe('Jan 31, 2026');
  });

  it('the desktop amount box opens on its toggle and a click elsewhere closes it without applying', async () => {
    const b = await setUp();
    await load(b);
    const toggle = b.fixture.nativeElement.querySelector('.amount-toggle') as HTMLButtonElement;
    toggle.click();
    b.fixture.detectChanges();
    expect(b.fixture.nativeElement.querySelector('.amount-panel')).not.toBeNull();
    b.page.onRangeChange([30, 50]);
    // A click inside the panel bubbles up to the document too, yet must not count as a click
    // elsewhere.
    (b.fixture.nativeElement.querySelector('.amount-panel') as HTMLElement).click();
    expect(b.page.showRangeSliderDiv).toBe(true);
    document.body.click();
    b.fixture.detectChanges();
    expect(b.fixture.nativeElement.querySelector('.amount-panel')).toBeNull();
    // The range [30, 50] was moved but not applied, so the label and all three rows stay.
    expect([b.page.allAmounts, b.page.getCompletedTransactionDetails.length]).toEqual(['All Amounts', 3]);
  });

  it.each([
    ['desktop', Breakpoints.Desktop, ['Posted Date', 'Status', 'Amount Range', 'More filters']],
    ['tablet', Breakpoints.Tablet, ['Status', 'Posted Date', 'More filters']],
    ['phone', Breakpoints.Mobile, ['Status', 'Posted Date', 'More filters']],
  ])('the filters on %s stand in the order of the layout', async (_width, breakpoint, order) => {
    const b = await setUp({ breakpoint });
    await load(b);
    const items = Array.from((b.fixture.nativeElement as HTMLElement).querySelectorAll('.filters > .filter-item'));
    // Names each filter by what it contains: a date picker, a dropdown or the amount-box class.
    // Otherwise its text is used without a trailing count, so "More filters 2" would read "More
    // filters".
    expect(items.map((item) => item.querySelector('tov-date-picker') ? 'Posted Date' : item.querySelector('tov-dropdown') ? 'Status'
      : item.classList.contains('amount-box') ? 'Amount Range' : item.textContent?.trim().replace(/\s+\d+$/, ''))).toEqual(order);
  });

  it('phones put the filters and a way back with its arrow at the top, without the amount box', async () => {
    const b = await setUp({ breakpoint: Breakpoints.Mobile });
    await load(b);
    const root = b.fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.amount-box')).toBeNull();
    expect(root.querySelector('.transactions > .filters')).not.toBeNull();
    expect(root.querySelector('button.back img')?.getAttribute('src')).toBe('./assets/images/arrow_link_right.png');
    (root.querySelector('button.back') as HTMLButtonElement).click();
    expect(b.routes.go).toHaveBeenCalledWith('overview');
  });
});

describe('transactions page more filters', () => {
  it('counts what Show would list while accounts and claim numbers are chosen, then shows it', async () => {
    const b = await setUp();
    await load(b);
    b.page.onMoreFiltersClick();
    expect(b.shown).toEqual(['saMorefiltersSlideout']);
    // The panel counts the rows left by the status, amount and date filters: C-jun-b and C-may for
    // FSA, C-jun-a for HSA. CL-7 is the one claim number among them.
    expect([b.page.myAccountMap, b.page.myClaimMap.map((e) => [e.key, e.value])]).toEqual([[['FSA', 2], ['HSA', 1]], [['CL-7', 1]]]);
    b.page.onAccountCheckboxChecked('HSA');
    // The HSA row has no claim number, so one transaction remains to show and the claim list is
    // empty.
    expect([b.page.showTransactionCount, b.page.myClaimMapLength]).toEqual([1, 0]);
    // Pressing the same account again removes the choice, which brings the claim numbers back for
    // the next step.
    b.page.onAccountCheckboxChecked('HSA');
    b.page.onClaimCheckboxChecked(b.page.myClaimMap[0]);
    // Choosing a claim number empties the account list, the counterpart of the account choice
    // above.
    expect([b.page.showTransactionCount, b.page.myAccountMapLength, b.page.myClaimMap[0].selected]).toEqual([1, 0, true]);
    // The choices change the panel's count, while the page keeps its three rows until Show is
    // pressed.
    expect(ids(b.page.getCompletedTransactionDetails)).toHaveLength(3);
    b.page.onMoreFiltersShowClaimsClick();
    expect(ids(b.page.getCompletedTransactionDetails)).toEqual(['C-jun-b']);
    expect([b.page.moreFilterCount, b.dismissed]).toEqual([1, ['saMorefiltersSlideout']]);
  });

  it('the panel\'s amount slider previews its span and Show applies it', async () => {
    const b = await setUp();
    await load(b);
    b.page.onMoreFiltersClick();
    // The range [20, 45] holds 25 and 40 but not 70.5, which leaves one FSA and one HSA row.
    b.page.moreFiltersRSValChangeHandler([20, 45]);
    expect(ids(b.page.filterRangeClaimsData)).toEqual(['C-jun-a', 'C-may']);
    expect([b.page.showTransactionCount, b.page.myAccountMap]).toEqual([2, [['FSA', 1], ['HSA', 1]]]);
    b.page.onMoreFiltersShowClaimsClick();
    expect([ids(b.page.getCompletedTransactionDetails), b.page.allAmounts]).toEqual([['C-jun-a', 'C-may'], '$20 - $45']);
  });

  // Covers what closing returns to: the empty choices if Show was never pressed, otherwise the
  // choices of the last Show.
  it('closing before any Show drops the panel\'s choices; after a Show, closing undoes a Clear', async () => {
    const b = await setUp();
    await load(b);
    b.page.onMoreFiltersClick();
    b.page.onAccountCheckboxChecked('HSA');
    b.page.onMoreFiltersDismissPopUp();
    expect([b.page.externalAccounts, b.page.moreFilterCount]).toEqual([[], 0]);
    b.page.onMoreFiltersClick();
    b.page.onAccountCheckboxChecked('HSA');
    b.page.onMoreFiltersShowClaimsClick();
    b.page.onMoreFiltersClick();
    b.page.onMoreFiltersClearClick();
    expect([b.page.externalAccounts, b.page.showTransactionCount]).toEqual([[], 3]);
    // Clear resets the panel and its count to 3, but the page still lists the HSA row, because
    // Clear alone applies nothing.
    expect(ids(b.page.getCompletedTransactionDetails)).toEqual(['C-jun-a']);
    b.page.onMoreFiltersDismissPopUp();
    expect([b.page.externalAccounts, b.page.moreFilterCount]).toEqual([['HSA'], 1]);
  });
});

const emailReportButton = (b: Bed) => [...b.fixture.nativeElement.querySelectorAll('button')].find((e: Element) => e.textContent?.trim() === 'Email report') as HTMLButtonElement;
/**
 * match also takes the found requests off the open list, so a second call returns just those sent
 * since the first.
 */
const detailRequests = (b: Bed) => b.http.match((r) => r.url.endsWith('tvclaims/spending/gettransactionsdetails'));
/**
 * The body carries its payload as JSON text, which has to be parsed before its fields can be
 * compared.
 */
const detailOf = (request: TestRequest) => JSON.parse(String((request.request.body as { payload: string }).payload)) as Record<string, unknown>;
/**
 * Searches the backup list, so a row outside the date range is found as well. The id must exist
 * there: the assertion hides a miss from the type checker.
 */
const completedRow = (b: Bed, id: string) => b.page.backupCompletedTransactionDetails.find((r) => r.info.originalObject.TransactionId === id)!;

describe('transactions page details', () => {
  // The last word becomes the last name. With three words the first two form the first name, with
  // four the middle words are dropped, and a single word fills both names.
  it.each([
    ['three words', 'Mary Ann Chen', { FirstName: 'Mary Ann', LastName: 'Chen' }],
    ['two words', 'Grace Chen', { FirstName: 'Grace', LastName: 'Chen' }],
    ['four words', 'Ana de la Cruz', { FirstName: 'Ana', LastName: 'Cruz' }],
    ['one word', 'Grace', { FirstName: 'Grace', LastName: 'Grace' }],
  ])('a pending transaction of a claimant of %s opens its slide-out at once and takes the detail\'s service dates', async (_name, claimant, name) => {
    const b = await setUp();
    await load(b);
    const row = b.page.getPendingTransactionDetails[0];
    // The row is copied before its fields change, so the page's own list stays as loaded. The
    // undefined fields check that the page fills in "" and an empty list.
    b.page.onClickPendingTransaction({ ...row, info: { originalObject: { ...row.info.originalObject, Claimant: claimant, ServiceEndDate: undefined, ReceiptsInfo: undefined } } });
    // Checked before the detail is answered: the slide-out must not wait for the reply.
    expect(b.shown).toEqual(['pendingTransaction2']);
    expect(b.page.selectedClaimObj).toMatchObject({ Claimant: name, ServiceEndDate: '', ReceiptsInfo: [] });
    const [request] = detailRequests(b);
    expect(detailOf(request)).toMatchObject({ transactionId: 'P-1', seqNum: 1 });
    request.flush({ opstatus: 0, payload: JSON.stringify({ ServiceStartDate: '2026-06-11', ServiceEndDate: '2026-06-13' }) });
    expect(b.page.selectedClaimObj).toMatchObject({ TransactionId: 'P-1', ServiceStartDate: '2026-06-11', ServiceEndDate: '2026-06-13', Claimant: name });
    expect(b.overlay.at(-1)).toBe(false);
  });

  it('a pending transaction keeps its dates when the detail fails', async () => {
    const b = await setUp();
    await load(b);
    b.page.onClickPendingTransaction(b.page.getPendingTransactionDetails[1]);
    // The failure must leave the record that was set on the press, with the service date of the
    // row itself.
    detailRequests(b)[0].flush('down', { status: 500, statusText: 'Server Error' });
    expect(b.page.selectedClaimObj).toMatchObject({ TransactionId: 'P-2', ServiceStartDate: '2026-06-01' });
    expect(b.overlay.at(-1)).toBe(false);
  });

  it('a completed row asks for its detail and only the row pressed last fills the popup', async () => {
    const b = await setUp();
    await load(b);
    // The claimant's sharing decides the medical claim flag, so it is fixed here to make the
    // expected true depend on the row.
    vi.spyOn(b.service, 'isPHISharedForClaimant').mockReturnValue(true);
    b.page.onCompletedTransactionSegmentRowClick(completedRow(b, 'C-may'));
    // Index 1 is C-jun-b, the second completed row. It is opened with the Enter key, which covers
    // the keyboard way as well.
    (b.fixture.nativeElement.querySelectorAll('.completed tbody tr')[1] as HTMLElement).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    const [first, second] = detailRequests(b);
    expect([detailOf(first).transactionId, detailOf(second).transactionId]).toEqual(['C-may', 'C-jun-b']);
    // The second press cancels the first request, so a late reply for C-may cannot fill the popup
    // of C-jun-b.
    expect(first.cancelled).toBe(true);
    second.flush({ opstatus: 0, payload: JSON.stringify({ TxnAmtOrig: 80, ApprovedAmount: 70.5, ReimbMethod: 1 }) });
    expect(b.shown).toEqual(['conPopupCompletedTransectionTab']);
    // The excluded amount is 80 - 70.5 = 9.50. The popup shows the status as sent, Posted, where
    // the table says Approved.
    expect(b.page.transactionData).toMatchObject({
      accountType: { headerText: 'Flexible Spending Account', status: 'Posted' },
      transaction: { claimNumber: 'CL-7', account: 'FSA' },
      reimbursement: { headerText: 'Reimbursement', method: 'Check', exclAmount: ' $9.50' },
      vbxViewMedicalClaim: { isVisible: true },
    });
    expect(document.body.classList.contains('overflowHide')).toBe(true);
    b.fixture.destroy();
    // The class sits on the body, outside the fixture, so the page has to take it off itself when
    // it is destroyed.
    expect(document.body.classList.contains('overflowHide')).toBe(false);
  });

  // A claim needs the reply for its reimbursement part and so does not open without it; a card
  // transaction has no such part.
  it.each([
    ['a claim without its detail stays closed', 'C-jun-b', [] as string[]],
    ['a card transaction opens without the detail', 'C-may', ['conPopupCompletedTransectionTab']],
  ])('%s', async (_name, id, shown) => {
    const b = await setUp();
    await load(b);
    b.page.onCompletedTransactionSegmentRowClick(completedRow(b, id));
    detailRequests(b)[0].flush({ opstatus: 4 });
    expect(b.shown).toEqual(shown);
    expect(b.overlay.at(-1)).toBe(false);
  });

  it('a claim whose claimant does not share health information offers no medical claim', async () => {
    const b = await setUp();
    await load(b);
    vi.spyOn(b.service, 'isPHISharedForClaimant').mockReturnValue(false);
    b.page.onCompletedTransactionSegmentRowClick(completedRow(b, 'C-jun-b'));
    detailRequests(b)[0].flush({ opstatus: 0, payload: JSON.stringify({ TxnAmtOrig: 80, ApprovedAmount: 80 }) });
    // C-jun-b has a claim number, which by itself would leave the flag on; the claimant's refusal
    // must turn it off.
    expect(b.page.transactionData?.vbxViewMedicalClaim.isVisible).toBe(false);
  });

  it.each([
    ['a card transaction opens without it', 'C-may', ['conPopupCompletedTransectionTab']],
    ['a claim stays closed', 'C-jun-b', []],
  ])('a detail that gets no answer is logged only: %s, and a later row still opens', async (_name, id, shown) => {
    const b = await setUp();
    await load(b);
    const logged = vi.spyOn(console, 'log');
    b.page.onCompletedTransactionSegmentRowClick(completedRow(b, id));
    detailRequests(b)[0].flush('down', { status: 500, statusText: 'Server Error' });
    // Just the start is compared, since the text of the error follows it.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('[TransactionComponent.onCompletedTransactionSegmentRowClick] error calling service: '));
    expect(b.codes()).toEqual([]);
    expect(b.shown).toEqual(shown);
    expect(b.overlay.at(-1)).toBe(false);
    // One failed detail must not end the handling of later presses. The request read next is the
    // new one, as the failed one has already been taken off the list.
    b.page.onCompletedTransactionSegmentRowClick(completedRow(b, 'C-may'));
    detailRequests(b)[0].flush({ opstatus: 0, payload: JSON.stringify({}) });
    expect(b.shown).toEqual([...shown, 'conPopupCompletedTransectionTab']);
  });

  // Both the marker on the service and a claim number in the route state are needed. M-1 differs
  // from CL-7, so the marker need not equal the claim number.
  it.each([
    ['the claim asked for', 'M-1', 'CL-7', ['C-jun-b']],
    ['a claim of no transaction', 'M-1', 'CL-9', []],
    ['no claim marker', undefined, 'CL-7', []],
  ])('reached for %s opens only that transaction\'s detail', async (_name, marker, claimNumber, asked) => {
    const b = await setUp({ state: { claimNumber } });
    // Set before the lists arrive, because the page looks for the claim when it receives them.
    b.service.selectedClaimNum = marker;
    await load(b);
    expect(detailRequests(b).map((r) => detailOf(r).transactionId)).toEqual(asked);
  });
});

describe('transactions page reports', () => {
  it('the e-mailed report goes to the address given, for the posted-date range only', async () => {
    const b = await setUp();
    await load(b);
    // The status choice must not narrow the report: the full date range and both account keys are
    // still sent.
    b.page.onStatusSelection(['Denied']);
    b.page.onSendSAReport();
    expect(b.shown).toEqual(['transaction-email-slideout']);
    // The field starts with the signed-in member's address, which the next step replaces.
    expect(b.page.email).toBe(TestBed.inject(MemberDataService).loginMemberEmail);
    b.page.email = 'grace.chen@example.com';
    b.page.doSendSAReport();
    const request = expectPost(b.http, 'tvreports/reports/get/sareport');
    expect(request.request.body).toMatchObject({ payload: {
      emailaddr: 'grace.chen@example.com', dateRange: '03/15/2026 - 06/15/2026', startDate: '03/15/2026', endDate: '06/15/2026', flexAccountKeys: ['K2', 'K1'],
    } });
    request.flush({ opstatus: 0 });
    expect(b.alerts.calls.map((c) => c.message)).toEqual(['Report Requested: You should receive an email shortly with your Transaction Report.']);
    // The page reports success with an alert and leaves the slide-out open.
    expect(b.dismissed).toEqual([]);
  });

  // Covers an empty address, one without a domain and one without an @ sign. They are typed into
  // the real input, so the binding to the page's email is tested along with the check.
  it.each(['', 'grace.chen@', 'grace chen'])('the address "%s" is refused and nothing is sent', async (email) => {
    const b = await setUp();
    await load(b);
    emailReportButton(b).click();
    b.fixture.detectChanges();
    const field = document.querySelector('input[type=email]') as HTMLInputElement;
    field.value = email;
    field.dispatchEvent(new Event('input'));
    b.fixture.detectChanges();
    b.page.doSendSAReport();
    expect(b.alerts.calls.map((c) => c.message)).toEqual(['Invalid Email Address. Please re-enter']);
    b.http.expectNone((r) => r.url.endsWith('tvreports/reports/get/sareport'));
    expect(document.getElementById('report-email-error')).not.toBeNull();
  });

  it('an e-mailed report asked for as the member leaves is not cancelled with the page; its overlay goes with the page, and its reply shows nothing', async () => {
    const b = await setUp();
    await load(b);
    b.page.email = 'grace.chen@example.com';
    b.page.doSendSAReport();
    const request = expectPost(b.http, 'tvreports/reports/get/sareport');
    expect(b.overlay.at(-1)).toBe(true);
    b.fixture.destroy();
    // Destroying the page lowers the overlay but leaves the request running, so the report the
    // member asked for is still delivered.
    expect([request.cancelled, b.overlay.at(-1)]).toEqual([false, false]);
    request.flush({ opstatus: 0 });
    expect(b.alerts.calls).toEqual([]);
  });

  it('a second press while the e-mailed report is out asks for nothing more; once its reply has come, a press asks again', async () => {
    const b = await setUp();
    await load(b);
    b.page.email = 'grace.chen@example.com';
    b.page.doSendSAReport();
    b.page.doSendSAReport();
    const first = b.http.match((r) => r.url.endsWith('tvreports/reports/get/sareport'));
    // The first request is still unanswered at the second press, so a second one here would mean a
    // duplicate report.
    expect(first).toHaveLength(1);
    first[0].flush({ opstatus: 0 });
    b.page.doSendSAReport();
    expectPost(b.http, 'tvreports/reports/get/sareport').flush({ opstatus: 0 });
    expect(b.alerts.calls.map((c) => c.message)).toEqual(Array(2).fill('Report Requested: You should receive an email shortly with your Transaction Report.'));
  });

  it('an e-mailed report that gets no answer is logged with ECF177041, shows nothing and brings the overlay down', async () => {
    const b = await setUp();
    await load(b);
    b.page.email = 'grace.chen@example.com';
    b.page.doSendSAReport();
    expectPost(b.http, 'tvreports/reports/get/sareport').flush('down', { status: 500, statusText: 'Server Error' });
    // This failure goes to the log with its code and not to the member, so the alerts stay empty.
    expect(b.logging.errors.map((e) => [e.code, e.mnemonic])).toEqual([['ECF177041', 'spendingoverview']]);
    expect(b.alerts.calls).toEqual([]);
    expect(b.overlay.at(-1)).toBe(false);
  });

  // The setting is read without regard to letter case, and when it is not given the report server
  // counts as on.
  it.each([
    ['on', {}, 1],
    ['on in lower case', { CONNECTREPORTSERV: 'y' }, 1],
    ['off', { CONNECTREPORTSERV: 'N' }, 0],
  ])('the print with the report server %s opens the PDF of the posted-date range', async (_name, settings, calls) => {
    const b = await setUp({ settings });
    await load(b);
    b.page.dateChangedFilter({ fromDate: 'Jan 2, 2026', toDate: 'Feb 3, 2026' });
    b.page.onSpendingPrintClicked();
    expect(b.sso.doSSOToPDFGenericServer).toHaveBeenCalledTimes(calls);
    if (calls) {
      // The print sends ISO dates, turning "Jan 2, 2026" into 2026-01-02, whereas the e-mailed
      // report sends the dates as the page holds them. recordCount is sent as text.
      expect(b.sso.doSSOToPDFGenericServer).toHaveBeenCalledWith('GENERICSERVURL', 'GetSAReport', expect.objectContaining({
        exportType: 'PDF', dateRange: '2026-01-02 - 2026-02-03', startDate: '2026-01-02', endDate: '2026-02-03', flexAccountKeys: ['K2', 'K1'], recordCount: '0',
      }));
    }
  });
});
