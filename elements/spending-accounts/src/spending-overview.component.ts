// The landing page of the spending accounts: the active accounts as tiles, the
// pending claims and the latest completed transactions, the Transactions tab,
// the detail popups and the request-reimbursement wizard.
import { ChangeDetectorRef, Component, DestroyRef, ElementRef, inject, viewChildren, type OnDestroy, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { catchError, finalize, from, map, of, Subject } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { describeError } from '@core/common/error.functions';
import { parsePayload } from '@core/common/reply.functions';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { LoggingService } from '@core/runtime/logging.service';
import { holdPleaseWait, type PleaseWaitHold } from '@core/runtime/please-wait-hold.functions';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import type { SpendingAccountRecord } from '@core/spending/spending-account-record.model';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import type { SpendingPendingClaim } from '@core/spending/spending-lists.client';
import type { TransactionExportRecord } from '@core/spending/spending-rows.model';
import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import { readShownDate, standardDate } from '@core/spending/spending-dates.functions';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { TabContentComponent } from '@widgets/panels/tab-content.component';
import { TabGroupComponent } from '@widgets/panels/tab-group.component';
import { DeferredPartErrorComponent } from '@widgets/panels/deferred-part-error.component';
import {
  accountDisplayName, displayDateForHRA, displayDateForHSA, fsaAndOtherLines, hraLines, hsaCurrentContributionLine, hsaPriorContributionLine, type AccountLine,
} from './account-lines.functions';
import { AttachFilesComponent } from './attach-files.component';
import { BackArrowComponent } from './back-arrow.component';
import { PendingTransactionSlideoutComponent } from './pending-transaction-slideout.component';
import { ReimbursementWizard } from './reimbursement-wizard';
import { SpendingOverviewText } from './spending-overview-text';
import { SpendingPopupComponent } from './spending-popup.component';
import { SpendingRouteState } from './data-access/spending-route-state.service';
import { fillTransactionDetail, isClaimOrPaymentType, type DetailReply } from './transaction-detail.functions';
import type { TransactionDetailModel } from './transaction-detail.model';
import { TransactionComponent } from './transaction.component';
import { lastClickReplies } from './last-click.functions';

export const IRS_PUBLICATION_502 = 'https://www.irs.gov/publications/p502';

/**
 * Nothing is loaded until the sign-in reports true: ngOnInit arms the detail stream and raises the
 * overlay, start() subscribes to the shared streams, and loadSummary() sends the calls. Each reply
 * goes through a callback of SpendingAccountService, whose result is copied into the fields shown
 * here. That service also holds myHSAList, cachedExportData and openReimbursment, which this class
 * reads back. Replies arrive outside template events, so their handlers call markForCheck once the
 * fields are set.
 */
@Component({
  selector: 'tov-spending-overview',
  imports: [BackArrowComponent, TabGroupComponent, TabContentComponent, SlideoutComponent, SpendingPopupComponent, PendingTransactionSlideoutComponent, TransactionComponent, AttachFilesComponent, DeferredPartErrorComponent],
  templateUrl: './spending-overview.component.html',
  styleUrl: './spending-overview.component.scss',
})
export class SpendingOverviewComponent implements OnInit, OnDestroy {
  readonly overviewText = new SpendingOverviewText();
  readonly spending = inject(SpendingAccountService);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly slideouts = inject(SlideoutService);
  private readonly alerts = inject(AlertService);
  private readonly logging = inject(LoggingService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly routes = inject(SpendingRouteState);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /** Once the page has left the document its sign-in starts nothing, and its overlay goes with it. */
  private readonly screenTime = new ScreenTimeOwner();
  /**
   * Undefined until the service emits a breakpoint, so isDesktop() answers false until then.
   */
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);
  /** The headings of the reimbursement request's first three steps, in their order. */
  private readonly stepHeadings = viewChildren<ElementRef<HTMLElement>>('stepHeading');
  /**
   * Steps count from 1 and the heading list from 0, so step 1 reads stepHeadings()[0]; a step
   * whose heading is not rendered gives undefined. The claim number is looked up each time the
   * wizard asks, not once at creation. This initializer uses cdr, routes and stepHeadings, so it
   * has to stay below them.
   */
  readonly wizard = new ReimbursementWizard(this.cdr, this.routes, () => !!this.routes.current.claimNumber, (step) => this.stepHeadings()[step - 1]?.nativeElement);

  pageTitle = 'Spending Accounts';
  /**
   * 0 is the Overview tab and 1 the Transactions tab; start(), renderCom() and the reimbursement
   * event all move between them through this field.
   */
  setTabIndex = 0;
  showPHIShareBanner = false;
  showManageDebit = false;
  showRequestReimb = false;
  showAlegeusSSODisclaimer = false;
  AlegeusSSODisclaimerTitle = '';
  readonly AlegeusSSODisclaimerMessage = 'Please click Okay.';
  getSASummaryDetails: SpendingAccountRecord[] = [];
  getListOfClaimsDetails: SpendingPendingClaim[] = [];
  /**
   * Stays undefined until a claim reply has been filed, which keeps "not known yet" apart from a
   * list of 0 claims.
   */
  getListOfClaimsDetailsLength: number | undefined;
  /**
   * Set only by a reply, whereas claimListEnded is also set by a failure; the two must not be
   * merged.
   */
  isListOfClaimsCalled = false;
  /** Whether the claim list's call has ended, with a reply, a failure or the page. */
  private claimListEnded = false;
  /** The overlay the transactions keep up while the claim list is still out. */
  private claimListWait?: PleaseWaitHold;
  cachedExportData: TransactionExportRecord[] = [];
  cachedExportDataLength: number | undefined;
  SortedCompletedOverviewtransactions: TransactionExportRecord[] = [];
  transactionData: TransactionDetailModel | undefined;
  selectedClaimObj: SpendingTransactionRecord | undefined;
  /** The rows whose detail the member asks for; a newer click drops the older call, so only the row clicked last fills the popup. */
  private readonly detailClicks = new Subject<TransactionExportRecord>();
  /**
   * Kept as a field because removeEventListener needs the very function that was added; the arrow
   * also keeps "this" bound to the page.
   */
  private readonly onSameUrl = (): void => this.onReimburseEvent();

  isDesktop(): boolean {
    const bp = this.breakpoint();
    return bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop;
  }

  /**
   * The click stream is subscribed here, ahead of the sign-in, because a Subject keeps nothing for
   * late subscribers: a row clicked before the subscription would be lost.
   */
  ngOnInit(): void {
    // A detail that gets no answer is logged only: the row opens without it where it can.
    lastClickReplies(this.detailClicks, (row) => this.spending.getTransactionDetails(row.TransactionId ?? '', row.SetlDate ?? '', row.SeqNumber ?? ''), (err, row) => {
      console.log(`[SpendingOverviewComponent.completeTransectionRowClick] error calling service: ${describeError(err)}`);
      this.showDetail(row, undefined);
    }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ click, reply }) => this.showDetail(click, this.spending.getTransactionDetailsCallback(reply) as DetailReply | undefined));
    this.screenTime.setTitle(this.pageTitle);
    document.body.classList.remove('overflowHide');
    // Raised before the subscription below, so that a sign-in that has already completed can still
    // lower it.
    this.screenTime.pleaseWait.show();
    this.login.onMicroappLoginComplete.pipe(this.screenTime.whileShown()).subscribe((done) => {
      document.body.classList.remove('overflowHide');
      this.screenTime.pleaseWait.hide();
      // Any answer lowers the overlay, but only a strict true goes on to load the page.
      if (done === true) this.start();
    });
  }

  /**
   * Subscriptions end through DestroyRef, but a listener on the document and a class on the body
   * outlive the component and have to be taken off by hand. If start() never ran there is no
   * listener, and removing it then does nothing.
   */
  ngOnDestroy(): void {
    document.body.classList.remove('overflowHide');
    document.removeEventListener('reqReimburseSameUrl.go', this.onSameUrl);
  }

  private start(): void {
    this.showPHIShareBanner = !this.memberData.isSubscriberLogin();
    this.memberData.onMemberShareLoad.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((share) => {
      // An empty emission means there is no share to go by yet, so both buttons keep their current
      // state.
      if (!share) return;
      this.showManageDebit = this.capabilities.isEnabledForCurrentEnvironment('spendingmanagedebit');
      this.showRequestReimb = this.capabilities.isEnabledForCurrentEnvironment('spendingrequestreimb');
      this.cdr.markForCheck();
    });
    this.AlegeusSSODisclaimerTitle = `Have a Spending Account with ${this.memberData.getRollupBrand()}?`;
    this.showAlegeusSSODisclaimer = this.capabilities.isEnabledForCurrentEnvironment('alegeusssolink');
    const state = this.routes.current;
    // Arriving with a claim number, or with openTab set to 'transactions', opens the Transactions
    // tab instead of the Overview.
    if (state.claimNumber || state['openTab'] === 'transactions') this.setTabIndex = 1;
    this.spending.onSaSummaryCallFinished.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((finished) => {
      if (finished && this.spending.openReimbursment) {
        // Cleared before the wizard opens, so that the next finished summary call does not open it
        // a second time.
        this.spending.openReimbursment = false;
        this.wizard.onSpendingRequestReimbursementBtnClick();
      }
    });
    this.wizard.saClaimTemplateCallFinished.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((ready) => {
      if (ready) this.wizard.onTemplateReady();
    });
    // An empty display value removes the inline style and hands the element back to the
    // stylesheet, so widening the window brings both sections back. The pathname starts with a
    // slash, so a match lies above 0: '/spending/overview' gives 10. An element that is not
    // rendered at that moment is skipped.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      const narrow = bp === Breakpoints.Mobile || bp === Breakpoints.Tablet;
      // The shell's address names the page the member is on; on its own overview the tiles stay.
      const onOverview = window.location.pathname.indexOf('overview') > 0;
      for (const id of ['user_account_wrapper', 'completed_transection']) {
        const element = document.getElementById(id);
        if (element) element.style.display = narrow && onOverview ? 'none' : '';
      }
    });
    // Called after the subscriptions above, so that the finish of the summary call finds its
    // listener in place.
    this.loadSummary();
    // A reimbursement already asked for when the page starts opens the wizard at once, without
    // waiting for the summary.
    if (this.spending.openReimbursment) this.wizard.onSpendingRequestReimbursementBtnClick();
    document.addEventListener('reqReimburseSameUrl.go', this.onSameUrl);
  }

  /** The pending claims; a request that fails is logged, and the section keeps its heading alone. */
  private loadClaimList(): void {
    // finalize runs on completion, on error and on unsubscription. It stands before
    // takeUntilDestroyed, so leaving the page also reaches it, and a waiting overlay is released
    // in every case.
    this.spending.getListOfClaims().pipe(finalize(() => this.onClaimListEnd()), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        this.getListOfClaimsDetails = this.spending.getListOfClaimsCallback(reply);
        this.getListOfClaimsDetailsLength = this.getListOfClaimsDetails.length;
        this.isListOfClaimsCalled = true;
        this.cdr.markForCheck();
      },
      error: (err: unknown) => this.logCallFailure('getListOfClaims', err),
    });
  }

  /**
   * Shared by the calls whose failure the member is not told about: the overlay goes, the log gets
   * the operation's name, and the rest of the page carries on.
   */
  private logCallFailure(operation: string, err: unknown): void {
    common.hidePleaseWait();
    this.logging.error(`[SpendingAccountService.${operation}] error calling service: ${describeError(err)}`, { mnemonic: 'spendingoverview' });
  }

  /**
   * One half of a handshake with onTransactions. If the transactions came first, their hold is
   * waiting here and is released; if the claims came first, the flag tells onTransactions to
   * release its own hold at once. Both halves are needed, since either reply may be the last.
   */
  private onClaimListEnd(): void {
    this.claimListEnded = true;
    this.claimListWait?.release();
    this.claimListWait = undefined;
  }

  /**
   * Each caller passes its own code, which tells the causes apart: ECF177001 for a summary call
   * that failed, ECF177004 for a summary without a good status, ECF177084 for unusable
   * transactions.
   */
  private spendingError(code: string): Promise<void> {
    this.cdr.markForCheck();
    return this.alerts.showUserFriendlyTemporaryError(null, { mnemonic: 'spendingoverview', code });
  }

  /**
   * The summary, then the pending claims, then the participant details, in that order, once the
   * operations that file their replies are there.
   */
  private loadSummary(): void {
    // The promise is turned into an observable so that a page destroyed while waiting sends none
    // of the three requests.
    from(this.spending.ready()).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => {
        // The order is that of sending only: the claim list and the participant details do not
        // wait for the summary's reply, so no handler may count on another having run.
        this.spending.getSpendingAccountSummary(true).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
          next: (reply) => this.onSummary(reply),
          error: (err: unknown) => this.summaryFailed(err),
        });
        this.loadClaimList();
        this.spending.getSAParticipantDetails(this.destroyRef);
      },
      error: (err: unknown) => {
        // The claim list is never requested on this path, so its end is recorded here; otherwise
        // the flag would go on saying that it is still out.
        this.onClaimListEnd();
        this.summaryFailed(err);
      },
    });
  }

  /** A summary that cannot be had is told: the tiles would otherwise stand empty with no word of why. */
  private summaryFailed(err: unknown): void {
    common.hidePleaseWait();
    console.log(`[SpendingAccountService.getSpendingAccountSummary] error calling service: ${describeError(err)}`);
    void this.spendingError('ECF177001');
  }

  /**
   * An opstatus of 0 means success. On any other value the method stops before the HSA and
   * transaction requests, which are therefore sent only after a usable summary.
   */
  private onSummary(reply: ServiceResponse): void {
    if (!reply || reply.opstatus !== 0) {
      // The tiles would stand empty with no word of why.
      void this.spendingError('ECF177004');
      return;
    }
    this.getSASummaryDetails = this.spending.getSpendingAccountSummaryCallback(reply);
    // One request per HSA key. The key travels with its reply because the callback needs both and
    // the replies may come in any order. Errors are caught inside each request and turned into an
    // undefined reply, so one failing account leaves the others and the tiles already shown
    // untouched.
    const hsaRequests = this.spending.myHSAList.map((key) => this.spending.getHSASummary(key, '1').pipe(
      map((r) => ({ key, reply: r as ServiceResponse | undefined })),
      catchError((err: unknown) => {
        this.logCallFailure('getHSASummary', err);
        return of({ key, reply: undefined });
      }),
    ));
    for (const request of hsaRequests) {
      request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ key, reply: hsa }) => {
        if (hsa) {
          // The spread makes a new array, so the template sees a changed reference even if the
          // callback hands back the list it gave before.
          this.getSASummaryDetails = [...this.spending.getHSASummaryCallback(hsa, key)];
          this.cdr.markForCheck();
        }
      });
    }
    // Sent without waiting for the HSA replies, so a slow account does not hold back the
    // transactions.
    this.spending.getSpendingAccountTransactions().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (tx) => this.onTransactions(tx),
      error: (err: unknown) => this.logCallFailure('getSpendingAccountTransactions', err),
    });
    this.cdr.markForCheck();
  }

  private onTransactions(reply: ServiceResponse): void {
    // Taken before the reply is read, so the overlay is held through the parsing and, if need be,
    // until the claim list ends.
    const hold = holdPleaseWait(this.destroyRef);
    try {
      // Thrown only to reach the catch below, which gives a bad status the same message as a
      // payload that cannot be parsed.
      if (reply.opstatus !== 0) throw new Error(`unexpected opstatus ${String(reply.opstatus)}`);
      // An empty payload counts as no transactions, and a payload that parses to something other
      // than an array is treated the same way on the next line.
      const list = reply.payload ? parsePayload<SpendingTransactionRecord[]>(reply.payload) : [];
      this.spending.getSpendingAccountTransactionsCallback(Array.isArray(list) ? list : [], 'overview');
      this.cachedExportData = this.spending.cachedExportData;
      this.cachedExportDataLength = this.cachedExportData.length;
      this.SortedCompletedOverviewtransactions = this.getSortedCompletedTransaction(this.cachedExportData);
    } catch (e) {
      console.log(`[SpendingOverviewComponent.onTransactions] error caught: ${describeError(e)}`);
      // A reply that answers without the transactions would otherwise read as no transactions at all.
      void this.spendingError('ECF177084');
    }
    // The overlay stays until the claim list has come too; it goes with the page in any case.
    if (this.claimListEnded) hold.release();
    else {
      // An earlier hold that still waits is released before it is replaced; once overwritten,
      // nothing could release it.
      this.claimListWait?.release();
      this.claimListWait = hold;
    }
    this.cdr.markForCheck();
  }

  /**
   * Takes the first three rows of the list as given and orders those newest first. A date that
   * cannot be read counts as 0, so rows dated Jun 1, 2026, no date and Jun 10, 2026 come out as
   * Jun 10, Jun 1, no date. Equal days keep their incoming order through the index. slice copies,
   * so the cached list itself is not reordered.
   */
  getSortedCompletedTransaction(rows: readonly TransactionExportRecord[]): TransactionExportRecord[] {
    const day = (r: TransactionExportRecord) => readShownDate(r.date)?.getTime() ?? 0;
    return rows.slice(0, 3).map((r, i) => ({ r, i })).sort((a, b) => day(b.r) - day(a.r) || a.i - b.i).map((x) => x.r);
  }

  /**
   * 'Overview' maps to 0 whatever index comes with it; other tabs use the index they are given.
   */
  renderCom(tabName: string, index: number): void {
    this.setTabIndex = tabName === 'Overview' ? 0 : index;
  }

  /**
   * Runs when reimbursement is asked for while the page is already open. The Transactions tab
   * gives way to the Overview before the wizard starts. The event comes from the document and not
   * from the template, hence the explicit markForCheck.
   */
  private onReimburseEvent(): void {
    if (this.setTabIndex === 1) this.setTabIndex = 0;
    this.wizard.onSpendingRequestReimbursementBtnClick();
    this.cdr.markForCheck();
  }

  getAccountDisplayName(account: SpendingAccountRecord): string {
    return accountDisplayName(account);
  }

  /**
   * null and undefined are formatted as 0.
   */
  formatCurrency(value: unknown): string {
    return common.util.formatCurrency(Number(value ?? 0));
  }

  /**
   * The prior-year line comes first, and only when the account has one; the current contribution
   * line is always present.
   */
  hsaLines(account: SpendingAccountRecord): AccountLine[] {
    const prior = hsaPriorContributionLine(account);
    return prior ? [prior, hsaCurrentContributionLine(account)] : [hsaCurrentContributionLine(account)];
  }

  hraLines(account: SpendingAccountRecord): AccountLine[] {
    return hraLines(account);
  }

  otherLines(account: SpendingAccountRecord): AccountLine[] {
    return fsaAndOtherLines(account, true);
  }

  /**
   * An HSA shows only its opening date, while other plans show a range from start to end.
   */
  planDates(account: SpendingAccountRecord): string {
    return account.PlanId === 'HSA' ? `Opened ${displayDateForHSA(account.PlanStartDate)}` : displayDateForHRA(account.PlanStartDate, account.PlanEndDate);
  }

  showDetails(account: SpendingAccountRecord): void {
    // Published before the route changes, because the navigation itself does not carry the chosen
    // account.
    this.spending.accountType.next(account);
    this.routes.go('overViewDetails');
  }

  manageDebitCardGo(): void {
    this.routes.go('manage-debit-card', { showBackButton: true });
  }

  navigateToTransaction(): void {
    this.routes.go('transaction');
  }

  showManageHsaUrl(): boolean {
    return this.memberData.isSubscriberLogin();
  }

  openCoveredExpensesUrl(): void {
    // With 'noopener' the new tab gets no reference back to this window.
    window.open(IRS_PUBLICATION_502, '_blank', 'noopener');
  }

  openManageHsaUrl(): void {
    this.spending.goAlegeusSSO('AccountsSummary', 'spendingmanagehsa');
  }

  onClickAlegeusSSODisclaimerLink(): void {
    navigateByMnemonic('alegeusssolink');
  }

  serviceDate(claim: SpendingPendingClaim): string {
    return standardDate(claim.ServiceStartDate);
  }

  /**
   * Reached both from a reply and from a failed call, the latter with an undefined detail. A claim
   * or payment without detail then ends with the overlay down and no popup, while a deposit, for
   * example, still opens from its row alone.
   */
  private showDetail(row: TransactionExportRecord, detail: DetailReply | undefined): void {
    common.hidePleaseWait();
    // Only a claim or a payment needs the reply; any other transaction opens without it.
    if (!detail && isClaimOrPaymentType(row.TransactionType)) return;
    this.transactionData = fillTransactionDetail({
      accountCode: row.accountType, postedDate: row.date, type: row.TransactionType, status: row.status, amount: row.amount,
      serviceStartDate: row.ServiceStartDate, serviceEndDate: row.ServiceEndDate, description: row.Description, claimNumber: row.ClaimNumber,
      claimant: row.Claimant, account: row.accountType, externalClaimId: row.ExternalClaimID,
    }, detail);
    // The model is set and marked before the popup is shown, so it opens on the clicked row and
    // not on the previous one.
    this.cdr.markForCheck();
    this.slideouts.showPopup('conPopupCompletedTransectionOverviewTab');
    // Stops the page behind the popup from scrolling; ngOnInit and ngOnDestroy also take this
    // class off, so it cannot stick to the body after a page change.
    document.body.classList.add('overflowHide');
  }

  /**
   * Only passes the row on; the call and the popup follow from the subscription made in ngOnInit.
   */
  completeTransectionRowClick(row: TransactionExportRecord): void {
    this.detailClicks.next(row);
  }

  /**
   * Opens straight from the row, with no detail call. The double cast switches off type checking
   * between the two record types, so a field the slideout reads has to exist on the pending claim
   * too.
   */
  onClickPendingTransaction(row: SpendingPendingClaim): void {
    this.selectedClaimObj = row as unknown as SpendingTransactionRecord;
    this.cdr.markForCheck();
    this.slideouts.showPopup('pendingTransaction');
    document.body.classList.add('overflowHide');
  }
}
