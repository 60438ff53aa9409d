// The rows of the benefits portlet and the coverage tab each row opens.
import type { BenefitCoverageEntry } from '@core/benefits/benefit-coverage-entry.model';
import type { CoverageMap } from '@core/benefits/coverage-maps.functions';

export interface BenefitPortletRow {
  icon: string;
  type: string;
  planName: string;
}

/**
 * Label and icon file by coverage type; the label is also what tabNameOf later turns into a tab
 * name.
 */
const LABELS: Readonly<Record<string, [string, string]>> = {
  med: ['Medical', 'i_medical.png'],
  pharm: ['Pharmacy', 'i_pharmacy.png'],
  vision: ['Vision', 'i_vision.png'],
  dental: ['Dental', 'i_dental.png'],
  spend: ['Spending Account', 'i_spending.png'],
};

/**
 * The designation is compared without regard to case: type dental with designation "Adult" gives
 * "Adult Dental", which tabNameOf maps to the dental tab. Any other designation leaves the plain
 * label.
 */
export function getBenefitLbl(coverage: Pick<BenefitCoverageEntry, 'type' | 'planDesignation'>): string {
  const label = LABELS[coverage.type]?.[0] ?? '';
  const designation = String(coverage.planDesignation ?? '').toLowerCase();
  if (designation === 'pediatric') return `Pediatric ${label}`;
  if (designation === 'adult') return `Adult ${label}`;
  return label;
}

export function getBenefitIcon(coverage: Pick<BenefitCoverageEntry, 'type'>): string {
  return LABELS[coverage.type]?.[1] ?? '';
}

export function benefitRows(map: CoverageMap | undefined): BenefitPortletRow[] {
  if (!map) return [];
  // This list fixes the order of the rows, whatever the order in the map; a coverage the map lacks
  // adds no row.
  return (['med', 'pharm', 'vision', 'dental', 'spend'] as const).flatMap((key) => {
    const c = map[key];
    return c ? [{ icon: getBenefitIcon(c), type: getBenefitLbl(c), planName: c.planName ?? '' }] : [];
  });
}

/** The coverage tab of a row's label; "Adult Vision" opens the vision tab as "Pediatric Vision" does. */
export function tabNameOf(label: string): string {
  // The prefixed labels need their own cases, because lowercasing alone would give "adult dental";
  // a plain "Medical" simply becomes "medical".
  if (label === 'Pediatric Dental' || label === 'Adult Dental') return 'dental';
  if (label === 'Pediatric Vision' || label === 'Adult Vision') return 'vision';
  return label.toLowerCase();
}
