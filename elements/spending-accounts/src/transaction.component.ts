// The transactions page: every pending transaction and the completed ones of
// the chosen posted-date range, filtered by status, amount, account and claim
// number; the transaction detail, the pending slide-out and the report.
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnDestroy, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { format } from 'date-fns';
import { from, Subject, switchMap } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { WriteGate } from '@core/runtime/write.gate';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { describeError } from '@core/common/error.functions';
import { parsePayload } from '@core/common/reply.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { isTLApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { LoggingService } from '@core/runtime/logging.service';
import type { ServiceResponse } from '@core/runtime/service-response.model';
import { SsoService } from '@core/notifications/sso.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import { readShownDate } from '@core/spending/spending-dates.functions';
import type { CompletedTransactionRow, PendingTransactionRow } from '@core/spending/spending-rows.model';
import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import { RangeSliderComponent } from '@widgets/forms/range-slider.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { PendingTransactionSlideoutComponent } from './pending-transaction-slideout.component';
import { BackArrowComponent } from './back-arrow.component';
import { SpendingPopupComponent } from './spending-popup.component';
import { SpendingRouteState } from './data-access/spending-route-state.service';
import { lastClickReplies } from './last-click.functions';
import { fillTransactionDetail, type DetailReply } from './transaction-detail.functions';
import type { TransactionDetailModel } from './transaction-detail.model';
import {
  accountCounts, amountBounds, amountText, claimCounts, defaultRange, defaultTransactions, filterTransactions, grownStatusOptions, rangeRefusal,
  type TransactionFilterState,
} from './transaction-filters.functions';

/**
 * One tick box of the claims filter: the claim number, how many rows carry it, and whether it is
 * ticked. The entries are thrown away and rebuilt by buildClaimNoFilter, so the lasting record of
 * a tick is externalClaims and not this flag.
 */
interface ClaimEntry {
  key: string;
  value: number;
  selected: boolean;
}

/**
 * Data runs one way: sign-in, then load(), then onTransactions(), which fills
 * backupCompletedTransactionDetails. The filters recompute the shown list from that backup instead
 * of narrowing the last result, so loosening a filter brings rows back. The more-filters panel
 * edits the same filter fields but updates only a preview count until its choices are applied.
 */
@Component({
  selector: 'tov-transaction',
  imports: [NgTemplateOutlet, BackArrowComponent, DropdownComponent, DropdownOptionDirective, DatePickerComponent, RangeSliderComponent, SlideoutComponent, PendingTransactionSlideoutComponent, SpendingPopupComponent],
  templateUrl: './transaction.component.html',
  styleUrl: './transaction.component.scss',
})
export class TransactionComponent implements OnInit, OnDestroy {
  private readonly spending = inject(SpendingAccountService);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly alerts = inject(AlertService);
  private readonly logging = inject(LoggingService);
  private readonly slideouts = inject(SlideoutService);
  private readonly sso = inject(SsoService);
  private readonly routes = inject(SpendingRouteState);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /** Once the page has left the document its sign-in starts nothing, and its overlay goes with it. */
  private readonly screenTime = new ScreenTimeOwner();
  /** The e-mailed report on its way: a second press under it (a double click, Enter after the click) asks for nothing more. */
  private readonly reportRequests = new WriteGate();
  /**
   * The signal has no initial value, so it reads undefined until the service emits; isDesktop()
   * and isPhone() are then both false.
   */
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);

  readonly amountFormatter = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', maximumFractionDigits: 0 });
  getPendingTransactionDetails: PendingTransactionRow[] = [];
  /**
   * The full completed list, newest first, whatever filters are set. It is the starting point of
   * each filter run, so it must not be narrowed or reordered in place.
   */
  backupCompletedTransactionDetails: CompletedTransactionRow[] = [];
  getCompletedTransactionDetails: CompletedTransactionRow[] = [];
  /**
   * The base list that filterTransactions returns beside the shown one. panelBase() counts
   * accounts and claims from it when no slider range has been set in the panel.
   */
  moreFilterPageBckupData: CompletedTransactionRow[] = [];
  /**
   * Rows inside the amount range picked in the more-filters panel. Empty stands for "no such
   * range", and filterDataOnChange() empties it on each run.
   */
  filterRangeClaimsData: CompletedTransactionRow[] = [];
  selectedStatus: string[] = [];
  /**
   * Both ends of the range are kept as text in two shapes: MM/dd/yyyy from ngOnInit, "MMM d, y"
   * after the member picks dates. Read them back through readShownDate and do not compare the
   * strings.
   */
  filterFromDate = '';
  filterToDate = '';
  rangeDateValue: (Date | null)[] = [null, null];
  /**
   * The chosen low and high amount. It is empty before the first load and for a moment inside
   * afterWideChange(), so check the length before reading both ends.
   */
  rangeSliderArray: number[] = [];
  sliderMin = 0;
  sliderMax = 0;
  moreFiltersRangeSliderArray: number[] = [];
  allAmounts = 'All Amounts';
  externalAccounts: string[] = [];
  externalClaims: string[] = [];
  myAccountMap: [string, number][] = [];
  myAccountMapLength = 0;
  myClaimMap: ClaimEntry[] = [];
  myClaimMapLength = 0;
  /**
   * Normally the length of the shown list, but while the more-filters panel is open it runs ahead
   * of the list as a preview of what applying would give.
   */
  showTransactionCount = 0;
  moreFilterCount = 0;
  statusDropdownOptions: { value: string; label: string; isSelected: boolean }[] = [];
  showRangeSliderDiv = false;
  showRangeSliderOnMoreFilerSlideout = false;
  /**
   * Turns true once the more-filters panel has been applied. From then on, closing the panel keeps
   * its choices instead of clearing them.
   */
  showBtn = false;
  /**
   * A toggle whose flip is the signal; true and false carry no meaning of their own.
   */
  clearRangeValue = false;
  loaded = false;
  /**
   * The four BckUp arrays hold the choices as they stood when Clear was pressed, so that closing
   * the panel without applying can bring them back. An empty array means there is nothing to
   * restore.
   */
  private externalClaimsBckUp: string[] = [];
  private externalAccountsBckUp: string[] = [];
  private moreFiltersRangeSliderArrayBckUp: number[] = [];
  private rangeSliderArrayBckUp: number[] = [];
  email = '';
  selectedClaimObj: SpendingTransactionRecord | undefined;
  transactionData: TransactionDetailModel | undefined;
  /** The rows whose detail the member asks for; only the row clicked last fills the popup. */
  private readonly detailClicks = new Subject<CompletedTransactionRow>();
  /**
   * An arrow function held in a field, so that ngOnDestroy can remove the very same reference that
   * ngOnInit added. A click inside .amount-box leaves the slider open. The listener is attached by
   * hand and not through the template, hence the explicit markForCheck.
   */
  private readonly onDocumentClick = (event: Event): void => {
    if (!this.showRangeSliderDiv) return;
    const target = event.target as Element | null;
    if (target && !target.closest('.amount-box')) {
      this.showRangeSliderDiv = false;
      this.cdr.markForCheck();
    }
  };

  isDesktop(): boolean {
    const bp = this.breakpoint();
    return bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop;
  }

  isPhone(): boolean {
    return this.breakpoint() === Breakpoints.Mobile;
  }

  isTlbrand(): boolean {
    return isTLApp();
  }

  /**
   * The detail stream is subscribed first because a Subject does not replay: a row pushed before
   * this would be lost. The dates are set before the sign-in is awaited, so the first filter run
   * already has its range.
   */
  ngOnInit(): void {
    // A detail that gets no answer is logged only: the row opens without it where it can.
    lastClickReplies(this.detailClicks, (row) => this.spending.getTransactionDetails(row.TransactionId ?? '', row.SetlDate ?? '', row.SeqNumber ?? ''), (err, row) => {
      // The failed row is still passed on, with no detail, and showDetail() decides whether it can
      // open on the row's data alone.
      console.log(`[TransactionComponent.onCompletedTransactionSegmentRowClick] error calling service: ${describeError(err)}`);
      this.showDetail(row, undefined);
    }).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ click, reply }) => this.showDetail(click, this.spending.getTransactionDetailsCallback(reply) as DetailReply | undefined));
    document.addEventListener('click', this.onDocumentClick);
    const { from, to } = defaultRange();
    this.filterFromDate = this.getDateAsMMDDYYY(from);
    this.filterToDate = this.getDateAsMMDDYYY(to);
    this.rangeDateValue = [from, to];
    this.screenTime.pleaseWait.show();
    // The overlay goes away whatever the sign-in answers, but the page loads its data only on an
    // exact true.
    this.login.onMicroappLoginComplete.pipe(this.screenTime.whileShown()).subscribe((done) => {
      this.screenTime.pleaseWait.hide();
      if (done === true) this.load();
    });
  }

  ngOnDestroy(): void {
    document.removeEventListener('click', this.onDocumentClick);
    // showDetail() puts this class on the body, which outlives the component, so leaving the page
    // with the popup open would otherwise keep it there.
    document.body.classList.remove('overflowHide');
  }

  /**
   * Shared ending for a load that stops before the transactions are asked for: overlay off, an
   * alert carrying the given code, and loaded set so the page no longer counts as loading.
   */
  private failed(code: string, err: unknown): void {
    common.hidePleaseWait();
    console.log(`[TransactionComponent] error calling service: ${describeError(err)}`);
    void this.alerts.showUserFriendlyTemporaryError(null, { mnemonic: 'spendingtransactions', code });
    this.loaded = true;
    this.cdr.markForCheck();
  }

  /**
   * Three steps in strict order: the service is ready, the summary arrives and is handed back to
   * the service, and only then are the transactions requested. All subscriptions end with the
   * component.
   */
  private load(): void {
    // The page rows are built by operations that load with the service's ready().
    from(this.spending.ready()).pipe(switchMap(() => this.spending.getSpendingAccountSummary(true)), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (summary) => {
        // Without the summary no transactions are asked for: the lists would read as empty with no word of why.
        if (!summary || summary.opstatus !== 0) {
          // A missing summary lands here too, in which case the logged status is undefined.
          this.failed('ECF177004', summary?.opstatus);
          return;
        }
        this.spending.getSpendingAccountSummaryCallback(summary);
        this.spending.getSpendingAccountTransactions().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
          next: (reply) => this.onTransactions(reply),
          // A request that got no answer is logged; both lists stay empty, without the words of an empty list.
          error: (err: unknown) => {
            // Unlike failed(), this path leaves loaded false and shows no alert.
            common.hidePleaseWait();
            this.logging.error(`[SpendingAccountService.getSpendingAccountTransactions] error calling service: ${describeError(err)}`, { mnemonic: 'spendingtransactions' });
          },
        });
      },
      error: (err: unknown) => this.failed('ECF177001', err),
    });
  }

  /**
   * A bad status is thrown into the method's own catch, so it ends like an unreadable payload,
   * with one alert. An empty payload, or one that is not an array, counts as zero rows and not as
   * an error.
   */
  private onTransactions(reply: ServiceResponse): void {
    try {
      if (reply.opstatus !== 0) throw new Error(`unexpected opstatus ${String(reply.opstatus)}`);
      const list = reply.payload ? parsePayload<SpendingTransactionRecord[]>(reply.payload) : [];
      const rows = Array.isArray(list) ? list : [];
      // The service is given the same raw rows twice, and the second argument picks which kind of
      // row it builds from them.
      this.getPendingTransactionDetails = this.spending.getSpendingAccountTransactionsCallback(rows, 'pendingTransactions');
      const completed = this.spending.getSpendingAccountTransactionsCallback(rows, 'completedTransactions');
      // A row whose date cannot be read counts as time 0, which puts it after rows with
      // present-day dates in the newest-first order.
      const day = (r: CompletedTransactionRow) => readShownDate(r.lblDateOfService.text)?.getTime() ?? 0;
      // Newest first, with equal days kept in reply order through the saved index. Rows dated 5
      // March, 9 March and 5 March, at indexes 0, 1 and 2, come out as 1, 0, 2.
      this.backupCompletedTransactionDetails = completed.map((r, i) => ({ r, i })).sort((a, b) => day(b.r) - day(a.r) || a.i - b.i).map((x) => x.r);
      // Both fields point at one array until filterDataOnChange() below replaces the shown one.
      this.getCompletedTransactionDetails = this.backupCompletedTransactionDetails;
      common.hidePleaseWait();
      // The linked claim is looked up in the full list, so it can open even when its date falls
      // outside the chosen range.
      this.openLinkedClaim();
      this.filterDataOnChange();
      this.getStatusDropdownOptions();
      // This has to follow the filter run, since the slider's ends are taken from the rows that
      // are shown.
      this.resetAmountBounds();
    } catch (e) {
      // A reply that answers without the transactions would otherwise read as no transactions at all.
      common.hidePleaseWait();
      console.log(`[TransactionComponent.onTransactions] error caught: ${describeError(e)}`);
      void this.alerts.showUserFriendlyTemporaryError(null, { mnemonic: 'spendingtransactions', code: 'ECF177084' });
    }
    this.loaded = true;
    this.cdr.markForCheck();
  }

  /**
   * The service's selected claim only switches this on; the number searched for comes from the
   * route. The first matching row goes through the same click path as a member's own click, and no
   * match opens nothing.
   */
  private openLinkedClaim(): void {
    const wanted = this.routes.current.claimNumber;
    if (!this.spending.selectedClaimNum || !wanted) return;
    const row = this.backupCompletedTransactionDetails.find((r) => r.ClaimNumber === wanted);
    if (row) this.onCompletedTransactionSegmentRowClick(row);
  }

  /**
   * Gathers the current choices at the moment of the call, so a caller has to change the fields
   * first and filter afterwards.
   */
  private filters(): TransactionFilterState {
    return {
      selectedStatus: this.selectedStatus, rangeSliderArray: this.rangeSliderArray, filterFromDate: this.filterFromDate, filterToDate: this.filterToDate,
      externalAccounts: this.externalAccounts, externalClaims: this.externalClaims,
    };
  }

  /**
   * Central recompute, to be called after a change to a filter field. The shown list must be
   * assigned before the status options are refreshed, because they are grown from that list.
   */
  filterDataOnChange(): void {
    this.filterRangeClaimsData = [];
    const { base, shown } = filterTransactions(this.backupCompletedTransactionDetails, this.filters());
    this.moreFilterPageBckupData = base;
    this.getCompletedTransactionDetails = shown;
    this.showTransactionCount = shown.length;
    // Counts ticked accounts and claims only: two accounts and one claim give 3, and an amount
    // range adds nothing.
    this.moreFilterCount = this.externalAccounts.length + this.externalClaims.length;
    this.getStatusDropdownOptions();
  }

  getDefaultTransactions(): CompletedTransactionRow[] {
    return defaultTransactions(this.backupCompletedTransactionDetails, this.filters());
  }

  /**
   * Options are added and not removed, so a status stays selectable after a filter hides its rows.
   * Only the tail beyond the present length is appended, which relies on grownStatusOptions
   * keeping known values first: with two options known and three returned, just the third is
   * pushed. Existing option objects keep their isSelected.
   */
  getStatusDropdownOptions(): { value: string; label: string; isSelected: boolean }[] {
    const grown = grownStatusOptions(this.statusDropdownOptions.map((o) => o.value), this.getCompletedTransactionDetails);
    for (const value of grown.slice(this.statusDropdownOptions.length)) this.statusDropdownOptions.push({ value, label: value, isSelected: false });
    return this.statusDropdownOptions;
  }

  /**
   * Sets the slider's limits and the chosen range together to the full span of the shown rows, so
   * it also discards a narrower amount choice.
   */
  private resetAmountBounds(): void {
    [this.sliderMin, this.sliderMax] = amountBounds(this.getCompletedTransactionDetails);
    this.rangeSliderArray = [this.sliderMin, this.sliderMax];
  }

  /**
   * Worked out afresh from the rows now shown, whereas sliderMin stays as it was at the last
   * resetAmountBounds().
   */
  getMinValSlider(): number {
    return amountBounds(this.getCompletedTransactionDetails)[0];
  }

  getMaxValSlider(): number {
    return amountBounds(this.getCompletedTransactionDetails)[1];
  }

  /**
   * For status and date changes, which can bring in amounts outside the old range. The old range
   * is dropped before filtering: with 10 to 50 still in force, a new row of 80 would be left out
   * and the new limits would never reach it. The limits and the label then follow from the result.
   */
  private afterWideChange(): void {
    this.rangeSliderArray = [];
    this.filterDataOnChange();
    this.resetAmountBounds();
    // Limits that are not finite numbers cannot be written as a range, so the label falls back to
    // the general wording.
    this.allAmounts = Number.isFinite(this.sliderMin) ? `${this.getAmountfrmt(this.sliderMin)} - ${this.getAmountfrmt(this.sliderMax)}` : 'All Amounts';
    this.cdr.markForCheck();
  }

  onStatusSelection(list: unknown[]): void {
    this.selectedStatus = list.map((v) => String(v));
    for (const option of this.statusDropdownOptions) option.isSelected = this.selectedStatus.includes(option.value);
    this.afterWideChange();
  }

  /**
   * A range with an unreadable or missing end is ignored, and the filter stays as it was. A
   * refused range shows its reason and also leaves the filter untouched.
   */
  dateChangedFilter(range: { fromDate?: string; toDate?: string } | null | undefined): void {
    const from = readShownDate(range?.fromDate);
    const to = readShownDate(range?.toDate);
    if (!from || !to) return;
    const refusal = rangeRefusal(from, to);
    if (refusal !== '') {
      void this.alerts.showAlert(refusal);
      // The last accepted dates are read back from the filter text and set as a new array, so the
      // bound value changes by reference and the picker can drop the refused dates.
      const previous = [readShownDate(this.filterFromDate) ?? null, readShownDate(this.filterToDate) ?? null];
      this.rangeDateValue = previous;
      this.cdr.markForCheck();
      return;
    }
    this.filterFromDate = format(from, 'MMM d, y');
    this.filterToDate = format(to, 'MMM d, y');
    this.rangeDateValue = [from, to];
    this.afterWideChange();
  }

  /**
   * When a click calls this, the same click goes on to onDocumentClick, so the control has to sit
   * inside .amount-box or the slider would shut again at once.
   */
  openRangeSlider(): void {
    this.showRangeSliderDiv = !this.showRangeSliderDiv;
  }

  /**
   * Only remembers the range while the slider moves; the list waits for onAmountFilterApply().
   */
  onRangeChange(pair: [number, number]): void {
    this.rangeSliderArray = [...pair];
  }

  /**
   * The slider's limits are deliberately not reset here. With limits 0 to 500 and a choice of 100
   * to 200, they stay 0 and 500, so the member can widen the range again.
   */
  onAmountFilterApply(): void {
    this.showRangeSliderDiv = false;
    const [low, high] = this.rangeSliderArray;
    this.allAmounts = `${this.getAmountfrmt(low)} - ${this.getAmountfrmt(high)}`;
    this.filterDataOnChange();
  }

  /**
   * Picks the rows to count, most specific first: the caller's list, the panel's slider rows, the
   * base of the last filter run, the shown rows. A passed list is used even when empty, while an
   * empty stored list gives way to the next.
   */
  private panelBase(list?: CompletedTransactionRow[]): CompletedTransactionRow[] {
    if (list) return list;
    if (this.filterRangeClaimsData.length > 0) return this.filterRangeClaimsData;
    if (this.moreFilterPageBckupData.length > 0) return this.moreFilterPageBckupData;
    return this.getCompletedTransactionDetails;
  }

  /**
   * One account offers no choice, so the map stays empty while the length still says 1. Once a
   * claim is ticked the length is 0 even if the map has entries, so the two must be read
   * separately.
   */
  buildAccountNoFilter(list?: CompletedTransactionRow[]): void {
    const counts = accountCounts(this.panelBase(list));
    this.myAccountMapLength = this.externalClaims.length > 0 ? 0 : counts.length;
    this.myAccountMap = counts.length > 1 ? counts : [];
  }

  /**
   * The ticked accounts are passed in along with the rows. Ticks survive the rebuild because
   * selected is read from externalClaims each time.
   */
  buildClaimNoFilter(list?: CompletedTransactionRow[]): void {
    const counts = claimCounts(this.panelBase(list), this.spending.originalClaimNumberList, this.externalAccounts);
    this.myClaimMapLength = counts.length;
    this.myClaimMap = counts.map(([key, value]) => ({ key, value, selected: this.externalClaims.includes(key) }));
  }

  /**
   * Runs the real filter but keeps only the number, so the list behind the panel does not move
   * while boxes are being ticked.
   */
  private previewCount(): void {
    this.showTransactionCount = filterTransactions(this.backupCompletedTransactionDetails, this.filters()).shown.length;
  }

  onMoreFiltersClick(): void {
    this.buildAccountNoFilter();
    this.buildClaimNoFilter();
    this.slideouts.showPopup('saMorefiltersSlideout');
    this.showRangeSliderOnMoreFilerSlideout = true;
    // Puts the count back to the list on the page, since an earlier visit to the panel may have
    // left a preview number.
    this.showTransactionCount = this.getCompletedTransactionDetails.length;
  }

  isAccountChosen(name: string): boolean {
    return this.externalAccounts.includes(name);
  }

  /**
   * Toggles by building a new array. Only the claims are rebuilt, so the account boxes stay still
   * under the member's hand; onClaimCheckboxChecked() does the reverse.
   */
  onAccountCheckboxChecked(name: string): void {
    this.externalAccounts = this.isAccountChosen(name) ? this.externalAccounts.filter((a) => a !== name) : [...this.externalAccounts, name];
    this.buildClaimNoFilter();
    this.previewCount();
  }

  onClaimCheckboxChecked(entry: ClaimEntry): void {
    this.externalClaims = this.externalClaims.includes(entry.key) ? this.externalClaims.filter((c) => c !== entry.key) : [...this.externalClaims, entry.key];
    // The claim entries are not rebuilt on this path, so the flag on the clicked one is set by
    // hand.
    entry.selected = this.externalClaims.includes(entry.key);
    this.buildAccountNoFilter();
    this.previewCount();
  }

  moreFiltersRSValChangeHandler(pair: [number, number]): void {
    this.moreFiltersRangeSliderArray = [...pair];
    // The preview and the final filter read rangeSliderArray, so the panel's range has to be
    // written there as well.
    this.rangeSliderArray = [...pair];
    if (this.moreFilterPageBckupData.length === 0) this.moreFilterPageBckupData = this.backupCompletedTransactionDetails;
    this.moreFilterPageBckupData = this.getCompletedTransactionDetails;
    // Both ends are included: for 20 to 50, amounts of 20 and 50 stay and 50.01 goes. An amount
    // that is not a number fails both comparisons and is left out.
    this.filterRangeClaimsData = this.moreFilterPageBckupData.filter((r) => {
      const amount = Number(r.info.originalObject.TransactionEligibleAmt);
      return amount >= pair[0] && amount <= pair[1];
    });
    this.buildAccountNoFilter();
    this.buildClaimNoFilter();
    this.previewCount();
  }

  /**
   * Applying makes the choices final. The backups are emptied first, so that a later close cannot
   * bring back what was cleared before this.
   */
  onMoreFiltersShowClaimsClick(): void {
    this.externalClaimsBckUp = [];
    this.externalAccountsBckUp = [];
    this.moreFiltersRangeSliderArrayBckUp = [];
    this.rangeSliderArrayBckUp = [];
    if (this.rangeSliderArray.length === 2) this.allAmounts = `${this.getAmountfrmt(this.rangeSliderArray[0])} - ${this.getAmountfrmt(this.rangeSliderArray[1])}`;
    this.filterDataOnChange();
    this.slideouts.dismissPopup('saMorefiltersSlideout');
    this.showRangeSliderOnMoreFilerSlideout = false;
    this.showBtn = true;
  }

  /**
   * Clears accounts, claims and amount range but leaves status and dates alone. The old choices
   * are saved first, for onMoreFiltersDismissPopUp() to restore, and the page's list is not
   * refiltered here.
   */
  onMoreFiltersClearClick(): void {
    this.externalClaimsBckUp = [...this.externalClaims];
    this.externalAccountsBckUp = [...this.externalAccounts];
    this.moreFiltersRangeSliderArrayBckUp = [...this.moreFiltersRangeSliderArray];
    this.rangeSliderArrayBckUp = [...this.rangeSliderArray];
    this.externalClaims = [];
    this.externalAccounts = [];
    this.moreFiltersRangeSliderArray = [];
    this.rangeSliderArray = [this.sliderMin, this.sliderMax];
    this.clearRangeValue = !this.clearRangeValue;
    // Asked for after the fields are emptied, because it reads them through filters(). Passing the
    // result on keeps both builders from counting the narrower lists held from before.
    const base = this.getDefaultTransactions();
    this.buildAccountNoFilter(base);
    this.buildClaimNoFilter(base);
    this.previewCount();
  }

  /**
   * Closing without applying first restores whatever a Clear had saved. If the panel has not been
   * applied yet, the choices are then cleared altogether.
   */
  onMoreFiltersDismissPopUp(): void {
    if (this.externalClaimsBckUp.length > 0) this.externalClaims = this.externalClaimsBckUp;
    if (this.externalAccountsBckUp.length > 0) this.externalAccounts = this.externalAccountsBckUp;
    if (this.moreFiltersRangeSliderArrayBckUp.length > 0) this.moreFiltersRangeSliderArray = this.moreFiltersRangeSliderArrayBckUp;
    if (this.rangeSliderArrayBckUp.length > 0) this.rangeSliderArray = this.rangeSliderArrayBckUp;
    this.externalClaimsBckUp = [];
    this.externalAccountsBckUp = [];
    this.moreFiltersRangeSliderArrayBckUp = [];
    this.rangeSliderArrayBckUp = [];
    this.showRangeSliderOnMoreFilerSlideout = false;
    if (!this.showBtn) {
      this.onMoreFiltersClearClick();
      // The clear just above saved the choices being discarded; left in place, those copies would
      // return at the next close.
      this.externalClaimsBckUp = [];
      this.externalAccountsBckUp = [];
      this.moreFiltersRangeSliderArrayBckUp = [];
      this.rangeSliderArrayBckUp = [];
    }
    this.moreFilterCount = this.externalAccounts.length + this.externalClaims.length;
  }

  /**
   * Opens the slide-out at once with the row's own data and fills in the service dates when the
   * detail arrives. The record is copied at the top level, so the defaults set below do not change
   * the row in the list.
   */
  onClickPendingTransaction(row: PendingTransactionRow): void {
    const claim = { ...row.info.originalObject } as SpendingTransactionRecord;
    if (claim['ServiceEndDate'] === undefined) claim['ServiceEndDate'] = '';
    if (!Array.isArray(claim['ReceiptsInfo'])) claim['ReceiptsInfo'] = [];
    if (typeof claim.Claimant === 'string') {
      const words = claim.Claimant.trim().split(/\s+/);
      // Three words are read as a two-part first name: "A B C" gives "A B" and "C", while "A C"
      // gives "A" and "C".
      const first = words.length === 3 ? `${words[0]} ${words[1]}` : words[0];
      claim.Claimant = { FirstName: first, LastName: words[words.length - 1] } as never;
    }
    this.selectedClaimObj = claim;
    const stream = this.spending.getTransactionDetails(claim.TransactionId ?? '', claim.SettlementDate ?? '', claim.SeqNumber ?? '');
    this.slideouts.showPopup('pendingTransaction2');
    // The service may return no stream at all, in which case the slide-out simply keeps the row's
    // data.
    stream?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        common.hidePleaseWait();
        const detail = this.spending.getTransactionDetailsCallback(reply);
        // Each click makes a new copy, so this identity check drops a reply that arrives after
        // another pending row was opened.
        if (detail && this.selectedClaimObj === claim) {
          // Only the two service dates are taken from the detail, each falling back to the row's
          // own value.
          this.selectedClaimObj = { ...claim, ServiceStartDate: String(detail['ServiceStartDate'] ?? claim.ServiceStartDate), ServiceEndDate: String(detail['ServiceEndDate'] ?? claim['ServiceEndDate']) };
        }
        this.cdr.markForCheck();
      },
      error: () => common.hidePleaseWait(),
    });
  }

  /**
   * Only queues the row; the stream set up in ngOnInit requests the detail and calls showDetail().
   * Linked claims come through here too.
   */
  onCompletedTransactionSegmentRowClick(row: CompletedTransactionRow): void {
    this.detailClicks.next(row);
  }

  /** A claim or payment needs its detail to open the popup. */
  private showDetail(row: CompletedTransactionRow, detail: DetailReply | undefined): void {
    // Hidden before the early return below, so a row that opens no popup does not leave the
    // overlay up.
    common.hidePleaseWait();
    const model = fillTransactionDetail({
      accountCode: row.AcctTypeCode, postedDate: row.DateOfService, type: row.TransactionType, status: row.TransStatus, amount: row.Amount,
      serviceStartDate: row.ServiceStartDate, serviceEndDate: row.ServiceEndDate, description: row.Description, claimNumber: row.ClaimNumber,
      claimant: row.Claimant, account: row.lblAccount.text, externalClaimId: row.ExternalClaimID,
    }, detail);
    // A claim or payment whose model has no header text opens nothing. The type is matched
    // anywhere in the text and in either case, and other types open even without detail.
    if (model.reimbursement.headerText === '' && /CLAIM|PAYMENT/i.test(String(row.TransactionType ?? ''))) return;
    // The privacy check can only take the medical claim link away; it cannot show one that the
    // model had hidden.
    model.vbxViewMedicalClaim.isVisible = model.vbxViewMedicalClaim.isVisible && this.spending.isPHISharedForClaimant(row.Claimant);
    this.transactionData = model;
    this.cdr.markForCheck();
    this.slideouts.showPopup('conPopupCompletedTransectionTab');
    document.body.classList.add('overflowHide');
  }

  /**
   * Gives undefined unless both ends can be read, and the report and print actions then stop
   * without a message.
   */
  private rangeDates(): { from: Date; to: Date } | undefined {
    const from = readShownDate(this.filterFromDate);
    const to = readShownDate(this.filterToDate);
    return from && to ? { from, to } : undefined;
  }

  onSendSAReport(): void {
    // Filled in at each opening, so an address typed earlier is replaced by the member's own.
    this.email = this.memberData.loginMemberEmail;
    this.slideouts.showPopup('transaction-email-slideout');
  }

  isValidEmail(): boolean {
    return this.email !== '' && common.string.isValidEmail(this.email);
  }

  closeEmail(): void {
    this.slideouts.dismissPopup('transaction-email-slideout');
  }

  /**
   * Address and dates are checked before the gate is reached, so a refused press does not take up
   * the one request allowed at a time.
   */
  doSendSAReport(): void {
    if (!this.isValidEmail()) {
      void this.alerts.showAlert('Invalid Email Address. Please re-enter');
      return;
    }
    const range = this.rangeDates();
    if (!range) return;
    const start = this.getDateAsMMDDYYY(range.from);
    const end = this.getDateAsMMDDYYY(range.to);
    // The report is asked for to its end if the member leaves; the overlay is this page's, and the reply only this page's while it is shown.
    const email = this.email;
    // A function and not a started request, so the gate decides whether anything is sent. Address
    // and dates are captured beforehand, so editing the field afterwards does not alter this
    // report.
    const report = () => this.spending.getSAReport(email, `${start} - ${end}`, this.spending.cachedExportData, start, end, this.destroyRef);
    this.reportRequests.send(report).pipe(this.screenTime.runToEnd()).subscribe({
      next: (reply) => this.spending.getSAReportCallback(reply),
      error: (err: unknown) => {
        common.hidePleaseWait();
        // A failure is only logged; the member gets no alert from this handler.
        this.logging.error(`[TransactionComponent.doSendSAReport] error calling service: ${describeError(err)} (ECF177041)`, { mnemonic: 'spendingoverview', code: 'ECF177041' });
      },
    });
  }

  onSpendingPrintClicked(): void {
    try {
      const range = this.rangeDates();
      if (!range) return;
      // The setting is compared without regard to case, with Y passed as the default; any other
      // value makes the print action do nothing.
      if (!common.string.equalsIgnoreCase(String(getAppSetting('CONNECTREPORTSERV', 'Y')), 'Y')) return;
      // The print request takes dates as yyyy-MM-dd, unlike the e-mailed report, which takes
      // MM/dd/yyyy.
      const start = format(range.from, 'yyyy-MM-dd');
      const end = format(range.to, 'yyyy-MM-dd');
      // Missing member or contract details are sent as empty text instead of stopping the print,
      // and the account keys are copied so the service's cached collection is not handed over
      // itself.
      this.sso.doSSOToPDFGenericServer('GENERICSERVURL', 'GetSAReport', {
        exportType: 'PDF', rollupbrand: this.memberData.contractList[0]?.rollupbrand ?? '', loginname: String(this.memberData.loginMember?.fullName ?? '').toUpperCase(),
        dateRange: `${start} - ${end}`, startDate: start, endDate: end, clientId: this.memberData.selectedContract?.clientId ?? '',
        umi: this.memberData.loginMember?.umi ?? '', flexAccountKeys: [...this.spending.cachedActiveFlexAcctKeys], recordCount: '0',
      });
    } catch (e) {
      console.log(`[TransactionComponent.onSpendingPrintClicked] error caught: ${describeError(e)} (ECF175021)`);
    }
  }

  getAmountfrmt(value: number): string {
    return amountText(value);
  }

  /**
   * Month first with a four-digit year, so 5 March 2024 gives 03/05/2024.
   */
  getDateAsMMDDYYY(date: Date): string {
    return format(date, 'MM/dd/yyyy');
  }

  onClickBack(): void {
    this.routes.go('overview');
  }
}
