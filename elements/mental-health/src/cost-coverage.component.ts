// The Cost & Coverage tab: what the medical plan pays for mental-health and
// related services by network, with the detail and out-of-pocket slide-outs,
// the cost estimate, the telemedicine link and the inpatient facility search.
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, DestroyRef, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CapabilityConfigService } from '@core/capabilities/capability-config.service';
import { MetricsService } from '@core/capabilities/metrics.service';
import { navigateByMnemonic, navigateByUrlMnemonic } from '@core/capabilities/navigation.functions';
import { BreakpointService } from '@core/common/breakpoint.service';
import { Breakpoints } from '@core/common/breakpoints.constants';
import { common } from '@core/common/common';
import { MemberDataService } from '@core/member/member-data.service';
import { isGZApp } from '@core/runtime/app-config.service';
import { getAppSetting } from '@core/runtime/app-settings.functions';
import { BenefitCoverageType } from '@core/benefits/benefit-coverage-type.constants';
import { BenefitsService } from '@core/benefits/benefits.service';
import { DOCUMENT_SLIDEOUT, DocumentSlideOutComponent } from '@widgets/panels/document-slide-out.component';
import { SlideoutComponent } from '@widgets/panels/slideout.component';
import { SlideoutService } from '@core/common/slideout.service';
import { IconComponent } from '@widgets/panels/icon.component';
import { CostEstimateComponent } from './cost-estimate.component';
import {
  DETAIL_KINDS, buildCoverageTable, detailLines, emptyFlags, inpatientSearchText, memberLocation, outOfPocketView, telemedicineSetting,
} from './cost-coverage.functions';
import type { CoverageRow, CoverageTable, NetworkLine, OutOfPocketView } from './cost-coverage.model';
import { MentalHealthText } from './data-access/mental-health-text.service';

/**
 * Key handed to SlideoutService.showPopup, and exposed to the template through detailSlideout, so
 * opener and panel share one value.
 */
export const DETAIL_SLIDEOUT = 'costCoverage';
export const OUT_OF_POCKET_SLIDEOUT = 'viewDetailsSlideout';

/**
 * Row keys in display order. A plan rarely fills every slot, and rowsOf skips those without a row.
 * The conMDLiveRow slot can hold either telemedicine or detoxification, depending on the plan's
 * benefit categories.
 */
const FIRST_GROUP = ['conOutPatientRow', 'conInPatientRow', 'conMDLiveRow'] as const;
const SECOND_GROUP = ['conAcupunctureRow', 'conTherapyServicesRow', 'conNutritionalCounselingRow'] as const;

@Component({
  selector: 'tov-cost-coverage',
  imports: [NgTemplateOutlet, SlideoutComponent, IconComponent, CostEstimateComponent, DocumentSlideOutComponent],
  templateUrl: './cost-coverage.component.html',
  styleUrl: './cost-coverage.component.scss',
})
export class CostCoverageComponent implements OnInit {
  readonly text = inject(MentalHealthText);
  private readonly benefits = inject(BenefitsService);
  private readonly memberData = inject(MemberDataService);
  private readonly capabilities = inject(CapabilityConfigService);
  private readonly metrics = inject(MetricsService);
  private readonly slideouts = inject(SlideoutService);
  private readonly breakpoints = inject(BreakpointService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly detailSlideout = DETAIL_SLIDEOUT;
  readonly outOfPocketSlideout = OUT_OF_POCKET_SLIDEOUT;
  isMedicalCoverage = false;
  /**
   * Starts as a valid empty table so the row getters work before ngOnInit has run. An
   * outOfPocketCol of -1 means no column is the out-of-network one, so no cell can match it.
   */
  table: CoverageTable = { rows: {}, flags: emptyFlags(), headers: [], hasOutOfPocket: false, outOfPocketCol: -1 };
  costCoverageDetails = { header: '', subHeader: '', body: '' };
  InOutNetword: NetworkLine[] = [];
  outOfPocket: OutOfPocketView | undefined;
  showEstimateCost = false;
  showFindInpatientLink = false;
  isDesktop = false;
  readonly isGZBrand = isGZApp();
  /**
   * Group number the table was built from. The detail slide-out reads the same group's record, so
   * its lines agree with the row that was clicked. The out-of-pocket slide-out uses
   * primaryGroupNumber instead.
   */
  private tableGroup = '';
  /**
   * Read once, while the component is constructed, so memberData must be declared above it. It
   * stays undefined when there is no login member, a case getFindInpatientFacility handles through
   * its catch.
   */
  private readonly address = this.memberData.loginMember?.address;

  get firstGroupRows(): CoverageRow[] {
    return this.rowsOf(FIRST_GROUP);
  }

  get secondGroupRows(): CoverageRow[] {
    return this.rowsOf(SECOND_GROUP);
  }

  /**
   * Keeps the order of the keys, not of table.rows, and drops keys without a row. With only
   * conInPatientRow filled, the first group yields a single row.
   */
  private rowsOf(keys: readonly string[]): CoverageRow[] {
    return keys.map((k) => this.table.rows[k]).filter((r): r is CoverageRow => r !== undefined);
  }

  /**
   * subHeadingText is either a plain string or an object with separate lines; only line1 of the
   * object is returned here.
   */
  inpatientLine1(row: CoverageRow): string {
    return typeof row.subHeadingText === 'string' ? row.subHeadingText : row.subHeadingText.line1;
  }

  subHeading(row: CoverageRow): string {
    return typeof row.subHeadingText === 'string' ? row.subHeadingText : row.subHeadingText.line1;
  }

  ngOnInit(): void {
    this.goMHSACoverage();
    this.onMHSACoveragePreShow();
    this.showEstimateCost = this.capabilities.isEnabledForCurrentEnvironment('ccehsq');
    this.showFindInpatientLink = this.capabilities.isEnabledForCurrentEnvironment('findershsq');
    this.isDesktop = this.breakpoints.isDesktopBreakpoint();
    // The explicit destroyRef is required because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed cannot inject one itself. The subscription ends with the component.
    this.breakpoints.onBreakpointChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((bp) => {
      this.isDesktop = bp === Breakpoints.Desktop || bp === Breakpoints.LargeDesktop;
      this.cdr.markForCheck();
    });
  }

  goMHSACoverage(): void {
    try {
      this.metrics.start('mhsacoverage');
      void this.metrics.insertUsageData();
      // Benefits are requested only while no primary group number is present. A failed request
      // reaches the empty error handler, because the surrounding try covers just the synchronous
      // part of this call.
      if (!this.benefits.dao?.medical.primaryGroupNumber) this.benefits.getAllBenefits().pipe(takeUntilDestroyed(this.destroyRef)).subscribe({ error: () => undefined });
    } catch (err) {
      console.log('***** [goMHSACoverage] caught an error: ', err, ' (ECF229001)');
    }
  }

  onMHSACoveragePreShow(): void {
    common.showPleaseWait();
    try {
      this.setupBenefitsTable();
    } catch (err) {
      console.log('**** [onMHSACoveragePreShow] caught error: ', err);
    } finally {
      // Runs on success and on error alike, so the wait indicator raised above cannot stay up
      // after a failure.
      common.hidePleaseWait();
    }
  }

  private setupBenefitsTable(): void {
    // Cleared before anything else, so each early return or error below leaves an empty table
    // rather than rows from a previous run.
    this.table = { rows: {}, flags: emptyFlags(), headers: [], hasOutOfPocket: false, outOfPocketCol: -1 };
    try {
      const medical = this.benefits.dao?.medical;
      this.tableGroup = medical?.groupNumbers?.[0] ?? '';
      const member = this.memberData.getMemberInfo();
      // A missing coverageList counts as no coverage. The plan type is compared without regard to
      // case, so "MEDICAL" qualifies too.
      this.isMedicalCoverage = (member.coverageList ?? []).some((c) => common.string.equalsIgnoreCase(c.benefitPlanType, 'Medical'));
      if (!this.isMedicalCoverage) {
        console.warn('[CostCoverageComponent.setupBenefitsTable] No medical coverage found!');
        return;
      }
      // Here isMedicalCoverage is already true while the table is still empty: the member has
      // medical coverage but no benefits data is present.
      if (!medical) return;
      const login = this.memberData.loginMember;
      // Works on the same group whose record is read in the next statement, so keep the two in
      // this order. HMO and POS membership collapse into one boolean, and a missing login member
      // counts as neither.
      medical.categorizeBenefitsList(this.tableGroup, this.memberData.isMedicareOrMedicareAdvantage(), !!(login?.isHMOBenefit || login?.isPOSBenefit), true);
      this.table = buildCoverageTable(medical.data[this.tableGroup]);
    } catch (err) {
      // The error goes no further, so onMHSACoveragePreShow carries on normally. The table keeps
      // the empty value from the top, since the real one is assigned last.
      console.log('[CostCoverageComponent.setupBenefitsTable] error caught/ignored error: ', err);
    }
  }

  // ---- slide-outs ----

  showCostCoverageDetailMW(selectedRow: string): void {
    try {
      // The lookup is done in lower case. A row name without an entry returns before any field
      // changes, so the slide-out stays closed and the earlier details remain.
      const kind = DETAIL_KINDS[selectedRow.toLowerCase()];
      if (!kind) return;
      const header = kind.header;
      this.costCoverageDetails = {
        header,
        subHeader: selectedRow === 'outpatient' || selectedRow === 'inpatient' ? '(includes serious illnesses and substance abuse)' : '',
        body: kind.body,
      };
      // Filled before showPopup is called, so the panel opens with the lines of the selected row.
      this.InOutNetword = detailLines(this.benefits.dao?.medical.data[this.tableGroup], selectedRow);
      this.cdr.markForCheck();
      this.slideouts.showPopup(DETAIL_SLIDEOUT).subscribe({ error: () => undefined });
    } catch (err) {
      console.log('**** [showCostCoverageDetailMW] error caught/ignored error: ', err);
    }
  }

  mentalHealthCoverageShowOutOfPocketDetailPopup(): void {
    try {
      const medical = this.benefits.dao?.medical;
      const group = medical?.primaryGroupNumber ?? '';
      const view = outOfPocketView(medical?.data[group], group, this.benefits.presentation.getCoverageDescription(BenefitCoverageType.MEDICAL));
      // No view comes back for a plan with a single network or without contract-year amounts, for
      // example. The slide-out then stays closed and the previous view is left in place.
      if (!view) return;
      this.outOfPocket = view;
      this.cdr.markForCheck();
      this.slideouts.showPopup(OUT_OF_POCKET_SLIDEOUT).subscribe({ error: () => undefined });
    } catch (err) {
      console.log('**** [showOutOfPocketDetail] error caught/ignored error: ', err);
    }
  }

  getCoverageDoc(): void {
    this.slideouts.showPopup(DOCUMENT_SLIDEOUT).subscribe({ error: () => undefined });
  }

  getYourPlan(): void {
    navigateByMnemonic('benefits?tab=medical');
  }

  gotoBenefitsUsage(): void {
    navigateByMnemonic('memberpayments');
  }

  GetAccessTelemedicine(): void {
    try {
      // The rollup brand selects both the setting's key and the default address that goes with it,
      // so the two must be passed on together. Brands can share a key and still differ in their
      // default.
      const { key, fallback } = telemedicineSetting(this.memberData.getRollupBrand());
      navigateByUrlMnemonic(getAppSetting(key, fallback));
    } catch (err) {
      console.log('**** [GetAccessTelemedicine] caught error : ', err);
    }
  }

  getFindInpatientFacility(): void {
    try {
      // memberLocation throws when the address is undefined. The catch below turns that into a log
      // entry, and no navigation takes place.
      navigateByMnemonic(inpatientSearchText(memberLocation(this.address)));
    } catch (err) {
      console.log('**** [getFindInpatientFacility] error caught/ignored error: ', err);
    }
  }

  setEstimateCostDropdown(): void {
    // The estimate panel keeps its own list of services.
  }
}
