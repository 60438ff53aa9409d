// The account details page for phones and tablets: one account's balance,
// contribution or deadline lines, links, and its first three completed
// transactions with their detail popup.
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { from, Subject, switchMap } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { describeError } from '@core/common/error.functions';
import { parsePayload } from '@core/common/reply.functions';
import { LoginService } from '@core/member/login.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { SpendingAccountRecord } from '@core/spending/spending-account-record.model';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import type { TransactionExportRecord } from '@core/spending/spending-rows.model';
import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import { BackArrowComponent } from './back-arrow.component';
import { SlideoutService } from '@core/common/slideout.service';
import { TabContentComponent } from '@widgets/panels/tab-content.component';
import { TabGroupComponent } from '@widgets/panels/tab-group.component';
import {
  accountDisplayName, displayDateForHRA, displayDateForHSA, fsaAndOtherLines, hraLines, hsaCurrentContributionLine, hsaPriorContributionLine, type AccountLine,
} from './account-lines.functions';
import { SpendingPopupComponent } from './spending-popup.component';
import { SpendingRouteState } from './data-access/spending-route-state.service';
import { IRS_PUBLICATION_502 } from './spending-overview.component';
import { lastClickReplies } from './last-click.functions';
import { fillTransactionDetail, type DetailReply } from './transaction-detail.functions';
import type { TransactionDetailModel } from './transaction-detail.model';

/**
 * The keys are exact PlanId values. viewLink gives an empty text for a plan id that is not listed
 * here.
 */
const VIEW_LINKS: Readonly<Record<string, string>> = {
  HRA: 'View HRA Transactions', HSA: 'View HSA Transactions', FSA: 'View FSA Transactions', DCA: 'View DCA Transactions',
};

/**
 * The sign-in starts everything: it opens the subscriptions to the breakpoint and to the chosen
 * account, and each account received starts a load of summary and transactions. Row clicks run
 * through a stream of their own that ends in showDetail.
 */
@Component({
  selector: 'tov-overview-details',
  imports: [BackArrowComponent, TabGroupComponent, TabContentComponent, SpendingPopupComponent],
  templateUrl: './overview-details.component.html',
  styleUrl: './spending-overview.component.scss',
})
export class OverviewDetailsComponent implements OnInit {
  private readonly spending = inject(SpendingAccountService);
  private readonly login = inject(LoginService);
  private readonly alerts = inject(AlertService);
  private readonly slideouts = inject(SlideoutService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly routes = inject(SpendingRouteState);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Passed to takeUntilDestroyed by hand, because ngOnInit and the callbacks run outside the
   * injection context where it could find this by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  /** Once the page has left the document its sign-in starts nothing, and its overlay goes with it. */
  private readonly screenTime = new ScreenTimeOwner();
  /**
   * Undefined until the service reports a breakpoint; until then the page counts neither as a
   * phone nor as a desktop.
   */
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);

  /**
   * The account as handed over through accountType. The summary reply does not replace it, so the
   * account block stays when a load fails.
   */
  summaryDetail: SpendingAccountRecord | undefined;
  /**
   * Holds every row of the account's type, not just the few that the table shows.
   */
  cachedExportDataNew: TransactionExportRecord[] = [];
  /**
   * Undefined until a transactions reply has been handled, which tells "not loaded yet" apart from
   * 0, "none found".
   */
  cachedExportDataNewLength: number | undefined;
  transactionData: TransactionDetailModel | undefined;
  /** The rows whose detail the member asks for; only the row clicked last fills the popup. */
  private readonly detailClicks = new Subject<TransactionExportRecord>();

  isPhone(): boolean {
    return this.breakpoint() === Breakpoints.Mobile;
  }

  /**
   * The click stream is subscribed before the sign-in, so a row can be answered as soon as it is
   * on the page. The breakpoint and account subscriptions wait for a sign-in result of true, and
   * with them every request of the load.
   */
  ngOnInit(): void {
    // A detail that gets no answer is logged only: the row opens without it where it can.
    lastClickReplies(this.detailClicks, (row) => this.spending.getTransactionDetails(row.TransactionId ?? '', row.SetlDate ?? '', row.SeqNumber ?? ''), (err, row) => {
      console.log(`[SpendingOverviewDetailsComponent.completeTransectionRowClick] error calling service: ${describeError(err)}`);
      // With no detail, showDetail decides by the row's type whether the popup can open.
      this.showDetail(row, undefined);
    }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ click, reply }) => this.showDetail(click, this.spending.getTransactionDetailsCallback(reply) as DetailReply | undefined));
    this.screenTime.pleaseWait.show();
    this.login.onMicroappLoginComplete.pipe(this.screenTime.whileShown()).subscribe((done) => {
      this.screenTime.pleaseWait.hide();
      // The overlay is already down here, so a sign-in that did not succeed leaves the page idle
      // and not blocked.
      if (done !== true) return;
      this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
        // The address check keeps the page from moving a member who is already at another address
        // when the screen grows.
        if ((bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop) && this.routes.url.includes('overViewDetails')) this.routes.go('overview');
      });
      this.spending.accountType.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((account) => {
        this.summaryDetail = account || undefined;
        // A missing account still runs the load, with an empty plan code.
        this.getSpendingAccountTransactionData(account ? String(account.PlanId ?? '') : '');
      });
    });
  }

  /**
   * The shared end of the coded failures: overlay down, a console line that names the failing call
   * through tag, and the alert with its code. err may be a bare opstatus as well as an error
   * object.
   */
  private failed(code: string, err: unknown, tag = 'SpendingOverviewDetailsComponent'): void {
    common.hidePleaseWait();
    console.log(`[${tag}] error calling service: ${describeError(err)}`);
    void this.alerts.showUserFriendlyTemporaryError(null, { mnemonic: 'spendingoverview', code });
    this.cdr.markForCheck();
  }

  /**
   * Runs in sequence: the service gets ready, the summary is fetched, then the transactions. The
   * inner subscription has its own takeUntilDestroyed because ending the outer one would not end
   * it. A summary with a bad status gives ECF177004, one with no answer ECF177001.
   */
  getSpendingAccountTransactionData(planCode: string): void {
    from(this.spending.ready()).pipe(switchMap(() => this.spending.getSpendingAccountSummary(true)), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (summary) => {
        // Without the summary no transactions are asked for: the account's rows would stand empty with no word of why.
        if (!summary || summary.opstatus !== 0) {
          this.failed('ECF177004', summary?.opstatus, 'SpendingAccountService.getSpendingAccountSummary');
          return;
        }
        this.spending.getSpendingAccountSummaryCallback(summary);
        this.spending.getSpendingAccountTransactions().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
          next: (reply: ServiceResponse) => {
            try {
              // Thrown so that a bad status ends in the same catch, and under the same code, as a
              // payload that cannot be parsed.
              if (reply.opstatus !== 0) throw new Error(`unexpected opstatus ${String(reply.opstatus)}`);
              // A good status with no payload counts as an empty list, not as a failure.
              const list = reply.payload ? parsePayload<SpendingTransactionRecord[]>(reply.payload) : [];
              this.spending.getSpendingAccountTransactionsCallback(Array.isArray(list) ? list : [], 'overview');
            } catch (e) {
              // A reply that answers without the transactions would otherwise read as no transactions at all.
              this.failed('ECF177084', e, 'SpendingOverviewDetailsComponent.getSpendingAccountTransactionData');
            }
            // Rows match the account by its type: HSA123 and PNC accounts are HSAs.
            const type = this.spending.accountTypeOf(planCode).toUpperCase();
            // Letter case is ignored on both sides. Plan code HSA123 has the type HSA, so it picks
            // the rows whose accountType is HSA.
            this.cachedExportDataNew = this.spending.cachedExportData.filter((r) => String(r.accountType).toUpperCase() === type);
            this.cachedExportDataNewLength = this.cachedExportDataNew.length;
            common.hidePleaseWait();
            this.cdr.markForCheck();
          },
          // A request that got no answer is logged; the account block stays, with no rows.
          error: (err: unknown) => {
            common.hidePleaseWait();
            console.log(`[SpendingAccountService.getSpendingAccountTransactions] error calling service: ${describeError(err)}`);
          },
        });
      },
      // Also reached when ready() rejects, since from() turns the rejection into an error of this
      // stream.
      error: (err: unknown) => this.failed('ECF177001', err, 'SpendingAccountService.getSpendingAccountSummary'),
    });
  }

  getAccountDisplayName(account: SpendingAccountRecord): string {
    return accountDisplayName(account);
  }

  /**
   * Null and undefined are formatted as 0, so a field that the record lacks still shows an amount.
   */
  formatCurrency(value: unknown): string {
    return common.util.formatCurrency(Number(value ?? 0));
  }

  /**
   * A PlanId of exactly 'HSA' shows its opening date; any other plan shows its start and end
   * dates.
   */
  caption(account: SpendingAccountRecord): string {
    return account.PlanId === 'HSA' ? `Opened ${displayDateForHSA(account.PlanStartDate)}` : displayDateForHRA(account.PlanStartDate, account.PlanEndDate);
  }

  /**
   * Payments is printed as it comes, without currency formatting, and a missing value leaves the
   * label with nothing after it.
   */
  secondLine(account: SpendingAccountRecord): string {
    return account.PlanId === 'HSA' ? `Contributions: ${this.formatCurrency(account.TotalContributions)}` : `Amount Spent: ${String(account.Payments ?? '')}`;
  }

  /**
   * An HSA lists its prior contribution line first, and just the current one when there is no
   * prior line.
   */
  lines(account: SpendingAccountRecord): AccountLine[] {
    if (account.PlanId === 'HRA') return hraLines(account);
    if (account.PlanId === 'HSA') {
      const prior = hsaPriorContributionLine(account);
      return prior ? [prior, hsaCurrentContributionLine(account)] : [hsaCurrentContributionLine(account)];
    }
    return fsaAndOtherLines(account);
  }

  viewLink(account: SpendingAccountRecord): string {
    return VIEW_LINKS[String(account.PlanId ?? '')] ?? '';
  }

  /**
   * Only passes the row on; the request and the popup happen in the subscription made by ngOnInit,
   * so this does nothing before that has run.
   */
  completeTransectionRowClick(row: TransactionExportRecord): void {
    this.detailClicks.next(row);
  }

  /**
   * Called for answered and failed details alike. The overlay comes down before the early return,
   * so a row that cannot open does not leave the page blocked.
   */
  private showDetail(row: TransactionExportRecord, detail: DetailReply | undefined): void {
    common.hidePleaseWait();
    // Matches the words anywhere in the type and in any letter case, so 'Claim' and 'PAYMENT' both
    // stay closed without a detail. A 'Card' row goes on with its own data.
    if (!detail && /CLAIM|PAYMENT/i.test(String(row.TransactionType ?? ''))) return;
    this.transactionData = fillTransactionDetail({
      accountCode: row.accountType, postedDate: row.date, type: row.TransactionType, status: row.status, amount: row.amount,
      serviceStartDate: row.ServiceStartDate, serviceEndDate: row.ServiceEndDate, description: row.Description, claimNumber: row.ClaimNumber,
      claimant: row.Claimant, account: row.accountType, externalClaimId: row.ExternalClaimID,
    }, detail);
    // The data is set and the page marked for checking before the popup is shown, so that it opens
    // on this row and not on the one before.
    this.cdr.markForCheck();
    this.slideouts.showPopup('conPopupCompletedTransectionOverviewMobileTab');
  }

  onClickBack(): void {
    this.routes.go('overview');
  }

  /**
   * Phones and tablets go to the transactions page. A breakpoint not yet reported counts as not
   * being a desktop, so it routes too.
   */
  navigateToTransaction(): void {
    if (!(this.breakpoint() === Breakpoints.Desktop || this.breakpoint() === Breakpoints.LargeDesktop)) this.routes.go('transaction');
  }

  openCoveredExpensesUrl(): void {
    // With noopener the new window gets no reference back to this page.
    window.open(IRS_PUBLICATION_502, '_blank', 'noopener');
  }

  openManageHsaUrl(): void {
    this.spending.goAlegeusSSO('AccountsSummary', 'spendingmanagehsa');
  }

  onTabClickHandler(): void {
    // The tabs change nothing on this page.
  }
}
