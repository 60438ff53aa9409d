/** One entry of a document link list; ids are unique within a list. */
export interface BenefitLink {
  id: string;
  text: string;
  toolTip: string;
  link: string;
  onClick: () => void;
}

export const BOOKLET_TOOLTIP = 'Your member Benefit Booklet allows you to become familiar with the benefits and services available to you. Please view and download all documents available to you.';

export const SBC_TOOLTIP = 'Your Summary of Benefits and Coverage will provide you with a document detailing the information about your health plan benefits and coverage. '
  + 'This document is a guide to better understand the coverage you have and allow you to compare different coverage options. Key features include: '
  + '\n - Covered Benefits \n - Cost-Sharing Provisions \n - Coverage limitations and exceptions';

/** Sample records are no stand-in for a reply: an empty summaries reply gives no links. */
export interface BusSummaryRecord {
  inputCoverageType?: string;
  benefitcode?: string;
  companyCode?: string;
  cvgCatCd?: string;
  grpPrPackageEffectiveDate?: string;
  grpPrPackageExpiryDate?: string;
}

/** Whether a document address may be opened: http(s) only, relative paths of the portal included. */
export function isWebDocumentAddress(address: string): boolean {
  try {
    const target = new URL(address, globalThis.location?.href ?? 'http://localhost/');
    return target.protocol === 'http:' || target.protocol === 'https:';
  } catch {
    return false;
  }
}
