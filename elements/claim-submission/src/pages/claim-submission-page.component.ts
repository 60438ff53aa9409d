// The claim-submission landing page: the member's drafts and submitted manual
// claims, the submitted ones filtered by date range, member and status and
// paged, with File a Medical Claim, Edit, Copy, Delete and Review.
import { DatePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { MatButton } from '@angular/material/button';
import { filter } from 'rxjs';
import { NgxPaginationModule } from 'ngx-pagination';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { navigateByMnemonic } from '@core/capabilities/navigation.functions';
import { LoginService } from '@core/member/login.service';
import { MemberDataService } from '@core/member/member-data.service';
import { ClaimSubmissionService } from '@core/claim-submission/claim-submission.service';
import type { ManualClaimSummary } from '@core/claim-submission/manual-claim-record.model';
import { RANGE_ALERT_TITLE, SLOW_SEARCH_TEXT, newestFirst, rangeVerdict, serviceDayOf, shownClaims } from '@core/claim-submission/claim-list.functions';
import { isoDay } from '@core/claim-submission/claim-values.functions';
import { DatePickerComponent } from '@widgets/forms/date-picker.component';
import { DropdownComponent } from '@widgets/forms/dropdown.component';
import { DropdownOptionDirective } from '@widgets/forms/dropdown-option.directive';
import type { RangeDateSelection } from '@widgets/forms/range-date-selection.model';
import { IconComponent } from '@widgets/panels/icon.component';
import { PaginationComponent } from '@widgets/panels/pagination.component';
import { quickDateOptions, type MemberOption } from './claim-submission-page.functions';

/**
 * The number of submitted claims shown on one page of the list.
 */
export const PAGE_SIZE = 10;

/**
 * Control starts at the login signal: it fills the filter options and requests the claims, and the
 * reply fills the lists. Every change of range, member or status then goes through rebuild, which
 * derives the shown claims afresh from the full submitted list. Actions leave by navigation, apart
 * from the deletion, which loads the claims again.
 */
@Component({
  selector: 'tov-claim-submission-page',
  imports: [DatePipe, NgTemplateOutlet, MatButton, NgxPaginationModule, DatePickerComponent, DropdownComponent, DropdownOptionDirective, PaginationComponent, IconComponent],
  templateUrl: './claim-submission-page.component.html',
  styleUrl: './claim-submission-pages.scss',
})
export class ClaimSubmissionPageComponent implements OnInit {
  private readonly service = inject(ClaimSubmissionService);
  private readonly alerts = inject(AlertService);
  private readonly login = inject(LoginService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Handed to takeUntilDestroyed explicitly, because the requests start from event handlers, where
   * there is no injection context to find it in.
   */
  private readonly destroyRef = inject(DestroyRef);
  /** Once the page has left the document it starts nothing and tells the shell nothing: the next page's title stays. */
  private readonly screenTime = new ScreenTimeOwner();
  /**
   * Undefined until the service has emitted a breakpoint, and isMobile is false for that time.
   */
  protected readonly breakpoint = toSignal(inject(BreakpointService).onBreakpointChange);

  /**
   * A template can read only members of its component, so the constant is repeated as a field.
   */
  readonly pageSize = PAGE_SIZE;
  /**
   * Taken once, when the page is created. The quick ranges, the earliest date and the two-year
   * check all count from this moment, so they agree even if the page stays open past midnight.
   */
  readonly today = new Date();
  /**
   * 731 days are two years of which one is a leap year, 365 + 366. The date check asks about a
   * range of 731 days and refuses one of 732.
   */
  readonly minRangeDate = new Date(this.today.getTime() - 731 * 86_400_000);
  draftsData: ManualClaimSummary[] = [];
  /**
   * The full list as loaded. The filtered list below is derived from it and holds the same
   * objects, so a menu flag set through one is seen through the other.
   */
  submitedClaimData: ManualClaimSummary[] = [];
  filteredClaimsData: ManualClaimSummary[] = [];
  quickDateList = quickDateOptions(this.today);
  /**
   * Only what the picker shows at first. It filters nothing, as the two dates below stay undefined
   * until a range is applied.
   */
  rangeDateValue: (Date | null)[] = [this.today, this.today];
  /**
   * Both ends are kept as ISO days such as '2026-03-15', and are set together when a range is
   * accepted.
   */
  fromDate: string | undefined;
  toDate: string | undefined;
  selectMembers: MemberOption[] = [];
  /**
   * Undefined means no limit by status. Once the filter has been used it holds at least one label,
   * as an empty choice selects both.
   */
  selectStatus: string[] | undefined;
  /**
   * While false, claims are shown whatever their member name. Using either dropdown sets it for as
   * long as the page lives.
   */
  memberFilterApplied = false;
  memberDropdownOptions: MemberOption[] = [];
  statusDropdownOptions: MemberOption[] = [];
  currentPage = 1;
  submittedClaimsSelected = true;
  /**
   * Only a single y or Y turns copying on. A missing setting falls back to 'N', and a text such as
   * 'yes' does not match.
   */
  showCopy = /^y$/i.test(String(getAppSetting('MCSDisplayCopy', 'N')));
  hasSpendingAccount = false;
  loaded = false;
  validFlag = false;

  get isMobile(): boolean {
    return this.breakpoint() === Breakpoints.Mobile;
  }

  ngOnInit(): void {
    this.screenTime.setTitle('Claims Submission');
    // Waits for the login because the member data behind the filter is needed first. Only true
    // passes, and the subscription is bound to the time the page is shown.
    this.login.onMicroappLoginComplete.pipe(filter((done) => done === true), this.screenTime.whileShown()).subscribe(() => {
      this.statusDropdownOptions = ['Submitted', 'Pending'].map((s) => ({ value: s, label: s, selected: false }));
      this.memberDropdownOptions = this.memberOptions();
      // Starts with every member although no option is marked as selected. A status filter used
      // first therefore limits the list to these names.
      this.selectMembers = [...this.memberDropdownOptions];
      this.onSetClaimsData();
    });
  }

  // --- loading ------------------------------------------------------------------------

  onSetClaimsData(): void {
    const pending = this.service.getAllClaimsData();
    // Without a request there is nothing to wait for, and the page keeps its present state.
    if (!pending) return;
    // Leaving the page cancels this request, since its reply matters only to the lists shown here.
    pending.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const summary = this.service.getClaimsDataCallBack(reply);
        // An unusable reply yields no summary object, and the lists then keep what they held.
        // After a refused reload the member still sees the earlier claims.
        if (summary && !Array.isArray(summary)) {
          // Each claim is copied so that the menu flag sits on the page's own object, and every
          // load starts with closed menus. The drafts are ordered here, while the submitted claims
          // get their order in rebuild.
          this.draftsData = newestFirst(summary.draft).map((c) => ({ ...c, isShow: false }));
          this.submitedClaimData = summary.submitted.map((c) => ({ ...c, isShowSub: false }));
          this.rebuild();
        }
        this.finishLoad();
      },
      // Without a word the emptied lists would read as a member without claims.
      error: (e: unknown) => {
        this.service.reportTransportError('getClaimsData', e);
        this.finishLoad();
      },
    });
  }

  /**
   * Runs after success and failure alike, so the page leaves its loading state in both cases. The
   * reply arrives outside a template event, hence the explicit mark for change detection.
   */
  private finishLoad(): void {
    this.hasSpendingAccount = this.capabilities.isEnabledForCurrentEnvironment('spending');
    this.loaded = true;
    this.cdr.markForCheck();
  }

  private memberOptions(): MemberOption[] {
    // A subscriber chooses among the whole member list. Anyone else gets only themselves, plus
    // those who share their health information with them.
    if (this.memberData.isSubscriberLogin()) {
      return this.memberData.getMemberList().map((m) => ({ value: m.pinNumber, label: `${m.firstName} ${m.lastName}`, selected: false }));
    }
    const login = this.memberData.loginMember;
    const options: MemberOption[] = login ? [{ value: login.pinNumber, label: `${login.firstName} ${login.lastName}`, selected: false }] : [];
    if (this.memberData.hasHealthInfoSharing()) {
      for (const share of this.memberData.getHealthInfoShareList()) {
        // The shared name is brought into proper case because the filter compares labels with the
        // member names on the claims, not pins.
        options.push({ value: String(share.pinNumber ?? ''), label: common.string.toProperCase(String(share.fullname ?? '')), selected: true });
      }
    }
    return options;
  }

  // --- the shown list ----------------------------------------------------------------------

  private rebuild(): void {
    // Passing undefined for the members switches that comparison off. The result replaces the
    // shown list, and the full list is left as it was, so a filter can be widened again without a
    // request.
    this.filteredClaimsData = shownClaims(this.submitedClaimData, {
      fromDate: this.fromDate, toDate: this.toDate,
      members: this.memberFilterApplied ? this.selectMembers.map((o) => o.label) : undefined,
      statuses: this.selectStatus,
    });
    this.cdr.markForCheck();
  }

  dateChanged(range: RangeDateSelection): void {
    this.filteredClaimsData = [];
    const from = range?.fromDate ? new Date(range.fromDate) : null;
    const to = range?.toDate ? new Date(range.toDate) : null;
    // A missing or unreadable end stops here, before the stored range or the page number is
    // touched.
    if (!from || !to || Number.isNaN(from.getTime()) || Number.isNaN(to.getTime())) return;
    // Gets both the current time and the day the page was opened. A Past 2 Years range offered at
    // 23:59:30 and picked a minute later is thus still asked about and not refused.
    const verdict = rangeVerdict(from, to, new Date(), this.today);
    // Shared by the immediate and the confirmed case. The dates are stored before the rebuild that
    // reads them, and paging restarts because the new list may have fewer pages than the one left.
    const apply = () => {
      this.fromDate = isoDay(from);
      this.toDate = isoDay(to);
      this.currentPage = 1;
      this.rebuild();
    };
    if (verdict.kind === 'refuse') {
      void this.alerts.showAlert(verdict.message, RANGE_ALERT_TITLE);
    } else if (verdict.kind === 'ask') {
      // The answer comes later, after this method has returned, so the handler marks the view
      // itself. On no, the stored range and page number stay.
      void this.alerts.showConfirmation(SLOW_SEARCH_TEXT, RANGE_ALERT_TITLE, (yes) => {
        if (yes) apply();
        this.cdr.markForCheck();
      });
    } else {
      apply();
    }
    this.cdr.markForCheck();
  }

  /**
   * Values are pins, turned into text before comparing. Choosing Maria's pin keeps S1 of the
   * sample claims, and choosing nothing counts as choosing everyone.
   */
  onMemberDropdownApply(values: unknown[]): void {
    const chosen = new Set((values ?? []).map(String));
    for (const o of this.memberDropdownOptions) o.selected = chosen.size === 0 || chosen.has(o.value);
    this.selectMembers = this.memberDropdownOptions.filter((o) => o.selected);
    this.memberFilterApplied = true;
    this.rebuild();
  }

  onStatusDropdownApply(values: unknown[]): void {
    const chosen = new Set((values ?? []).map(String));
    for (const o of this.statusDropdownOptions) o.selected = chosen.size === 0 || chosen.has(o.value);
    // The labels are stored, and for a status label and value are the same text.
    this.selectStatus = this.statusDropdownOptions.filter((o) => o.selected).map((o) => o.label);
    // Applies the member selection too, so claims of people outside the member options leave the
    // list even if only a status was chosen.
    this.memberFilterApplied = true;
    this.rebuild();
  }

  onPageChange(page: number): void {
    this.currentPage = page;
  }

  // --- actions ---------------------------------------------------------------------------

  fileClaim(): void {
    navigateByMnemonic('submit_claim');
  }

  onClickClaimOverview(): void {
    navigateByMnemonic('claims');
  }

  onClickSpendingAccountsLink(): void {
    navigateByMnemonic('spending');
  }

  onClickTab(submitted: boolean): void {
    this.submittedClaimsSelected = submitted;
  }

  /**
   * The setting and the status must both allow it: with copying on, a draft still in status
   * 'Draft' cannot be copied.
   */
  canCopyDraft(claim: ManualClaimSummary): boolean {
    return this.showCopy && claim.status === 'Ready to Submit';
  }

  /**
   * Menus close first, even when no id was given and nothing else happens.
   */
  selectedOption(action: 'EDIT' | 'COPY' | 'DELETE' | 'REVIEW', id: string | undefined): void {
    this.closeMenus();
    if (!id) return;
    // The id becomes part of a query, so it is encoded: 'D 1' is sent as 'D%201'.
    if (action === 'EDIT') navigateByMnemonic(`member_claim_steps?claimID=${encodeURIComponent(id)}`);
    else if (action === 'COPY') this.copySubmitClaim(id);
    else if (action === 'DELETE') this.deleteClaim(id);
    else this.reviewSubmitClaim(id);
  }

  /** The back end makes the copy as a new draft; the wizard opens that draft. */
  private copySubmitClaim(id: string): void {
    // The wait operator stands before takeUntilDestroyed, so leaving the page unsubscribes it
    // together with the request.
    this.service.getClaimDetailsData(id, 'copy')?.pipe(withPleaseWait(), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const record = this.service.getClaimsDetailsDataCallBack(reply);
        const copyId = record?.claimSubmitterIdentifier;
        // A reply without the new draft's id leads nowhere, as the wizard would have no claim to
        // open.
        if (record && copyId) {
          this.validFlag = true;
          // Opens the copy and not its source: copying S1 with a reply that names C9 leads to
          // claimID=C9.
          navigateByMnemonic(`member_claim_steps?claimID=${encodeURIComponent(copyId)}&validFlag=true`);
        }
      },
      error: (e: unknown) => this.service.logTransportError('getClaimsDetailsDataCallBack', '[ClaimSubmissionPageComponent.copySubmitClaim] caught error invoking service:', e),
    });
  }

  private deleteClaim(id: string): void {
    void this.alerts.showConfirmation('Are you sure you want to delete this claim from drafts?', 'Delete Draft', (yes) => {
      // Nothing is sent unless the member confirms.
      if (!yes) return;
      // The deletion runs to its end if the member leaves; the overlay is this page's, and the reload only this page's while it is shown.
      this.service.deleteClaim(id, this.destroyRef)?.pipe(this.screenTime.runToEnd()).subscribe({
        next: (reply) => {
          const result = this.service.deleteClaimCallBack(reply);
          // An empty or missing result counts as a refused deletion and keeps the list. After
          // success the claims are loaded anew, so the drafts match what the back end holds.
          if (result && Object.keys(result).length > 0) this.onSetClaimsData();
        },
        error: (e: unknown) => console.log('[ClaimSubmissionPageComponent.deleteClaim] caught error invoking service:', e),
      });
    });
  }

  private reviewSubmitClaim(id: string): void {
    this.service.getClaimDetailsData(id, 'review')?.pipe(withPleaseWait(), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => {
        const record = this.service.getClaimsDetailsDataCallBack(reply);
        // The details only prove that the claim can be shown. The review page receives the id
        // alone, and an empty record keeps the member here.
        if (record && Object.keys(record).length > 0) navigateByMnemonic(`review_claim?claimID=${encodeURIComponent(id)}`);
      },
      error: (e: unknown) => this.service.logTransportError('getClaimsDetailsDataCallBack', '[ClaimSubmissionPageComponent.reviewSubmitClaim] caught error invoking service:', e),
    });
  }

  // --- menus -------------------------------------------------------------------------------

  showClaimToolTip(index: number): void {
    // The index refers to the drafts in their sorted order and must point at an existing one.
    const claim = this.draftsData[index];
    // Read before closeMenus, which clears this very flag. Read afterwards, a second press would
    // open the menu again instead of closing it.
    const open = !claim.isShow;
    this.closeMenus();
    claim.isShow = open;
  }

  hideToolTip(index: number): void {
    if (this.draftsData[index]) this.draftsData[index].isShow = false;
  }

  showSubmitedClaimToolTip(id: string): void {
    // Submitted claims are found by id, because filtering and sorting change their positions. A
    // claim that is not in the filtered list is ignored.
    const claim = this.filteredClaimsData.find((c) => c.claimSubmitterIdentifier === id);
    if (!claim) return;
    const open = !claim.isShowSub;
    // Clears the flags on the full list, which also closes menus in the filtered one because the
    // claim objects are shared.
    this.closeMenus();
    claim.isShowSub = open;
  }

  hideSubmitedClaimToolTip(id: string): void {
    const claim = this.filteredClaimsData.find((c) => c.claimSubmitterIdentifier === id);
    if (claim) claim.isShowSub = false;
  }

  /**
   * Covers both lists, so at most one menu is open across drafts and submitted claims.
   */
  private closeMenus(): void {
    for (const c of this.draftsData) c.isShow = false;
    for (const c of this.submitedClaimData) c.isShowSub = false;
  }

  /**
   * Makes the imported function available to the template, which can call only members of the
   * component.
   */
  dayOf(claim: ManualClaimSummary): Date | null {
    return serviceDayOf(claim);
  }

  /**
   * One status of each list stands out: 'Ready to Submit' among the drafts and 'Submitted' among
   * the submitted claims, but not 'Draft' or 'Pending'.
   */
  isHighlighted(status: string): boolean {
    return status === 'Ready to Submit' || status === 'Submitted';
  }
}
