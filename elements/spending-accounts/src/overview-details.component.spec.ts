/*
 * Drives the account details page with HTTP replies flushed by hand, a fake breakpoint service and
 * a recorder of opened popups. setUp chooses an account and creates the page, which starts loading
 * at once; load then answers the summary request and the transactions request, in that order,
 * because the second goes out only after a good summary. After that the tests read the rendered
 * text, the page's fields, the route calls, the alerts and the wait overlay. Row detail requests
 * are a separate step that each test answers itself.
 */
import type { TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints, type Breakpoint } from '@core/common/breakpoints.constants';
import { expectPost, recordSlideouts } from '@core/member/testing/member-test.fakes';
import type { SpendingAccountRecord } from '@core/spending/spending-account-record.model';
import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import { FakeBreakpointService } from '@widgets/forms/form-controls.testing';
import { SpendingRouteState } from './data-access/spending-route-state.service';
import { OverviewDetailsComponent } from './overview-details.component';
import { setUpSpendingBed, type SpendingBed } from './testing/spending-page.testing';

/**
 * One account for each plan type, each with its own key. The default transactions in load cover
 * FSA and HSA but hold none for HRA, so choosing HRA gives the empty page.
 */
const ACCOUNTS = [
  { PlanId: 'FSA', AcctStatusCde: 1, PlanStartDate: '2026-01-01', PlanEndDate: '2026-12-31', FlexAccountKey: 'K1', AvailBalance: 1234.5, TotalContributions: 500, AnnualElection: 2000 },
  { PlanId: 'HSA', AcctStatusCde: 1, PlanStartDate: '2020-03-01', PlanEndDate: '2099-12-31', FlexAccountKey: 'K2', AvailBalance: 80, TotalContributions: 300 },
  { PlanId: 'HRA', AcctStatusCde: 1, PlanStartDate: '2026-01-01', PlanEndDate: '2026-12-31', FlexAccountKey: 'K3', AvailBalance: 10 },
];
/**
 * Spreads the record into a new object, so a test can change PlanId without touching ACCOUNTS. An
 * unknown planId gives an empty object here and not an error.
 */
const account = (planId: string) => ({ ...ACCOUNTS.find((a) => a.PlanId === planId) }) as unknown as SpendingAccountRecord;

/**
 * The defaults make a paid FSA card transaction of 25 on key K1. The given fields are spread last,
 * so they win over the defaults.
 */
const tx = (id: string, fields: Partial<SpendingTransactionRecord> = {}): SpendingTransactionRecord => ({
  TransactionId: id, FlexAcctKey: 'K1', AcctTypeCode: 'FSA', TransactionType: 'Card', TransactionStatus: 'Paid', TransactionEligibleAmt: 25,
  SettlementDate: '20260601', SeqNumber: 3, ...fields,
});
/**
 * Index 0 gives F1 on 20260601 with 1000, index 4 gives F5 on 20260605 with 1004. Five rows are
 * more than the three the table shows, and all the amounts fit one pattern whichever row comes
 * first.
 */
const FSA_ROWS = ['F1', 'F2', 'F3', 'F4', 'F5'].map((id, i) => tx(id, { SettlementDate: `2026060${i + 1}`, TransactionEligibleAmt: 1000 + i }));

/**
 * Adds to the spending bed what the page tests look at: shown lists the popups opened, routes.go
 * records navigation, and text renders pending changes before it reads.
 */
interface Bed extends SpendingBed {
  fixture: ComponentFixture<OverviewDetailsComponent>;
  page: OverviewDetailsComponent;
  shown: string[];
  routes: { url: string; go: ReturnType<typeof vi.fn> };
  breakpoint: FakeBreakpointService;
  text(selector: string): string[];
}

/**
 * The order matters: the breakpoint is set and the account handed over before the page is created,
 * since ngOnInit subscribes to both and acts on the values it finds. planId replaces just the
 * PlanId of the chosen account, so chosen 'HSA' with planId 'PNC' keeps the HSA's balance and key.
 */
async function setUp({ breakpoint = Breakpoints.Mobile as Breakpoint, signedIn = true, url = '/spending/overViewDetails', chosen = 'FSA', planId = '', appId = 'consumerqrv' } = {}): Promise<Bed> {
  const routes = { url, current: {}, go: vi.fn() };
  const breakpoints = new FakeBreakpointService();
  breakpoints.set(breakpoint);
  const bed = setUpSpendingBed({ signedIn, appId, providers: [
    { provide: BreakpointService, useValue: breakpoints },
    { provide: SpendingRouteState, useValue: routes },
  ] });
  const { shown } = recordSlideouts();
  await bed.service.ready();
  // The overview page hands the chosen account over before it routes here.
  bed.service.accountType.next({ ...account(chosen), ...(planId ? { PlanId: planId } : {}) });
  const fixture = bed.create(OverviewDetailsComponent);
  fixture.detectChanges();
  // Detects changes first, so a test may change state and read at once. Runs of white space become
  // one space, which keeps the expected strings free of the template's line breaks.
  const text = (selector: string) => {
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll(selector)].map((e: Element) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  };
  return { ...bed, fixture, page: fixture.componentInstance, shown, routes, breakpoint: breakpoints, text };
}

/** Answers the page's summary and transactions requests. */
async function load(b: Bed, transactions: unknown = [...FSA_ROWS, tx('H1', { FlexAcctKey: 'K2', AcctTypeCode: 'HSA' })]): Promise<void> {
  // The summary is asked for after the promise of ready() resolves, so the request has to be
  // waited for. The transactions request leaves while the summary is being flushed and can be
  // expected straight away.
  const summary = await vi.waitFor(() => expectPost(b.http, 'tvclaims/spending/getsummary'));
  summary.flush({ opstatus: 0, payload: JSON.stringify(ACCOUNTS) });
  expectPost(b.http, 'tvclaims/spending/gettransactions').flush({ opstatus: 0, payload: JSON.stringify(transactions) });
  b.fixture.detectChanges();
}

const rows = (b: Bed) => b.text('table.rows tbody tr');
/**
 * match also takes the requests it returns off the controller's open list, so a second call gives
 * just the requests made since the first.
 */
const detailRequests = (b: Bed) => b.http.match((r) => r.url.endsWith('tvclaims/spending/gettransactionsdetails'));
/**
 * The request body carries its payload as a JSON string, which needs a parse of its own.
 */
const transactionIdOf = (r: TestRequest) => (JSON.parse(String((r.request.body as { payload: string }).payload)) as { transactionId: string }).transactionId;

describe('account details page', () => {
  it('shows the chosen account and the first three of its completed transactions in the service\'s order', async () => {
    const b = await setUp({ chosen: 'FSA' });
    await load(b);
    expect(b.text('#account-name')).toEqual(['Flexible Spending Account']);
    expect(b.text('.balance')).toEqual(['$1,234.50']);
    expect(b.text('h2:not(#account-name)')).toEqual(['Completed Transactions']);
    // The expected order comes from the service's own cached list, filtered to FSA, so this test
    // does not fix how the service sorts.
    expect(b.page.cachedExportDataNew.map((r) => r.TransactionId)).toEqual(b.service.cachedExportData.filter((r) => r.accountType === 'FSA').map((r) => r.TransactionId));
    // The page keeps all five matching rows and their count; the limit of three applies to the
    // table.
    expect(b.page.cachedExportDataNewLength).toBe(5);
    expect(rows(b)).toHaveLength(3);
    expect(rows(b)[0]).toMatch(/^Posted .*FSA.*\$1,00\d\.00$/);
    expect(b.overlay.at(-1)).toBe(false);
    expect(b.alerts.calls).toEqual([]);
  });

  it('an account without completed transactions says so, without heading or table', async () => {
    const b = await setUp({ chosen: 'HRA' });
    // Before the replies arrive the page must not claim that there are no transactions.
    expect(b.text('.empty')).toEqual([]);
    await load(b);
    expect([rows(b), b.text('h2:not(#account-name)'), b.text('.empty')]).toEqual([[], [], ['You currently do not have any completed transactions.']]);
  });

  it('another account chosen later loads again and lists only its own rows', async () => {
    const b = await setUp({ chosen: 'FSA' });
    await load(b);
    // A new value on accountType starts the whole sequence again, summary included, which is why
    // load is called a second time.
    b.service.accountType.next(account('HSA'));
    await load(b);
    expect(b.text('#account-name')).toEqual(['Health Savings Account']);
    expect(b.page.cachedExportDataNew.map((r) => r.TransactionId)).toEqual(['H1']);
    expect(rows(b)).toHaveLength(1);
  });

  // The plan ids differ from the type on the rows: H1 carries HSA, and the page finds it by the
  // account type of HSA123 or PNC and not by the plan id itself.
  it.each(['HSA123', 'PNC'])('an account of plan %s lists the HSA rows, its account type', async (planId) => {
    const b = await setUp({ chosen: 'HSA', planId });
    await load(b);
    expect([b.page.cachedExportDataNew.map((r) => r.TransactionId), rows(b).length]).toEqual([['H1'], 1]);
  });

  it.each([
    ['HSA', ['View HSA Transactions ›'], ['Covered Expenses', 'Manage HSA']],
    ['FSA', ['View FSA Transactions ›'], ['Covered Expenses']],
    ['HRA', ['View HRA Transactions ›'], []],
  ])('an %s offers its transactions link and its own links', async (planId, view, links) => {
    const b = await setUp({ chosen: planId });
    await load(b);
    expect(b.text('tov-tab-content > button.inline-link, .details button.inline-link:not(.back)').filter((t) => t.startsWith('View'))).toEqual(view);
    expect(b.text('.links button')).toEqual(links);
    // Reads one arrow per link, so the expected list has as many entries as the links: two for
    // HSA, one for FSA and none for HRA.
    const arrows = [...b.fixture.nativeElement.querySelectorAll('.links button img')].map((img: HTMLImageElement) => img.getAttribute('src'));
    expect(arrows).toEqual(links.map(() => './assets/images/arrow_black_right.png'));
  });

  it.each([
    ['consumerqrv', './assets/images/arrow_link_right.png', 0],
    ['consumertlq', './assets/images/arrow_link_right.png', 0],
    ['consumertl', './assets/images/red-arrow.png', 0],
  ])('in the %s app the back row points left with the link arrow %s', async (appId, src, icons) => {
    const b = await setUp({ appId });
    b.fixture.detectChanges();
    const back: HTMLElement = b.fixture.nativeElement.querySelector('button.back');
    const img = back.querySelector('img');
    // The last figure counts icon elements with the same label. Zero shows that the image is the
    // one left arrow in the row.
    expect([img?.getAttribute('src'), img?.getAttribute('alt'), back.querySelectorAll('tov-icon[aria-label="Left Arrow"]').length]).toEqual([src, src ? 'Left Arrow' : undefined, icons]);
  });

  it('the links lead to the transactions page, the IRS publication and the HSA administrator', async () => {
    const b = await setUp({ chosen: 'HSA' });
    await load(b);
    // Both ways out are replaced, so no window opens and no sign-on starts during the test. The
    // page stands on the default Mobile breakpoint, where navigateToTransaction is allowed to
    // route.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const sso = vi.spyOn(b.service, 'goAlegeusSSO').mockImplementation(() => undefined);
    b.page.navigateToTransaction();
    b.page.openCoveredExpensesUrl();
    b.page.openManageHsaUrl();
    b.page.onClickBack();
    expect(b.routes.go.mock.calls).toEqual([['transaction'], ['overview']]);
    expect(String(open.mock.calls[0][0])).toMatch(/\/publications\/p502$/);
    expect(open.mock.calls[0][1]).toBe('_blank');
    expect(sso).toHaveBeenCalledWith('AccountsSummary', 'spendingmanagehsa');
  });

  // Leaving needs two things at once: a desktop or wide desktop breakpoint, and an address that
  // contains overViewDetails. The last two cases each lack one of them and expect no route call.
  it.each([
    ['a desktop screen on this page', Breakpoints.Desktop, '/spending/overViewDetails', [['overview']]],
    ['a wide desktop screen on this page', Breakpoints.LargeDesktop, '/spending/overViewDetails', [['overview']]],
    ['a tablet on this page', Breakpoints.Tablet, '/spending/overViewDetails', []],
    ['a desktop screen elsewhere', Breakpoints.Desktop, '/spending/overview', []],
  ])('%s: the page sends the member to the overview only when it is shown on a desktop', async (_name, breakpoint, url, calls) => {
    const b = await setUp({ breakpoint, url });
    expect(b.routes.go.mock.calls).toEqual(calls);
  });

  it.each([
    ['consumerqrv', './assets/images/arrow_link_right.png'],
    ['consumertlq', './assets/images/arrow_link_right.png'],
    ['consumertl', './assets/images/red-arrow.png'],
  ])('%s: the back row leads with the arrow %s, and the HSA links each end in the black right arrow', async (appId, arrow) => {
    const b = await setUp({ appId, chosen: 'HSA' });
    const root = b.fixture.nativeElement as HTMLElement;
    const back = root.querySelector('button.back img');
    expect([back?.getAttribute('src'), back?.getAttribute('alt')]).toEqual([arrow, 'Left Arrow']);
    // Pairs each label with the image inside the same button, so a missing or swapped arrow shows
    // up next to its link.
    const links = [...root.querySelectorAll('.links button')].map((btn) => [btn.textContent?.trim(), btn.querySelector('img')?.getAttribute('src')]);
    expect(links).toEqual([['Covered Expenses', './assets/images/arrow_black_right.png'], ['Manage HSA', './assets/images/arrow_black_right.png']]);
  });

  it('turning the phone into a desktop screen leaves the page; only phones show the back row', async () => {
    const b = await setUp();
    expect(b.text('button.back')).toEqual(['Back to Spending Accounts']);
    // A tablet loses the back row but stays on the page, so no route call may have happened yet.
    b.breakpoint.set(Breakpoints.Tablet);
    expect(b.text('button.back')).toEqual([]);
    expect(b.routes.go).not.toHaveBeenCalled();
    b.breakpoint.set(Breakpoints.Desktop);
    expect(b.routes.go).toHaveBeenCalledWith('overview');
    // On a desktop this call does nothing, so the count stays at the single move to the overview.
    b.page.navigateToTransaction();
    expect(b.routes.go).toHaveBeenCalledTimes(1);
  });

  it('waits for the sign-in: nothing is asked before it', async () => {
    const b = await setUp({ signedIn: false });
    await b.service.ready();
    // The predicate accepts any request, so this fails on whatever the page might have sent before
    // the sign-in.
    b.http.expectNone(() => true);
    // The overlay goes up when the page starts and comes down when the sign-in answers with
    // something other than true.
    expect(b.overlay).toEqual([true, false]);
  });
});

describe('account details page faults', () => {
  // Each case breaks one of the two requests and leaves the other fault undefined. codes lists the
  // alerts expected, and an empty logged text means that the console is not checked. Failed
  // transactions are the one case without an alert: they leave a console line.
  it.each([
    ['a failed summary', (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' }), undefined, ['ECF177001'], ''],
    ['a summary with an unsuccessful status', (r: TestRequest) => r.flush({ opstatus: 2 }), undefined, ['ECF177004'], ''],
    ['failed transactions', undefined, (r: TestRequest) => r.flush('down', { status: 500, statusText: 'Server Error' }), [],
      '[SpendingAccountService.getSpendingAccountTransactions] error calling service: '],
    ['transactions with an unsuccessful status', undefined, (r: TestRequest) => r.flush({ opstatus: 6 }), ['ECF177084'], ''],
    ['transactions that do not parse', undefined, (r: TestRequest) => r.flush({ opstatus: 0, payload: '{oops' }), ['ECF177084'], ''],
  ] as const)('%s: its coded errors or its console line, the overlay down and the account shown', async (_name, summaryFault, transactionsFault, codes, logged) => {
    const b = await setUp();
    const console_ = vi.spyOn(console, 'log');
    const summary = await vi.waitFor(() => expectPost(b.http, 'tvclaims/spending/getsummary'));
    if (summaryFault) {
      summaryFault(summary);
      // A summary that fails in either way must stop the sequence before the transactions are
      // requested.
      b.http.expectNone((r) => r.url.endsWith('tvclaims/spending/gettransactions'));
    } else {
      summary.flush({ opstatus: 0, payload: JSON.stringify(ACCOUNTS) });
      transactionsFault?.(expectPost(b.http, 'tvclaims/spending/gettransactions'));
    }
    if (logged) expect(console_).toHaveBeenCalledWith(expect.stringContaining(logged));
    expect(b.alerts.calls.map((c) => [c.code, c.mnemonic])).toEqual(codes.map((code) => [code, 'spendingoverview']));
    expect(b.overlay.at(-1)).toBe(false);
    // The name comes from the account handed over through accountType and not from a reply, so it
    // stays when a request fails.
    expect(b.text('#account-name')).toEqual(['Flexible Spending Account']);
    expect(rows(b)).toEqual([]);
  });
});

describe('account details transaction detail', () => {
  it('a row asks for its detail and only the row pressed last opens the popup', async () => {
    const b = await setUp({ chosen: 'FSA' });
    await load(b, [tx('F1', { TransactionType: 'Card' }), tx('F2', { TransactionType: 'Claim', ExternalClaimID: 'CL-1', SeqNumber: 8 })]);
    const [first, second] = [...b.fixture.nativeElement.querySelectorAll('table.rows tbody tr')] as HTMLElement[];
    first.click();
    second.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    const [r1, r2] = detailRequests(b);
    // Pressing the second row cancels the first row's request. Both still appear in the list,
    // since match returns cancelled requests too.
    expect([transactionIdOf(r1), transactionIdOf(r2), r1.cancelled]).toEqual(['F1', 'F2', true]);
    // The amounts 25 and 20 in this reply come out as an exclAmount of ' $5.00', and ReimbMethod 2
    // as 'Direct Deposit'. The claim number CL-1 comes from the row's ExternalClaimID.
    r2.flush({ opstatus: 0, payload: JSON.stringify({ TxnAmtOrig: 25, ApprovedAmount: 20, ReimbMethod: 2 }) });
    expect(b.shown).toEqual(['conPopupCompletedTransectionOverviewMobileTab']);
    expect(b.page.transactionData).toMatchObject({
      accountType: { headerText: 'Flexible Spending Account', type: 'Claim' },
      transaction: { claimNumber: 'CL-1', account: 'FSA' },
      reimbursement: { headerText: 'Reimbursement', method: 'Direct Deposit', exclAmount: ' $5.00' },
    });
    expect(b.overlay.at(-1)).toBe(false);
  });

  // An unsuccessful status counts as no detail. A claim or payment then has nothing to open with,
  // whatever the letter case of its type, while a card transaction opens from its row alone.
  it.each([
    ['a claim stays closed', 'Claim', []],
    ['a payment stays closed', 'PAYMENT', []],
    ['a card transaction still opens', 'Card', ['conPopupCompletedTransectionOverviewMobileTab']],
  ])('without its detail %s', async (_name, type, shown) => {
    const b = await setUp({ chosen: 'FSA' });
    await load(b, [tx('F1', { TransactionType: type })]);
    b.page.completeTransectionRowClick(b.page.cachedExportDataNew[0]);
    detailRequests(b)[0].flush({ opstatus: 7 });
    expect(b.shown).toEqual(shown);
    expect(b.overlay.at(-1)).toBe(false);
  });

  it.each([
    ['a card transaction opens without it', 'Card', ['conPopupCompletedTransectionOverviewMobileTab']],
    ['a claim stays closed', 'Claim', []],
  ])('a detail that gets no answer is logged only: %s, and a later row still opens', async (_name, type, shown) => {
    const b = await setUp({ chosen: 'FSA' });
    await load(b, [tx('F1', { TransactionType: type }), tx('F2')]);
    const logged = vi.spyOn(console, 'log');
    b.page.completeTransectionRowClick(b.page.cachedExportDataNew[0]);
    detailRequests(b)[0].flush('down', { status: 500, statusText: 'Server Error' });
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('[SpendingOverviewDetailsComponent.completeTransectionRowClick] error calling service: '));
    expect(b.alerts.calls).toEqual([]);
    expect(b.shown).toEqual(shown);
    expect(b.overlay.at(-1)).toBe(false);
    // A failed detail must not end the stream of clicks. The second row is a card transaction by
    // default, so its popup is added to whatever the first row opened.
    b.page.completeTransectionRowClick(b.page.cachedExportDataNew[1]);
    detailRequests(b)[0].flush({ opstatus: 0, payload: '{}' });
    expect(b.shown).toEqual([...shown, 'conPopupCompletedTransectionOverviewMobileTab']);
  });
});
