// One cell of the Overview's desktop table: one member's state in one coverage.
import { ChangeDetectionStrategy, Component, Input, inject, type OnInit } from '@angular/core';
import type { BenefitGroupCoverage } from '@core/benefits/benefit-group-coverage.model';
import type { MemberGroupCoverage } from '@core/benefits/member-benefit-coverage.model';
import { AlertService } from '@core/common/alert.service';
import { MemberDataService } from '@core/member/member-data.service';
import { IconComponent } from '@widgets/panels/icon.component';
import { type ColumnCase, columnState, terminationMessage, termedColour } from './benefits-overview.functions';

/**
 * The default case covers two outcomes: a cross when there is no coverage or it is termed,
 * otherwise a check. A termed coverage gets here when its case isn't 'termed', as when the whole
 * contract is termed.
 */
@Component({
  selector: 'tov-benefits-overview-table-coverage-column',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="coverage-cell" [class]="rollupBrand + ' ' + templateCase">
      @switch (templateCase) {
        @case ('future') { <span>Starting {{ fullCoverageDate }}</span> }
        @case ('ending') {
          <button type="button" class="status-link" (click)="showTerminationMessage(mbrCov?.daysUntilTermed ?? 0)">Ending {{ fullCoverageDate }}</button>
        }
        @case ('termed') {
          <button type="button" class="status-link" [style.color]="termedColor" (click)="showTerminationMessage(0)">Termed {{ fullCoverageDate }}</button>
        }
        @case ('began') { <span>Began {{ fullCoverageDate }}</span> }
        @default {
          <!-- The grey cross and navy check pictures are not part of the build: drawn icons stand in for them. -->
          @if (!hasCoverage || isTermed) {
            <tov-icon class="no-coverage" name="close" label="Not covered" />
          } @else {
            <tov-icon class="covered" name="check" label="Covered" />
          }
        }
      }
    </div>
  `,
  styles: `
    .coverage-cell { text-align: center; }
    .status-link { background: none; border: 0; padding: 0; font: inherit; color: inherit; cursor: pointer; text-decoration: underline; }
    .covered { color: #1b3a6b; }
    .no-coverage { color: #6b6b6b; }
  `,
})
export class BenefitsOverviewTableCoverageColumnComponent implements OnInit {
  private readonly alerts = inject(AlertService);
  private readonly memberData = inject(MemberDataService);

  @Input() contractCov: BenefitGroupCoverage | undefined;
  @Input() mbrCov: MemberGroupCoverage | undefined;

  /**
   * Fields such as hasCoverage, fullCoverageDate and templateCase are filled by name from
   * columnState in ngOnInit and aren't assigned elsewhere in the class, so their names must match
   * what it returns.
   */
  hasCoverage = false;
  isFuture = false;
  isEnding = false;
  isTermed = false;
  hasBegunAfterContractStart = false;
  fullCoverageDate = '';
  rollupBrand = '';
  templateCase: ColumnCase = 'default';
  termedColor = '';

  /**
   * Both inputs must be set before this runs, as the state is worked out here once.
   */
  ngOnInit(): void {
    Object.assign(this, columnState(this.contractCov, this.mbrCov));
    // Lower-cased first, because the same string serves as a CSS class of the cell and as the
    // argument of termedColour.
    this.rollupBrand = this.memberData.getRollupBrand().toLowerCase();
    this.termedColor = termedColour(this.rollupBrand);
  }

  /**
   * Termed dates pass 0, and ending dates pass their days left, or 0 when that number is missing.
   * For 61 days terminationMessage gives nothing and no alert opens.
   */
  showTerminationMessage(days: number): void {
    const message = terminationMessage(days);
    if (message) void this.alerts.showAlert(message);
  }
}
