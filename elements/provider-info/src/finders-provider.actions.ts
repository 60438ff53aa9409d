// The finder's action on a provider in each flow: the PCP change pop-up, or
// the pop-up that adds a favourite or chooses a preferred provider.
import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { skip, takeWhile, type Subscription } from 'rxjs';
import { AlertService } from '@core/common/alert.service';
import { OnboardingService } from '@core/member/onboarding.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import type { HsqProviderProfile, ProviderProfileRequest } from '@core/providers/provider-info.model';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { ADD_PROVIDER_PANEL, type FavoriteFlyoutData } from './add-to-favorite-flyout.model';
import { addFavoriteFlyout, pcpChangeFlyout } from './finders-flyouts.functions';
import type { ListedResult } from './finders-list.functions';
import { PCP_PANEL, PROFILE_PANEL } from './finders-page.constants';
import { FIRST_PCP_REASON } from './pcp-effective-date.functions';
import type { ChangePCPFlyoutData } from './pcp-slide.model';

/** The code of the first-PCP reason. */
const FIRST_PCP_CODE = ' 25';

/** What the actions read of the finder page and fill in for its pop-ups. */
export interface FinderActionsPage {
  readonly currentFlow: string;
  readonly changeMode: boolean;
  changePCPFlyout: ChangePCPFlyoutData;
  addToFavoriteFlyout: FavoriteFlyoutData;
  showPanel(id: string): void;
  hidePanel(id: string): void;
}

/** Built in the page's injection context. */
export class FindersProviderActions {
  private readonly finders = inject(FindersPageService);
  private readonly provider = inject(ProviderInfoService);
  private readonly onboarding = inject(OnboardingService);
  private readonly alerts = inject(AlertService);
  private readonly cdr = inject(ChangeDetectorRef);
  /** The wait for the profile of the row whose pop-up is being built; it ends with the page. */
  private pendingProfile: Subscription | undefined;
  /** The wait for the change reasons of the PCP pop-up; it ends with the page. */
  private pendingReasons: Subscription | undefined;

  constructor(private readonly page: FinderActionsPage) {
    inject(DestroyRef).onDestroy(() => {
      this.pendingProfile?.unsubscribe();
      this.pendingReasons?.unsubscribe();
    });
  }

  /** The flow's action on a provider: the PCP pop-up or the add-favourite pop-up. */
  onAction(row: ListedResult | undefined): void {
    if (!row) return;
    const flow = this.page.currentFlow;
    const pcp = flow === 'pcp' || (flow === 'onboarding' && this.onboarding.isPCPMember());
    // The profile record belongs to this row's provider from now on: nothing of an earlier provider stays in it.
    const profile: ProviderProfileRequest = { hsqID: row.id, reviewID: String(row.reviewID ?? ''), selectedProvider: row as { name?: string } };
    this.finders.rspfinder.profile = profile;
    this.fetchProfileThen(profile, (output) => (pcp ? this.openPCPChange(row, output) : this.openAddFavorite(row, output)));
  }

  /** The pop-up is built once the row's provider's profile is in: its choice and its save are made of that profile. */
  private fetchProfileThen(profile: ProviderProfileRequest, build: (output: HsqProviderProfile | undefined) => void): void {
    this.provider.profile = profile;
    this.pendingProfile?.unsubscribe();
    // The source keeps its last report, which belongs to an earlier request: only what follows this request counts.
    this.pendingProfile = this.provider.fetchedProfile.pipe(skip(1), takeWhile((report) => report !== 'done')).subscribe((report) => {
      if (report === 'fetched') build(profile.output as HsqProviderProfile | undefined);
    });
    this.provider.getProfile(true);
  }

  private openPCPChange(row: ListedResult, profile: HsqProviderProfile | undefined): void {
    const built = pcpChangeFlyout(row, this.provider.selectedMember, profile);
    if ('refusal' in built) {
      void this.alerts.showAlert(built.refusal, '');
      return;
    }
    this.page.changePCPFlyout = built.flyout;
    this.watchReasons();
    this.finders.serviceStack = ['GetPCPReasonCode'];
    this.finders.serviceStackHandler();
    // The pop-up opens at once rather than when its reasons arrive: the member
    // sees the provider chosen while the reasons load, and the slide reads them
    // from the finder state when Next is pressed.
    this.page.hidePanel(PROFILE_PANEL);
    this.page.showPanel(PCP_PANEL);
    this.cdr.markForCheck();
  }

  /**
   * A first choice whose reasons hold the first-PCP reason shows it, boxed, on the pop-up already open.
   * Reasons that do not come (the service has reported why) close the pop-up again: without them no change can be made.
   */
  private watchReasons(): void {
    this.pendingReasons?.unsubscribe();
    let fetched = false;
    // The source keeps its last report, which belongs to an earlier request: only what follows counts.
    this.pendingReasons = this.finders.fetchedReasonCodes.pipe(skip(1), takeWhile((report) => report !== 'done', true)).subscribe((report) => {
      if (report === 'done') {
        if (!fetched) this.page.hidePanel(PCP_PANEL);
        return;
      }
      if (report !== 'fetched') return;
      fetched = true;
      if (this.page.changeMode || this.finders.rspfinder.addReason?.[0] !== FIRST_PCP_CODE) return;
      this.page.changePCPFlyout = { ...this.page.changePCPFlyout, lblChangeReasonHeaderForAddPCP: FIRST_PCP_REASON };
      this.cdr.markForCheck();
    });
  }

  private openAddFavorite(row: ListedResult, profile: HsqProviderProfile | undefined): void {
    const flow = this.page.currentFlow;
    // The pop-up offers the household's members: a household not listed yet is listed first.
    if (this.provider.data.members.length === 0) this.provider.buildMembersList();
    if (flow.toLowerCase() === 'onboarding') {
      // A first choice, for the first member of the household.
      this.provider.selectedMember = this.provider.data.members[0];
      this.provider.showChangePCPEdit = false;
    }
    this.page.addToFavoriteFlyout = addFavoriteFlyout(row, {
      flow, members: this.provider.data.members, peids: this.provider.data.peids,
      selectedMember: this.provider.selectedMember, replacing: this.provider.showChangePCPEdit === true, changeMode: this.page.changeMode,
      vendorId: String(profile?.provider?.location?.clientLocationId ?? ''),
    });
    this.page.hidePanel(PROFILE_PANEL);
    this.page.showPanel(ADD_PROVIDER_PANEL);
    this.cdr.markForCheck();
  }
}
