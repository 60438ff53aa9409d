// The brand codes the sign-in reply gives a contract: the sample contracts name
// the main brand "QRV" and the sibling brand "TL"; the portal knows them as
// "WKQ" and "TLEX".
import type { SampleContract } from './member.types';

const COVERAGE_BRAND: Readonly<Record<string, string>> = { QRV: 'WKQ', TL: 'TLEX' };

/** The contract's rollup brand as the sign-in reply sends it. */
export function coverageBrand(contract: SampleContract): string {
  return COVERAGE_BRAND[contract.rollupBrand] ?? contract.rollupBrand;
}
