// The home page's recent spending transactions: the five newest of the past
// three months, and the way to the full list.
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { filter, switchMap, take } from 'rxjs';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { ThemeService } from '@core/common/theme.service';
import { describeError } from '@core/common/error.functions';
import { parsePayload } from '@core/common/reply.functions';
import { LoginService } from '@core/member/login.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { createSpendingExtras } from '@core/spending/spending-extras';
import { RECEIPT_REQUIRED_PORTLET_TEXT } from '@core/spending/spending-rows.builder';
import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import { portletAccent } from './portlet-accent.functions';
import { displayedPlanDate } from './spending-portlet.functions';

/**
 * The table follows one signal: ngOnInit() waits for a completed login, load() fetches the account
 * summary and then the transactions, and the reply fills spendingsTransactionData. With no rows
 * the table is left out altogether, while the title and the button to the full list stay.
 */
@Component({
  selector: 'tov-spending-transactions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.--portlet-accent]': 'accent' },
  template: `
    <section class="tv-portlet-card spending-transactions-portlet" aria-labelledby="spending-transactions-title">
      <h2 id="spending-transactions-title" class="portlet-title">Spending Account Transactions</h2>
      @if (spendingsTransactionData().length > 0) {
        <table class="rows">
          <caption class="visually-hidden">Recent spending transactions</caption>
          <tbody>
            @for (t of spendingsTransactionData(); track $index) {
              @if (isDesktopBreakpoint()) {
                <tr>
                  <td>{{ date(t.TransactionDate) }}</td>
                  <td [class.receipt]="t.TransactionStatus === receiptText">{{ t.TransactionStatus }}</td>
                  <td>{{ t.AcctTypeCode }}</td>
                  <td>{{ t.TransactionType }}</td>
                  <td class="amount">{{ t.TransactionAmt }}</td>
                </tr>
              } @else {
                <tr>
                  <td>{{ date(t.TransactionDate) }}<br />{{ t.AcctTypeCode }}<br />{{ t.TransactionType }}</td>
                  <td class="right"><span [class.receipt]="t.TransactionStatus === receiptText">{{ t.TransactionStatus }}</span><br /><span class="amount">{{ t.TransactionAmt }}</span></td>
                </tr>
              }
            }
          </tbody>
        </table>
      }
      <p class="more"><button type="button" class="portlet-link" (click)="goTransactions()"> View all spending transactions <img src="./assets/images/arrow_link_right.png" alt="" width="14" height="14" /></button></p>
    </section>
  `,
  styleUrl: './portlet-card.scss',
  styles: `
    .rows { width: 100%; border-collapse: collapse; }
    .rows td { padding: 8px 4px; border-bottom: 1px solid #eee; }
    .amount { text-align: right; font-weight: 700; color: var(--portlet-accent, #0b5394); }
    .right { text-align: right; }
    .receipt { color: #a4262c; font-weight: 600; }
    .more { text-align: right; margin: 8px 0 0; }
    .portlet-link { border: 0; background: none; color: var(--color-primary-dark, #0b5394); cursor: pointer; font: inherit; }
    .portlet-link img { vertical-align: middle; }
    .visually-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap; }
  `,
})
export class SpendingTransactionsPortletComponent implements OnInit {
  private readonly spending = inject(SpendingAccountService);
  private readonly login = inject(LoginService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Reads undefined until the stream has emitted. isDesktopBreakpoint() is false for that time, so
   * any rows drawn then take the two-column form.
   */
  private readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);

  /**
   * A template reaches only members of its class, so the imported text is exposed here. The status
   * must equal it exactly for the cell to get the receipt colour.
   */
  readonly receiptText = RECEIPT_REQUIRED_PORTLET_TEXT;
  /** The brand's primary colour of the amounts. */
  protected readonly accent = portletAccent(inject(ThemeService).getActiveTheme());
  // Held in a signal: the transactions' reply redraws this card only.
  readonly spendingsTransactionData = signal<SpendingTransactionRecord[]>([]);

  ngOnInit(): void {
    // The home page carries the spending operations its portlets use.
    this.spending.useExtras(createSpendingExtras);
    // The filter stands before take(1), so a false emission does not use up the single take: with
    // false, then true, the load runs on the second. After that the subscription ends, and a later
    // login event does not load again. The DestroyRef is passed explicitly because ngOnInit() runs
    // outside an injection context, where takeUntilDestroyed() could not find one by itself.
    this.login.onLoginComplete.pipe(filter((done) => done === true), take(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => this.load());
  }

  /**
   * Chains the two requests in one stream, so leaving the page unsubscribes from whichever is
   * under way and no later reply touches the signal.
   */
  private load(): void {
    this.spending.getSpendingAccountSummary(true).pipe(
      switchMap((reply) => {
        // The summary goes through its callback before the transactions are requested, and that
        // order must stay. If the callback throws, switchMap turns the exception into a stream
        // error: the second request is not made and the error handler below takes over.
        this.spending.getSpendingAccountSummaryCallback(reply);
        return this.spending.getSpendingAccountTransactions();
      }),
      takeUntilDestroyed(this.destroyRef),
    ).subscribe({
      next: (reply) => {
        // An exception thrown inside next does not reach the error handler of the same
        // subscription. Catching it here gets it logged with this component's name and lets the
        // please-wait call after the block still run.
        try {
          // A reply without a payload leaves the signal as it was, which at first means the empty
          // list and no table.
          if (reply.payload) {
            const list = parsePayload<SpendingTransactionRecord[]>(reply.payload);
            // Parsed content that is not an array, such as an object or null, counts as an empty
            // list, so the callback is given an array in every case. What the callback returns,
            // not the parsed list itself, is what the table shows.
            this.spendingsTransactionData.set(this.spending.getSpendingAccountTransactionsCallback(Array.isArray(list) ? list : []));
          }
        } catch (e) {
          console.error('[SpendingTransactionsPortletComponent] caught error reading the transactions: ', describeError(e));
        }
        // Placed after the try block so that it runs both when the rows were set and when reading
        // them failed.
        common.hidePleaseWait();
      },
      // Reached when either request fails or when the summary callback throws. The rows keep their
      // former value, and the please-wait display is taken down here because next does not run in
      // these cases.
      error: (err: unknown) => {
        common.hidePleaseWait();
        console.error(`[SpendingAccountService.getSpendingAccountTransactions] error calling service: ${describeError(err)}`);
      },
    });
  }

  /**
   * Wraps the imported function so that the template can call it for both row layouts.
   */
  date(value: unknown): string {
    return displayedPlanDate(value);
  }

  goTransactions(): void {
    navigateByMnemonic('spendingtransactions');
  }

  /**
   * Chooses the row layout in the template: five cells for the two desktop sizes, two stacked
   * cells for everything else, including a breakpoint that is not known yet.
   */
  isDesktopBreakpoint(): boolean {
    const bp = this.breakpoint();
    return bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop;
  }

  isMobileBreakpoint(): boolean {
    return this.breakpoint() === Breakpoints.Mobile;
  }

  isTabletBreakpoint(): boolean {
    return this.breakpoint() === Breakpoints.Tablet;
  }
}
