// The records the coverage page builds for its tabs: the overview table's
// plan-year row, the out-of-pocket groups, the plan summary of a coverage tab
// and the tab list.
import type { BenefitGroupCoverage } from '@core/benefits/benefit-group-coverage.model';
import type { BenefitCoverageType } from '@core/benefits/benefit-coverage-type.constants';

export type CoverageKey = 'medical' | 'pharmacy' | 'vision' | 'dental';
export type TabKey = 'overview' | CoverageKey;

export const COVERAGE_KEYS: readonly CoverageKey[] = ['medical', 'pharmacy', 'vision', 'dental'];

/** The first row of the overview table. */
export interface PlanYearRow {
  fullName: 'Plan Year';
  formattedDate: string;
  formattedMedicalStartEndDate?: string;
  formattedPharmacyStartEndDate?: string;
  formattedVisionStartEndDate?: string;
  formattedDentalStartEndDate?: string;
}

/** One out-of-pocket line; the texts may name "Aggregate" or "Embedded", which the view marks. */
export interface OutOfPocketLine {
  formattedBenefitName: string;
  formattedSubBenefitName: string;
  formattedBenefitCostLanguage: string;
}

export interface OutOfPocketCoverage {
  headerTitle: string;
  benefitsPerContractYearList: OutOfPocketLine[];
}

/** The banner's record of the plan a coverage tab shows. */
export interface CoverageBuildSummary {
  imgSrc: string;
  planIdx: number;
  numPlans: number;
  planName: string;
  planYear: string;
  groupNumber: string;
  benefitPeriod: string;
  hasDeductible: boolean;
  deductible: string;
  isLeftLinkEnabled: boolean;
  leftLinkText: string;
  isRightLinkEnabled: boolean;
  rightLinkText: string;
}

export interface TabDescriptor {
  title: string;
  isEnabled: boolean;
  id: TabKey;
  tabId: BenefitCoverageType | undefined;
  componentType: BenefitCoverageType;
}

/** One tab of the strip: a descriptor, its tab code and the plan index it renders. */
export interface StripTab {
  key: TabKey;
  label: string;
  code: number;
  planIdx: number;
  /** Only the first tab of a coverage is highlighted by the page; a second-plan tab by the strip itself. */
  second: boolean;
}

export type GroupRecord = BenefitGroupCoverage;
