/*
 * Runs the two spending portlets against the real spending service, with a test HTTP backend
 * answering its requests. setUp signs a sample member in; each test then creates a portlet, lets
 * pending promises run, answers the requests in turn and reads the signals or the drawn page. The
 * balance tests cover when the card appears, the transaction tests cover which rows are kept and
 * how they look on a desktop and on a phone. The clock is fixed, because the transactions depend
 * on today's date.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { ThemeService } from '@core/common/theme.service';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { expectPost, setUpMemberTestBed, type MemberTestBed } from '@core/member/testing/member-test.fakes';
import { FIXED_NOW, samplePayload, useApp } from '@core/member/testing/member-test.fixtures';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { SpendingBalancePortletComponent } from './spending-balance-portlet.component';
import { SpendingTransactionsPortletComponent } from './spending-transactions-portlet.component';

/**
 * Builds a new test bed with a member who is already signed in. The caller's providers follow the
 * shared login fake, so they can replace it or add to it. The member data is mapped and the
 * spending service is ready before a portlet is created, because the portlets start loading as
 * soon as they see the sign-in.
 */
async function setUp(providers: Provider[] = []): Promise<MemberTestBed> {
  TestBed.resetTestingModule();
  const bed = setUpMemberTestBed([{ provide: LoginService, useValue: { onLoginComplete: of(true) } }, ...providers]);
  useApp('consumertlq');
  const memberData = TestBed.inject(MemberDataService);
  memberData.mapMemberData(samplePayload('drivera'));
  memberData.isUserLoggedIn = true;
  await TestBed.inject(SpendingAccountService).ready();
  return bed;
}

/**
 * An account with status 1 that runs for the whole of 2026. Only the plan id, key and balance
 * vary, and the id also appears in the heading.
 */
const account = (PlanId: string, FlexAccountKey: string, AvailBalance: number) =>
  ({ PlanId, FlexAccountKey, AvailBalance, AcctStatusCde: 1, PlanStartDate: '2026-01-01', PlanEndDate: '2026-12-31', AccountDisplayHeader: `${PlanId} account`, Payments: 0, RolloverDeposits: 0 });
/**
 * The local date some days before the fixed now, as yyyymmdd. The Date constructor carries a day
 * below 1 into the month before: on June 15, 2026, daysAgo 20 asks for day -5 and gives 20260526.
 */
const ymd = (daysAgo: number) => {
  const d = new Date(FIXED_NOW.getFullYear(), FIXED_NOW.getMonth(), FIXED_NOW.getDate() - daysAgo);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Lets five rounds of promise callbacks run, so that a request sent at the end of a short promise
 * chain exists before the test looks for it. It does not wait for timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('spending portlets', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers and promises keep working, which the awaits in these tests
    // need.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(FIXED_NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('balances: shown only once every HSA summary has answered, each stored on its own account', async () => {
    const bed = await setUp();
    const fixture = TestBed.createComponent(SpendingBalancePortletComponent);
    fixture.detectChanges();
    await settle();
    expectPost(bed.http, 'tvclaims/spending/getsummary').flush({ opstatus: 0, payload: JSON.stringify([account('HSA', 'K1', 100), account('PNC', 'K2', 50), account('FSA', 'K3', 75)]) });
    const hsa = bed.http.match((r) => r.url.endsWith('tvclaims/gethsasummary'));
    // The FSA account K3 causes no request; the other two are asked for in the order of the list.
    expect(hsa.map((r) => (r.request.body as { payload: { flexAccountKey: string } }).payload.flexAccountKey)).toEqual(['K1', 'K2']);
    // The second request is answered first on purpose: if replies were matched by arrival,
    // "second" would end up on K1.
    hsa[1].flush({ opstatus: 0, payload: JSON.stringify([{ CurrentYear: 2026, id: 'second' }]) });
    fixture.detectChanges();
    // One reply is still open here, so the account list alone must not bring up the card.
    expect(fixture.componentInstance.showPortlet()).toBe(false);
    hsa[0].flush({ opstatus: 0, payload: JSON.stringify([{ CurrentYear: 2026, id: 'first' }]) });
    fixture.detectChanges();
    const shown = fixture.componentInstance.spendingsData();
    // PNC is marked as an HSA too, and each summary sits on the account whose key asked for it.
    // The FSA has none.
    expect(shown.map((a) => [a.PlanId, a.isHSA, (a.HSASummaryInfo as { id?: string }[] | undefined)?.[0]?.id])).toEqual([
      ['HSA', true, 'first'], ['PNC', true, 'second'], ['FSA', false, undefined],
    ]);
    expect(fixture.nativeElement.textContent).toContain('Spending Account Balances');
  });

  it('balances: no active account, no card', async () => {
    const bed = await setUp();
    const fixture = TestBed.createComponent(SpendingBalancePortletComponent);
    fixture.detectChanges();
    await settle();
    // This account has the same status and dates as the others; only its plan id, key and zero
    // balance differ, and it leaves no card.
    expectPost(bed.http, 'tvclaims/spending/getsummary').flush({ opstatus: 0, payload: JSON.stringify([{ ...account('DTR', 'K9', 0) }]) });
    fixture.detectChanges();
    expect(fixture.componentInstance.showPortlet()).toBe(false);
    expect(fixture.nativeElement.textContent).not.toContain('Spending Account Balances');
  });

  it('transactions: the five newest of the past three months, voided never, the receipt row marked', async () => {
    const bed = await setUp();
    const fixture = TestBed.createComponent(SpendingTransactionsPortletComponent);
    fixture.detectChanges();
    await settle();
    await settle();
    expectPost(bed.http, 'tvclaims/spending/getsummary').flush({ opstatus: 0, payload: JSON.stringify([account('FSA', 'K1', 10)]) });
    // All transactions share one TransactionDate, so the expected order cannot come from that
    // field; the tests set settlement or service dates instead.
    const tx = (id: string, fields: Record<string, unknown>) => ({
      FlexAcctKey: 'K1', AcctTypeCode: 'FSA', TransactionId: id, TransactionType: 'CARD', TransactionStatus: 'Posted', TransactionAmt: 12.5,
      TransactionDate: '2026-06-01T10:00:00', ...fields,
    });
    // S1 to S6 settled 10 to 60 days ago. V settled yesterday and would rank high if voided rows
    // were kept. OLD is from February 1, 2026.
    expectPost(bed.http, 'tvclaims/spending/gettransactions').flush({ opstatus: 0, payload: JSON.stringify([
      ...[1, 2, 3, 4, 5, 6].map((d) => tx(`S${d}`, { SettlementDate: ymd(d * 10) })),
      tx('V', { TransactionStatus: 'Voided', SettlementDate: ymd(1) }),
      tx('P', { TransactionStatus: 'Processing', CanUploadReceipt: true, ServiceStartDate: '2026-06-14' }),
      tx('OLD', { TransactionStatus: 'Pending', ServiceStartDate: '2026-02-01' }),
    ]) });
    fixture.detectChanges();
    const rows = fixture.componentInstance.spendingsTransactionData();
    // Without V and OLD seven rows are left, P and S1 to S6. The limit of five then drops S5 and
    // S6.
    expect(rows.map((r) => r.TransactionId)).toEqual(['P', 'S1', 'S2', 'S3', 'S4']);
    // P came in as "Processing"; because a receipt can be uploaded for it, its status text is
    // replaced by this one.
    expect(rows[0].TransactionStatus).toBe('Reciept Required');
    expect(fixture.nativeElement.querySelectorAll('.receipt').length).toBe(1);
    const link = (fixture.nativeElement as HTMLElement).querySelector('.more button')!;
    // Compared untrimmed, so the spaces around the link text are part of what is checked.
    expect(link.textContent).toBe(' View all spending transactions ');
    expect(link.querySelector('img')?.getAttribute('src')).toBe('./assets/images/arrow_link_right.png');
  });

  /** The transactions portlet at a width, after one account of the type and its one posted card transaction of $12.50. */
  async function transactionsPortlet(breakpoint: string, accountType: string, theme?: string): Promise<HTMLElement> {
    // A BehaviorSubject hands the width to the portlet as soon as it subscribes, so the first
    // drawing already has the right layout. The theme, if given, is also set before the portlet is
    // created.
    const bed = await setUp([{ provide: BreakpointService, useValue: { onBreakpointChange: new BehaviorSubject(breakpoint) } }]);
    if (theme) TestBed.inject(ThemeService).setActiveTheme(theme);
    const fixture = TestBed.createComponent(SpendingTransactionsPortletComponent);
    fixture.detectChanges();
    await settle();
    await settle();
    // The account summary is answered first, and only then is the transactions request looked for.
    expectPost(bed.http, 'tvclaims/spending/getsummary').flush({ opstatus: 0, payload: JSON.stringify([account(accountType, 'K1', 10)]) });
    expectPost(bed.http, 'tvclaims/spending/gettransactions').flush({ opstatus: 0, payload: JSON.stringify([{
      FlexAcctKey: 'K1', AcctTypeCode: accountType, TransactionId: 'S1', TransactionType: 'CARD', TransactionStatus: 'Posted', TransactionAmt: 12.5,
      TransactionDate: '2026-06-01T10:00:00', SettlementDate: ymd(5),
    }]) });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([['desktop', Breakpoints.Desktop], ['phone', Breakpoints.Mobile]])('transactions on a %s: the amount alone in the brand colour, the status beside it plain', async (_width, breakpoint) => {
    const host = await transactionsPortlet(breakpoint, 'FSA', 'consumertlq');
    expect(host.style.getPropertyValue('--portlet-accent')).toBe('#B7006A');
    // Exactly one element carries the amount class and it holds nothing but 12.5, so the status
    // cannot be inside the coloured part.
    expect([...host.querySelectorAll('.amount')].map((e) => e.textContent?.trim())).toEqual(['12.5']);
  });

  // The desktop has five cells to a row. The phone packs the same texts into two: date, account
  // type and transaction type in the first, status and amount in the second. The texts run
  // together, as in "Posted12.5", because trim removes only the outer spaces.
  it.each([
    ['desktop', Breakpoints.Desktop, [['Jun 1, 2026', 'Posted', 'LPF', 'CARD', '12.5']]],
    ['phone', Breakpoints.Mobile, [['Jun 1, 2026LPFCARD', 'Posted12.5']]],
  ] as const)('transactions on a %s: the title and each row\'s cells, the account type among them', async (_width, breakpoint, cells) => {
    const host = await transactionsPortlet(breakpoint, 'LPF');
    expect(host.querySelector('h2')?.textContent).toBe('Spending Account Transactions');
    expect([...host.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()))).toEqual(cells);
  });
});
