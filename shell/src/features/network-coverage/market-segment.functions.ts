// The member's market segment code, which decides the out-of-network texts and
// whether the price estimates are shown.

/** What the rule reads of one coverage. */
export interface SegmentCoverage {
  marketSegmentCode?: string | null;
  lob?: string | null;
}

/** The segment of members who are not covered for voluntary out-of-network care. */
export const INDIVIDUAL_SEGMENT = 'IND';

/**
 * The first coverage's segment code (empty when it has none); "IND" when any
 * coverage is an HMO or the member is EPO-preferred; null when the member has
 * no coverage list.
 */
export function marketSegmentCodeOf(coverages: readonly SegmentCoverage[] | null | undefined, isEPOPreferred: boolean): string | null {
  try {
    if (!Array.isArray(coverages)) throw new Error('the member has no coverage list');
    let code = String(coverages[0]?.marketSegmentCode ?? '');
    if (coverages.some((c) => c?.lob === 'HMO') || isEPOPreferred) code = INDIVIDUAL_SEGMENT;
    return code;
  } catch (err) {
    console.error('[getMKTSegmentCode] caught error:', err);
    return null;
  }
}

/** The brand sent with the price-list request: the main brand's code travels as "QRV". */
export function priceListBrand(rollupBrand: unknown): string {
  const brand = String(rollupBrand ?? '');
  return brand === 'WKQ' ? 'QRV' : brand;
}
