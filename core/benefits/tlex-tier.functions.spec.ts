/*
 * Runs both tier checks over a stub member source whose coverages carry nothing but a plan name,
 * including the cases that end a check early: an empty name and a source that throws.
 */
import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';
import { isMemberTLEX2Tier, isMemberTLEX3Tier, type TierMemberSource } from './tlex-tier.functions';

/**
 * The order of the names is the order of the coverages, which matters because the loop stops at
 * the first empty name.
 */
function source(...planNames: string[]): TierMemberSource {
  return {
    getMemberInfo: () => ({ firstName: 'Ann' }),
    getMemberCoverages: () => planNames.map((benefitPlanName) => ({ benefitPlanName }) as ContractMemberCoverage),
  };
}

describe('east regional tier checks', () => {
  it.each([
    ['a 3-tier plan name', ['Dental', 'Tellamor Advantage 3 Tier Gold'], true, false],
    ['an RP plan name', ['Tellamor Advantage RP Silver'], false, true],
    ['other plan names', ['Tellamor Advantage Basic'], false, false],
    ['a coverage without a plan name before the tier plan', ['', 'Tellamor Advantage 3 Tier Gold'], false, false],
    ['no coverages', [], false, false],
  ])('%s', (_name, names, three, two) => {
    expect(isMemberTLEX3Tier(source(...names))).toBe(three);
    expect(isMemberTLEX2Tier(source(...names))).toBe(two);
  });

  // The throwing call sits inside the check's try block, so the error is logged and the result is
  // false.
  it('a member source that fails reads as no tier', () => {
    const failing: TierMemberSource = { getMemberInfo: () => { throw new Error('no member'); }, getMemberCoverages: () => [] };
    expect(isMemberTLEX3Tier(failing)).toBe(false);
  });
});
