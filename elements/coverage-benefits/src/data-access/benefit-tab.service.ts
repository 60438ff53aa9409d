// The shared state of the coverage page's tabs: which coverages the member has
// and whether a coverage has several plans (computed from the benefit model on
// every read), the plan on view and the records the page builds for the
// banner and the Overview tab.
import { Injectable, inject } from '@angular/core';
import type { BenefitGroupCoverage } from '@core/benefits/benefit-group-coverage.model';
import type { BenefitCoverageTypeDAO } from '@core/benefits/benefit-coverage-type.dao';
import { BenefitsService } from '@core/benefits/benefits.service';
import { planOnView } from '@core/benefits/coverage-presentation.functions';
import type { MemberBenefitCoverage } from '@core/benefits/member-benefit-coverage.model';
import { COVERAGE_KEYS, type CoverageBuildSummary, type CoverageKey, type OutOfPocketCoverage, type PlanYearRow } from '../coverage-page.model';

/** More than one group number, or a group with more than one category group. */
export function isMultiPart(part: BenefitCoverageTypeDAO | undefined): boolean {
  if (!part) return false;
  if (part.groupNumbers.length > 1) return true;
  return Object.values(part.data).some((record) => (record?.benefitsList?.length ?? 0) > 1);
}

@Injectable({ providedIn: 'root' })
export class BenefitTabService {
  readonly benefits = inject(BenefitsService);

  selectedTabId: string | undefined;
  selectedData: BenefitGroupCoverage | undefined;
  groupData: CoverageBuildSummary | undefined;
  tableRowData: (PlanYearRow | MemberBenefitCoverage)[] = [];
  outOfPacketList: OutOfPocketCoverage[] = [];
  /** The coverage of the last out-of-pocket details request: "medical", "pharmacy", "vision" or "dental". */
  detailType = '';

  private part(key: CoverageKey): BenefitCoverageTypeDAO | undefined {
    return this.benefits.dao?.[key];
  }

  get isMedical(): boolean { return this.part('medical')?.isEnabled === true; }
  get isPharmacy(): boolean { return this.part('pharmacy')?.isEnabled === true; }
  get isVision(): boolean { return this.part('vision')?.isEnabled === true; }
  get isDental(): boolean { return this.part('dental')?.isEnabled === true; }

  get isMultiMedical(): boolean { return isMultiPart(this.part('medical')); }
  get isMultiPharmacy(): boolean { return isMultiPart(this.part('pharmacy')); }
  get isMultiVision(): boolean { return isMultiPart(this.part('vision')); }
  get isMultiDental(): boolean { return isMultiPart(this.part('dental')); }

  get isMultiBenefitsList(): boolean {
    const tab = (this.selectedTabId ?? '').toLowerCase();
    if (tab === '' || tab === 'overview' || !COVERAGE_KEYS.includes(tab as CoverageKey)) return false;
    const record = this.part(tab as CoverageKey)?.data[this.selectedData?.groupNumber ?? ''];
    return (record?.benefitsList?.length ?? 0) > 1;
  }

  /** Asks the benefit service for a coverage's out-of-pocket details, opened on the heading of the plan on view. */
  showOutOfPocket(target: OutOfPocketCoverage | string): void {
    const name = (typeof target === 'string' ? target : target.headerTitle).toLowerCase();
    this.detailType = name === 'prescription' ? 'pharmacy' : name;
    const part = (COVERAGE_KEYS as readonly string[]).includes(this.detailType) ? this.part(this.detailType as CoverageKey) : undefined;
    this.benefits.presentation.slideCounter = part ? planOnView(part, part.selectedPlanIdx).listIdx : 0;
    this.benefits.presentation.showDetailPopup(target);
  }

  setTableObject(data: BenefitGroupCoverage | undefined, tabId: string): void {
    this.selectedData = data;
    this.selectedTabId = tabId;
  }

  getTableObject(): BenefitGroupCoverage | undefined {
    return this.selectedData;
  }
}
