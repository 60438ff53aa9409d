// The claims page's start: the entry parameters, and once the micro-app has
// signed in and the sharing data is there, the filters, categories, member
// options and the first search (with spending accounts, after their
// summary and transactions, so that claims can be linked to them).
import { inject } from '@angular/core';
import { Subscription } from 'rxjs';
import type { ScreenTimeOwner } from '@core/common/screen-time.owner';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MemberDataService } from '@core/member/member-data.service';
import { DynamicContentService } from '@core/notifications/dynamic-content.service';
import { SpendingAccountService } from '@core/spending/spending-account.service';
import type { SpendingTransactionRecord } from '@core/spending/spending-transaction-record.model';
import type { ClaimRecord } from '@core/claims/claim-record.model';
import { ClaimsService, type ClaimsLoad } from '@core/claims/claims.service';
import { isoDay, readPickerDate } from '@core/claims/claim-dates.functions';
import { sameText } from '@core/claims/claims-values.functions';
import type { QuickDateOption } from '@widgets/forms/quick-date-option.model';
import { currentNavigationState } from '@core/runtime/navigation-state.functions';
import { withPleaseWait } from '@core/runtime/please-wait.operator';
import { hasEnded, holdPleaseWait, ownedPleaseWait, subscriptionOwner, type PleaseWaitHold, type PleaseWaitOwner } from '@core/runtime/please-wait-hold.functions';

/** A navigation-state parameter handed to the page. */
interface NavigationParameter {
  name?: string;
  value?: string;
}

/**
 * Loads the spending-account summary and transactions, then searches; a failed load still searches.
 * The summary's overlay belongs to `owner`: its end takes it down, the late reply hides nothing
 * and the chain goes no further than storing the summary.
 */
export function searchAfterSpendingData(spending: SpendingAccountService, search: () => void, owner?: PleaseWaitOwner): void {
  spending.getSpendingAccountSummary(true).pipe(withPleaseWait(ownedPleaseWait(owner))).subscribe({
    next: (summary) => {
      spending.getSpendingAccountSummaryCallback(summary);
      // The transactions' overlay would fall on the page that came next.
      if (owner !== undefined && hasEnded(owner)) return;
      spending.getSpendingAccountTransactions().subscribe({
        next: (reply) => {
          let list: SpendingTransactionRecord[] = [];
          try {
            const payload = reply?.payload;
            const parsed = typeof payload === 'string' && payload !== '' ? JSON.parse(payload) : payload;
            list = Array.isArray(parsed) ? parsed : [];
          } catch (e) {
            console.error('[SpendingAccountService.getSpendingAccountTransactions] error calling service: ', e);
          }
          spending.getSpendingAccountTransactionsCallback(list, 'overview');
          search();
        },
        error: (err: unknown) => {
          console.error('[SpendingAccountService.getSpendingAccountTransactions] error calling service: ', err);
          search();
        },
      });
    },
    error: (err: unknown) => {
      console.error('[ClaimsPageComponent] the spending-account summary failed: ', err);
      search();
    },
  });
}

/** The claims page's fields and steps that its start uses. */
export interface ClaimsStartupPageState {
  /** The page's time on screen: the shell's title bar goes through it. */
  readonly screenTime: Pick<ScreenTimeOwner, 'setTitle'>;
  getClaimNum: string | undefined;
  readonly deepLinkOpened: boolean;
  deeplinkAction: string;
  displayDentalDisclaimer: boolean;
  rangeDateValue: Date[];
  quickDateList: QuickDateOption[];
  claimList: ClaimRecord[];
  isDataLoaded: boolean;
  currentPage: number;
  readonly START_PAGE: number;
  getDateByMonth(months: number): Date;
  setMembersDropdown(keepTitle?: boolean): void;
  doFormatChanges(): void;
  processDeeplinkAction(): void;
}

/** Starts the claims page; made with the page, in its injection context. */
export class ClaimsPageStartup {
  private readonly claimsService = inject(ClaimsService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly spending = inject(SpendingAccountService);
  private readonly dynamicContent = inject(DynamicContentService);
  private readonly subscriptions = new Subscription();
  /** The page's end, for the overlays of its start. */
  private readonly owner = subscriptionOwner(this.subscriptions);
  private claimsSubscription: Subscription | undefined;
  /** The member and account that the start-up search last ran for. */
  private searchedAccount: string | undefined;
  /** The claim named on entry waits for the reply of the start-up search. */
  private namedClaimPending = false;
  /** The overlay of the start, up until the search's reply or the page's end. */
  private overlay: PleaseWaitHold | undefined;
  /** True while the start-up search waits for the spending data. */
  private searching = false;

  /**
   * `changed` asks the page to check its view again; `openNamedClaim` opens the claim named on
   * entry from the listed claims.
   */
  constructor(private readonly page: ClaimsStartupPageState, private readonly changed: () => void, private readonly openNamedClaim: () => void) {}

  /** Reads "claimNum", "action", "fromDate" and "toDate" of the navigation state. */
  readEntryParameters(): void {
    const state = currentNavigationState<{ parameters: NavigationParameter[] }>();
    const parameters = Array.isArray(state.parameters) ? state.parameters : [];
    const f = this.claimsService.filter;
    for (const p of parameters) {
      if (p?.name === 'claimNum') {
        this.page.getClaimNum = p.value;
        f.calFromDate = isoDay(this.page.getDateByMonth(3));
        f.calToDate = isoDay(new Date());
      } else if (p?.name === 'action') {
        this.page.deeplinkAction = p.value ?? '';
      } else if (p?.name === 'fromDate') {
        f.calFromDate = p.value ?? '';
      } else if (p?.name === 'toDate') {
        f.calToDate = p.value ?? '';
      }
    }
  }

  onSignedIn(): void {
    const service = this.claimsService;
    const page = this.page;
    service.resetClaimsFilter();
    if (this.memberData.hasCoverageOf('D')) {
      const brand = this.memberData.getRollupBrand();
      page.displayDentalDisclaimer = (sameText(brand, 'WKQ') && service.getHcrDentalIndicator() !== '') || brand === 'TLEX';
    }
    if (!page.getClaimNum) {
      service.filter.calFromDate = isoDay(page.getDateByMonth(3));
      service.filter.calToDate = isoDay(new Date());
    } else {
      const from = readPickerDate(service.filter.calFromDate);
      const to = readPickerDate(service.filter.calToDate);
      if (from && to) page.rangeDateValue = [from, to];
      page.quickDateList = page.quickDateList.map(({ selected: _selected, ...rest }) => rest);
    }
    this.dynamicContent.onShowingDynamicContent('claims');
    let started = false;
    this.subscriptions.add(this.memberData.onMemberShareLoad.subscribe((share) => {
      // Shown again for each sharing load, until its steps are done or the search they start
      // takes the overlay over; the page's end takes it down if nothing has.
      this.overlay?.release();
      this.overlay = holdPleaseWait(this.owner);
      if (!share && !this.memberData.isMemberShareLoadFailed) return;
      if (!started) {
        started = true;
        this.claimsSubscription = service.subClaims.subscribe((load) => this.onClaims(load));
      }
      // The sharing data comes again on later loads; only another member or account searches again.
      const account = this.accountKey();
      if (account !== this.searchedAccount) {
        this.searchedAccount = account;
        service.getUserCategories(true);
        this.startSearch();
      }
      page.screenTime.setTitle('Claims');
      page.setMembersDropdown(true);
      service.initFilters();
      this.changed();
      // No search under way (the sharing data came again for the same account): nothing else hides it.
      if (!this.searching) this.overlay.release();
    }));
  }

  private accountKey(): string {
    const m = this.memberData;
    return [m.loginMemberId, m.selectedContractIndex, m.selectedMultiselectIndex, m.selectedClientId, m.selectedStatus].join('|');
  }

  /** The search of the start-up: with spending accounts it waits for the summary and the transactions. */
  private startSearch(): void {
    this.namedClaimPending = !!this.page.getClaimNum && !this.page.deepLinkOpened;
    const search = () => {
      // A page that has gone searches no more: its search's overlay would fall on the next page.
      if (this.subscriptions.closed) return;
      // The search's own overlay (hidden by its reply) takes over from the start's.
      this.overlay?.release();
      this.searching = false;
      this.claimsService.doSearchClaims();
      this.page.currentPage = this.page.START_PAGE;
    };
    this.searching = true;
    if (this.capabilities.isEnabledForCurrentEnvironment('spendingalegeus')) searchAfterSpendingData(this.spending, search, this.owner);
    else search();
  }

  private onClaims(load: ClaimsLoad | null): void {
    if (load) {
      if (Array.isArray(load.claims) && load.claims.length > 0) {
        this.page.claimList = load.claims;
        this.page.doFormatChanges();
      }
      if (this.namedClaimPending) {
        this.namedClaimPending = false;
        this.openNamedClaim();
      }
      this.page.processDeeplinkAction();
    }
    this.page.isDataLoaded = true;
    this.changed();
  }

  destroy(): void {
    this.overlay?.release();
    this.subscriptions.unsubscribe();
    this.claimsSubscription?.unsubscribe();
  }
}
