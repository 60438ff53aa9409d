/*
 * Shows one button per coverage held by the member data service and records which one the member
 * picks. On init the rows are given benefit images and a date range for the template. A click
 * copies the choice into the service, saves its details in session storage and then asks the
 * capability service to load. Load failures come back through that service's capabilityLoadFailed
 * stream, which this page turns into an alert. The services carry the state; the component keeps
 * just the rows it draws.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { Routes } from '@angular/router';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { AlertService } from '@core/common/alert.service';
import { BreakpointService } from '@core/common/breakpoint.service';
import { MemberDataService } from '@core/member/member-data.service';
import type { MultiSelectCoverage } from '@core/member/multi-select-coverage.model';
import { SELECTED_CONTRACT_DETAILS_KEY } from '@core/member/selected-contract-details.model';
import { NoChromePageBase } from '../frame/no-chrome-page-base';
import { StepIconComponent } from './step-icon.component';
import { benefitImages, coverageDateRange, selectedContractDetails, type BenefitImage } from './account-choice.functions';

/**
 * A member with several accounts chooses the health plan the session shows.
 * The choice loads that account's capabilities; the post-login sequence then
 * goes on by itself.
 */
@Component({
  selector: 'tov-multi-select',
  imports: [StepIconComponent],
  template: `
    @let bp = breakpoint();
    @let mobile = bp !== undefined && breakpoints.isMobileBreakpoint();
    <div class="tv-choice-page">
      <h1>View Site by Health Plan</h1>
      <p>
        You may view your active health plan coverage in addition to future or termed coverages for a given period of time. Please select the
        health plan coverage you would currently like to view.
      </p>
      <ul class="tv-choice-rows">
        @for (entry of rows; track $index; let i = $index) {
          <li>
            <button type="button" class="tv-choice-row" (click)="onClickClient(entry, i)">
              <span class="tv-choice-main">
                @if (mobile) {
                  <strong>{{ entry.coverageStatus }}</strong>
                }
                <span class="tv-choice-name">{{ entry.clientName }}</span>
                <span>Group Number: {{ entry.groupNumber }}</span>
                <span>{{ entry.dateRange }}</span>
                <span class="tv-choice-images">
                  @for (img of imagesOf(entry); track img.label) {
                    <span class="tv-choice-image" [class.tv-choice-image-off]="img.image.endsWith('_disabled.png')">
                      <tov-step-icon [name]="img.label.toLowerCase()" />
                      <span>{{ img.label }}</span>
                    </span>
                  }
                </span>
              </span>
              @if (!mobile) {
                <span class="tv-choice-status">{{ entry.coverageStatus }}</span>
                <tov-step-icon name="chevron-right" />
              }
            </button>
          </li>
        }
      </ul>
    </div>
  `,
  styleUrl: './account-choice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MultiSelectComponent extends NoChromePageBase implements OnInit {
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  protected readonly breakpoints = inject(BreakpointService);
  /**
   * Undefined until a breakpoint is known, in which case the template's mobile flag is false and
   * the wide layout with the status at the side is drawn.
   */
  protected readonly breakpoint = toSignal(this.breakpoints.onBreakpointChange);
  rows: MultiSelectCoverage[] = [];

  constructor() {
    super();
    this.pageTitle = 'View Site by Health Plan';
    const alerts = inject(AlertService);
    // Subscribed in the constructor for two reasons: takeUntilDestroyed without an argument needs
    // an injection context, and the listener is then in place before a click can start a load. It
    // ends with the component, so a destroyed page raises no alerts.
    this.capabilities.capabilityLoadFailed.pipe(takeUntilDestroyed()).subscribe((code) => {
      void alerts.showUserFriendlyTemporaryError(null, { mnemonic: 'multi-select', code });
    });
  }

  ngOnInit(): void {
    this.goResponsiveMultiSelect(true);
  }

  /**
   * Marks the login as being in the multi-select step and prepares the rows. The entries belong to
   * the service, so the images and date range written here are visible to its other readers too.
   * Nothing on this page sets the flag back to false.
   */
  goResponsiveMultiSelect(_responsive: boolean): void {
    this.memberData.isInMultiSelectLogin = true;
    this.rows = this.memberData.multiSelectCoverages ?? [];
    // An error stops the loop at that entry; the rows before it stay complete, and the later ones
    // are still listed without newly prepared values.
    try {
      for (const entry of this.rows) {
        entry.benefitImages = benefitImages(entry);
        entry.dateRange = coverageDateRange(entry.coverageBeginDate, entry.coverageEndDate);
      }
    } catch (e) {
      console.error('[goResponsiveMultiSelect] caught error: ', e);
    }
  }

  /**
   * Returns an empty list when the images were not prepared, for instance after the loop above
   * stopped early, so the template can iterate without a check.
   */
  imagesOf(entry: MultiSelectCoverage): BenefitImage[] {
    return Array.isArray(entry.benefitImages) ? (entry.benefitImages as BenefitImage[]) : [];
  }

  /** A failed capability load leaves the page for another choice (the capability service reports it). */
  onClickClient(entry: MultiSelectCoverage, index: number): void {
    try {
      // Two different positions are kept: the contract value carried by the entry, and the row's
      // place in this list. Clicking the third row stores 2 as the multiselect index, whatever its
      // contract value is.
      this.memberData.selectedContractIndex = entry.contract;
      this.memberData.selectedMultiselectIndex = index;
      this.memberData.selectedClientId = entry.clientId;
      this.memberData.selectedStatus = entry.coverageStatus;
      // Session storage keeps the choice through a reload of the same tab, which the in-memory
      // fields do not survive.
      sessionStorage.setItem(SELECTED_CONTRACT_DETAILS_KEY, JSON.stringify(selectedContractDetails(entry, index)));
      // Comes last so that the load starts with the selection complete. If storing the details
      // throws, the load is skipped, though the service fields above have already changed.
      this.capabilities.getMemberCapabilities();
    } catch (e) {
      console.error('[MultiSelectComponent.onClickClient] caught error: ', e);
    }
  }
}

export const MultiSelectModule: Routes = [{ path: '', component: MultiSelectComponent }];
