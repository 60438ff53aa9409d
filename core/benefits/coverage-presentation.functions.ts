// Coverage labels, the plan a coverage shows for a plan index, and the brand's
// title of the service-product section.
import { BenefitCoverageType } from './benefit-coverage-type.constants';
import type { BenefitCoverageTypeDAO } from './benefit-coverage-type.dao';
import type { BenefitsDAO } from './benefits.dao';

const PARTS = ['medical', 'pharmacy', 'vision', 'dental'] as const;

export function getCoverageDescription(type: number): string {
  switch (type) {
    case BenefitCoverageType.MEDICAL: return 'Medical';
    case BenefitCoverageType.PHARMACY: return 'Prescription';
    case BenefitCoverageType.VISION: return 'Vision';
    case BenefitCoverageType.DENTAL: return 'Dental';
    default: return 'Overview';
  }
}

/** The part of the model of a coverage type; undefined for the overview and unknown types. */
export function partOf(dao: BenefitsDAO, type: number): BenefitCoverageTypeDAO | undefined {
  return type >= 0 && type <= 3 ? dao[PARTS[type]] : undefined;
}

/**
 * The group and category-group index that a coverage shows for a plan index (0 or 1):
 * the first plan is the primary group; the second is the second group number, or the
 * only group when there is one; a group with several category groups (adult and
 * pediatric) shows the category group at the plan index.
 */
export function planOnView(part: BenefitCoverageTypeDAO, planIdx: number): { groupNumber: string; listIdx: number } {
  const groupNumber = planIdx === 1 ? part.groupNumbers[1] ?? part.groupNumbers[0] ?? '' : part.primaryGroupNumber;
  const listIdx = (part.data[groupNumber]?.benefitsList?.length ?? 0) > 1 ? planIdx : 0;
  return { groupNumber, listIdx };
}

export function getPlanName(dao: BenefitsDAO | undefined, type: number, groupNumber: string): string {
  try {
    if (!dao) return '';
    const part = partOf(dao, type);
    if (part) return part.data[groupNumber]?.planName ?? '';
    const first = PARTS.map((k) => dao[k]).find((p) => p.isEnabled);
    return first?.data[first.primaryGroupNumber]?.planName ?? '';
  } catch (err) {
    console.log('[BenefitsService.getPlanName] caught error:', err);
    return '';
  }
}

export function getServiceProductsSectionTitle(name: string, rollupBrand: string, isMedicare: boolean): string {
  switch (rollupBrand.toUpperCase()) {
    case 'WKQ': return isMedicare ? `Explore what ${name} has to offer` : `${name} is here to help take care of you`;
    case 'TLWX': return `${name} is here to help take care of you`;
    case 'TLEX': return 'Explore what Tellamor Eastfield has to offer';
    case 'TLQ': return 'Explore what Tellamor Administrators has to offer';
    case 'VQ': return 'Explore what Brisveld Administrators has to offer';
    case 'GZ': return 'Explore what Corvane has to offer';
    default: return '';
  }
}
