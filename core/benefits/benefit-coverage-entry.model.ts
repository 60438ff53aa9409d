import type { BenefitCoverageType } from './benefit-coverage-type.constants';

/** One coverage of the coverage maps; the entries are shared records (the documents write `link`). */
export interface BenefitCoverageEntry {
  /** "med", "pharm", "vision", "dental" or "spend"; per group: the group number followed by the kind. */
  type: string;
  hasCoverage: boolean;
  groupNumber: string;
  link: string;
  isPlenoraBasic: boolean;
  isPlenoraPlus: boolean;
  status: string;
  planId?: string;
  planName?: string;
  planDesignation?: string;
}

/** One coverage whose benefits are to be loaded. */
export interface CoverageLoadEntry {
  groupNumber: string;
  cvgCatCd: string;
  rspCoverageType: BenefitCoverageType;
  inputCoverageType: string;
}

/** The three tier-1 copay texts of the ID card. */
export interface IDCardCopays {
  primaryCareCopay?: string;
  specialtyCopay?: string;
  emergency?: string;
}

/** A request to open the covered-services slide-out. */
export interface CoveredServicesRequest {
  slideoutType?: 'medical' | 'prescription' | 'vision' | 'dental';
  eventObject?: { info?: { categoryGroupIdx?: number; deeplinkSearchTerm?: string; groupNumber?: string } };
}

/** A request of the banner's plan navigation to render a tab. */
export interface TabRenderRequest {
  key?: 'overview' | 'medical' | 'pharmacy' | 'vision' | 'dental';
  id?: number;
  nextPlanIdx?: number;
}
