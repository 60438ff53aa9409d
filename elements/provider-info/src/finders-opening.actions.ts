// The finder page's opening: its flow and header, the chain of calls that
// fills it (token, plans, search, filters, specialties, services and
// conditions) under one overlay, and the outputs those calls hand back.
import { inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MemberDataService } from '@core/member/member-data.service';
import { OnboardingService } from '@core/member/onboarding.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import type { FinderOutput } from '@core/providers/finder-search.model';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { holdPleaseWait, type PleaseWaitHold } from '@core/runtime/please-wait-hold.functions';
import { ALL_PLANS, planOptions, type PlanDropdownOption } from './finders-choices.functions';
import { finderHeader } from './finders-header.functions';
import type { HoverContext, ListedResult } from './finders-list.functions';
import type { SuggestionList } from './finders-suggestions.functions';

/** The search of the flows that choose a PCP or a preferred provider. */
const PCP_QUERY = 'Primary Care Physician';

/** What the opening reads of the finder page and sets on it. */
export interface FinderOpeningPage extends SuggestionList {
  currentFlow: string;
  readonly changeMode: boolean;
  lblHeaderLineOne: string;
  lblHeaderLineThree: string;
  lblHeaderLineTwoLink: boolean;
  keyword: string;
  specialityKeywordText: string;
  healthPlanDesc: string;
  planDropdown: PlanDropdownOption[];
  /** Lists a new search's results. */
  newResults(results: ListedResult[]): void;
  markForCheck(): void;
}

/** Built in the page's injection context. */
export class FindersOpeningActions {
  private readonly finders = inject(FindersPageService);
  private readonly provider = inject(ProviderInfoService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly onboarding = inject(OnboardingService);
  private readonly subscriptions = new Subscription();
  /** The overlay of the opening chain. */
  private openingOverlay: PleaseWaitHold | undefined;

  constructor(private readonly page: FinderOpeningPage) {}

  /** The flow of the address, else the one the finder was opened with, else adding a favourite. */
  chooseFlow(): void {
    const flow = new URLSearchParams(window.location.search).get('currentFlow') ?? '';
    const page = this.page;
    page.currentFlow = flow || this.finders.rspfinder.flow.currentFlow || 'favorite';
    this.finders.rspfinder.flow.currentFlow = page.currentFlow;
    this.provider.flow = { currentFlow: page.currentFlow };
    if (page.currentFlow === 'pcp') {
      this.finders.showChangePCPEdit = true;
      // The keyword box shows the search the flow runs, so that Search runs it again.
      page.specialityKeywordText = PCP_QUERY;
    }
    // The onboarding offers a first choice: no change reason is asked.
    if (page.currentFlow === 'onboarding') this.finders.showChangePCPEdit = false;
  }

  /** Takes the opening's overlay down and lets go of its calls' reports. */
  end(): void {
    this.openingOverlay?.release();
    this.subscriptions.unsubscribe();
  }

  private isPreferredMember(): boolean {
    try {
      const first = this.memberData.contractList[this.memberData.selectedContractIndex]?.memberList?.[0];
      const preferred = (first?.coverageList ?? []).some((c) => Boolean((c as { isPreferredIndicator?: unknown }).isPreferredIndicator));
      return preferred && this.capabilities.isEnabledForCurrentEnvironment('ChangePreferred');
    } catch (e) {
      console.error(`**** [isPreferredMember] caught an error: ${String(e)} (ECF215295)`);
      return false;
    }
  }

  hoverContext(): HoverContext {
    return { flow: this.page.currentFlow, changeMode: this.page.changeMode, pcpMember: this.onboarding.isPCPMember(), preferredMember: this.isPreferredMember() };
  }

  setUpHeader(): void {
    try {
      const header = finderHeader(this.page.currentFlow, this.page.changeMode, {
        pcpMember: this.onboarding.isPCPMember(), preferredMember: this.isPreferredMember(), initial: Boolean((this.onboarding as { isInitialProvider?: unknown }).isInitialProvider),
      });
      if (!header) return;
      this.page.lblHeaderLineOne = header.lineOne;
      this.page.lblHeaderLineThree = header.lineThree;
      this.page.lblHeaderLineTwoLink = header.lineTwoLink;
    } catch (e) {
      console.error(`**** [display.hideHeader] ${String(e)} (ECF215143)`);
    }
  }

  /** The opening chain: token, plans, search, filters, specialties, and services and conditions for cost members in the general flow. */
  getRecords(): void {
    const f = this.finders;
    const flow = this.page.currentFlow;
    const search = f.rspfinder.search;
    const zip = String(this.memberData.loginMember?.address?.zip ?? '');
    search.query = flow === 'favorite' || flow === 'general' ? '' : PCP_QUERY;
    if (!search.location) search.location = zip;
    this.page.keyword = String(search.location ?? '');
    f.serviceStack = [];
    if (this.provider.tokenText() === '') {
      f.serviceStack.push('GetAccessToken');
      this.subscriptions.add(this.provider.accessTokenCallComplete.subscribe((done) => done && f.serviceStackHandler()));
    }
    f.serviceStack.push('GetPlansMethod', 'GetSearch', 'moreFilter', 'GetSpecialty');
    if (this.memberData.isCCEMember() && flow === 'general') f.serviceStack.push('GetService', 'GetConditions');
    f.serviceStack.push('ShowMap');
    // Up until the chain takes it down; a page left before then takes it down itself.
    this.openingOverlay?.release();
    this.openingOverlay = holdPleaseWait();
    f.serviceStackHandler();
    if (this.provider.data.members.length === 0) this.provider.buildMembersList();
    // The onboarding chooses for the first member of the list.
    if (flow === 'onboarding') this.provider.selectFirstMember();
  }

  onOutput(out: FinderOutput): void {
    if (!out || Object.keys(out).length === 0) return;
    const page = this.page;
    if (out.searchResult) {
      page.newResults((out.searchResult.results ?? []) as ListedResult[]);
      page.keyword = String(this.finders.rspfinder.search.location ?? page.keyword);
    }
    if (out.plansObj) {
      // A rebuild keeps the member's choice when it is still offered, rather than
      // putting the member's own plan back over it: the next search goes with the
      // plan the dropdown shows, and a choice just made is not undone by a reply.
      page.planDropdown = planOptions(out.plansObj.results ?? [], page.healthPlanDesc || ALL_PLANS);
      const marked = page.planDropdown.find((p) => p.isSelected)?.displayText ?? ALL_PLANS;
      page.healthPlanDesc = marked === ALL_PLANS ? '' : marked;
    }
    if (out.keywordSearch) {
      // Suggestions for a text no longer in the box are dropped.
      const current = page.specialityKeywordText;
      if (current.trim() !== '' && (out.keywordFor === undefined || out.keywordFor === current)) {
        page.keywordSearchResults = out.keywordSearch;
        page.showSearchSuggetions = page.keywordSearchResults.length > 0;
        page.activeSuggestion = -1;
      }
    }
    page.markForCheck();
  }
}
