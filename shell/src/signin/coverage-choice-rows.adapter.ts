/*
 * Prepares the member's coverages as rows for a choice page and records the one picked. The rows
 * are the entries held by MemberDataService themselves: load() writes the images and date range
 * onto them, view() turns those into display text, and choose() copies the picked entry's
 * identifiers back to the same service before asking for capabilities. load() therefore has to run
 * before view(), or the row shows an empty date range and no images.
 */
import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { AlertService } from '@core/common/alert.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { MultiSelectCoverage } from '@core/member/multi-select-coverage.model';
import { SELECTED_CONTRACT_DETAILS_KEY } from '@core/member/selected-contract-details.model';
import { benefitImages, coverageDateRange, selectedContractDetails, type BenefitImage } from './account-choice.functions';
import type { AccountChoiceRows, AccountChoiceRowView } from './account-choice-rows.model';

/**
 * A member with several accounts chooses the health plan the session shows.
 * The choice loads that account's capabilities; the post-login sequence then
 * goes on by itself.
 */
export class CoverageChoiceRows implements AccountChoiceRows<MultiSelectCoverage> {
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  readonly pageTitle = 'View Site by Health Plan';
  readonly heading = 'View Site by Health Plan';
  readonly intro = 'You may view your active health plan coverage in addition to future or termed coverages for a given period of time. '
    + 'Please select the health plan coverage you would currently like to view.';

  /**
   * The class must be created in an injection context, because takeUntilDestroyed() without an
   * argument takes its DestroyRef from there. Subscribing here means the failure handler is in
   * place before choose() can start a load.
   */
  constructor() {
    const alerts = inject(AlertService);
    this.capabilities.capabilityLoadFailed.pipe(takeUntilDestroyed()).subscribe((code) => {
      void alerts.showUserFriendlyTemporaryError(null, { mnemonic: 'multi-select', code });
    });
  }

  load(): MultiSelectCoverage[] {
    this.memberData.isInMultiSelectLogin = true;
    const rows = this.memberData.multiSelectCoverages ?? [];
    try {
      // A throw ends the loop but not the method: entries already handled keep their new values,
      // the rest stay as they were, and view() falls back to empty text for a missing date range.
      for (const entry of rows) {
        entry.benefitImages = benefitImages(entry);
        entry.dateRange = coverageDateRange(entry.coverageBeginDate, entry.coverageEndDate);
      }
    } catch (e) {
      console.error('[goResponsiveMultiSelect] caught error: ', e);
    }
    return rows;
  }

  view(entry: MultiSelectCoverage): AccountChoiceRowView {
    return {
      name: String(entry.clientName ?? ''),
      lines: [`Group Number: ${String(entry.groupNumber ?? '')}`, String(entry.dateRange ?? '')],
      status: String(entry.coverageStatus ?? ''),
      images: Array.isArray(entry.benefitImages) ? (entry.benefitImages as BenefitImage[]) : [],
    };
  }

  /** A failed capability load leaves the page for another choice (the capability service reports it). */
  choose(entry: MultiSelectCoverage, index: number): void {
    try {
      // The contract comes from the entry while the row position goes into
      // selectedMultiselectIndex, so the two are not interchangeable. All selection fields and the
      // session record are written before the capability call; if writing the record throws, that
      // call is not made.
      this.memberData.selectedContractIndex = entry.contract;
      this.memberData.selectedMultiselectIndex = index;
      this.memberData.selectedClientId = entry.clientId;
      this.memberData.selectedStatus = entry.coverageStatus;
      sessionStorage.setItem(SELECTED_CONTRACT_DETAILS_KEY, JSON.stringify(selectedContractDetails(entry, index)));
      this.capabilities.getMemberCapabilities();
    } catch (e) {
      console.error('[MultiSelectComponent.onClickClient] caught error: ', e);
    }
  }
}
