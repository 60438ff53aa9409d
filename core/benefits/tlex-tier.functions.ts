// The sibling brand's east regional tiered plans, told by the plan names of the
// signed-in person's coverages: the benefits service's own tier checks, for the
// bundles that do not carry that service.
import { common } from '@core/common/common';
import type { ContractMember } from '@core/member/contract-member.model';
import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';

/** What the tier checks read of the member data. */
export interface TierMemberSource {
  getMemberInfo(): Partial<ContractMember>;
  getMemberCoverages(person: Partial<ContractMember> | null | undefined): ContractMemberCoverage[];
}

/** A coverage's plan name holds the words; a coverage without a plan name ends the check with false. */
export function planNameContains(source: TierMemberSource, words: string): boolean {
  try {
    for (const c of source.getMemberCoverages(source.getMemberInfo())) {
      if (common.string.isStringNullOrEmpty(c.benefitPlanName)) {
        console.log('[BenefitsService.isMemberTLEXTier] a coverage without plan name');
        return false;
      }
      if (c.benefitPlanName.includes(words)) return true;
    }
  } catch (err) {
    console.log('[BenefitsService.isMemberTLEXTier] caught error:', err);
  }
  return false;
}

export const isMemberTLEX3Tier = (source: TierMemberSource): boolean => planNameContains(source, 'Tellamor Advantage 3 Tier');
export const isMemberTLEX2Tier = (source: TierMemberSource): boolean => planNameContains(source, 'Tellamor Advantage RP');
