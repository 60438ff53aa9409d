// The finder's action on a provider in each flow: the PCP change pop-up, or
// the pop-up that adds a favourite or chooses a preferred provider.
import { ChangeDetectorRef, inject } from '@angular/core';
import { AlertService } from '@core/common/alert.service';
import { OnboardingService } from '@core/member/onboarding.service';
import { FindersPageService } from '@core/providers/finders-page.service';
import type { HsqProviderProfile } from '@core/providers/provider-info.model';
import { ProviderInfoService } from '@core/providers/provider-info.service';
import { ADD_PROVIDER_PANEL, type FavoriteFlyoutData } from './add-to-favorite-flyout.model';
import { addFavoriteFlyout, pcpChangeFlyout } from './finders-flyouts.functions';
import type { ListedResult } from './finders-list.functions';
import { PCP_PANEL, PROFILE_PANEL } from './finders-page.constants';
import type { ChangePCPFlyoutData } from './pcp-slide.model';

/** What the actions read of the finder page and fill in for its pop-ups. */
export interface FinderActionsPage {
  readonly currentFlow: string;
  readonly changeMode: boolean;
  readonly profileData: HsqProviderProfile | undefined;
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

  constructor(private readonly page: FinderActionsPage) {}

  /** The flow's action on a provider: the PCP pop-up or the add-favourite pop-up. */
  onAction(row: ListedResult | undefined): void {
    if (!row) return;
    const flow = this.page.currentFlow;
    const pcp = flow === 'pcp' || (flow === 'onboarding' && this.onboarding.isPCPMember());
    this.finders.rspfinder.profile = { ...this.finders.rspfinder.profile, hsqID: row.id, reviewID: row.reviewID, locationID: row.location?.id, selectedProvider: row as { name?: string } };
    if (pcp) this.openPCPChange(row);
    else this.openAddFavorite(row);
  }

  private openPCPChange(row: ListedResult): void {
    const built = pcpChangeFlyout(row, this.provider.selectedMember, this.page.profileData);
    if ('refusal' in built) {
      void this.alerts.showAlert(built.refusal, '');
      return;
    }
    this.page.changePCPFlyout = built.flyout;
    this.finders.serviceStack = ['GetPCPReasonCode'];
    this.finders.serviceStackHandler();
    this.page.hidePanel(PROFILE_PANEL);
    this.page.showPanel(PCP_PANEL);
    this.cdr.markForCheck();
  }

  private openAddFavorite(row: ListedResult): void {
    const flow = this.page.currentFlow;
    if (flow.toLowerCase() === 'onboarding') {
      // A first choice, for the first member of the household.
      this.provider.selectedMember = this.provider.data.members[0];
      this.provider.showChangePCPEdit = false;
    }
    this.page.addToFavoriteFlyout = addFavoriteFlyout(row, {
      flow, members: this.provider.data.members, peids: this.provider.data.peids,
      selectedMember: this.provider.selectedMember, replacing: this.provider.showChangePCPEdit === true, changeMode: this.page.changeMode,
    });
    this.page.hidePanel(PROFILE_PANEL);
    this.page.showPanel(ADD_PROVIDER_PANEL);
    this.cdr.markForCheck();
  }
}
