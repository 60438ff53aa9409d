// Benefit records for the coverage page's unit tests.
import type { TierCostShare } from '@core/benefits/benefit-details-reply.model';
import type { BenefitGroupCoverage } from '@core/benefits/benefit-group-coverage.model';
import type { BenefitEntry, CoverageDate } from '@core/benefits/benefit-records.model';
import { BenefitsDAO } from '@core/benefits/benefits.dao';
import type { ContractMember } from '@core/member/contract-member.model';
import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';

/**
 * One tier with a single cost line: share(1, '$20') gives TierNumber 1 and CostShares [{
 * CostLanguage: '$20' }].
 */
export function share(tier: number, cost: string): TierCostShare {
  return { TierNumber: tier, CostShares: [{ CostLanguage: cost }] } as TierCostShare;
}

/**
 * Sub-benefits are given as pairs of name and shares, so [['Lab', [share(1, '$20')]]] becomes one
 * entry named 'Lab' with that share.
 */
export function benefit(name: string, own: TierCostShare[] = [], subs: [string, TierCostShare[]][] = []): BenefitEntry {
  return { name, tierCostShares: own, subBenefits: subs.map(([n, t]) => ({ name: n, tierCostShares: t })) };
}

/**
 * Expects month/day/year. Date counts months from 0, hence m - 1: '12/31/2026' becomes new
 * Date(2026, 11, 31), local midnight. The formatted text is taken as given and not checked against
 * the original.
 */
export function date(original: string, formatted: string): CoverageDate {
  const [m, d, y] = original.split('/').map(Number);
  return { original, formatted, obj: new Date(y, m - 1, d) };
}

/**
 * Defaults describe group G1 covered for the whole of 2026 with two network tiers. The given
 * fields come last and replace whole values, so passing planNetworks drops both default tiers.
 * Each call builds new objects, so a change made in one test does not reach another.
 */
export function record(fields: Partial<BenefitGroupCoverage> = {}): BenefitGroupCoverage {
  return {
    allMembersFuture: false, allMembersEnding: false, allMembersTermed: false, daysUntilAllTermed: -1,
    startDate: date('01/01/2026', 'Jan 1'), endDate: date('12/31/2026', 'Dec 31, 2026'),
    benefitAccumStartDate: date('01/01/2026', 'Jan 1'), benefitAccumEndDate: date('12/31/2026', 'Dec 31, 2026'),
    groupNumber: 'G1', lob: 'PPO', planName: 'Plan', telemedicineVendorName: '', isPlenoraBasic: false, isPlenoraPlus: false,
    planNetworks: { 1: { name: 'Tier 1' }, 2: { name: 'Tier 2' } }, customPlanNetworks: [], inNetworkNum: 1,
    benefitsList: [], benefitsListCustomCategories: [], benefitsPerContractYear: [], benefitsHTMLString: '', isPC: true, ...fields,
  };
}

/**
 * Shares group G1, plan and dates with record(), so the defaults of the two fit together; here the
 * dates are plain strings rather than CoverageDate objects.
 */
export function cov(fields: Partial<ContractMemberCoverage> = {}): ContractMemberCoverage {
  return {
    productTypeCode: 'M', groupNumber: 'G1', coverageBeginDate: '01/01/2026', coverageEndDate: '12/31/2026', benefitPlanName: 'Plan',
    benefitPlanType: 'Medical', status: 'ACTIVE', lob: 'PPO', isPlenoraBasic: false, isPlenoraPlus: false, ...fields,
  } as ContractMemberCoverage;
}

/**
 * The one rti value fills both wkqrti and hmrti. The coverage array is kept by reference, not
 * copied.
 */
export function person(firstName: string, coverages: ContractMemberCoverage[], rti = '1'): ContractMember {
  return { firstName, fullName: `${firstName} Doe`, relationship: 'Self', wkqrti: rti, hmrti: rti, coverageList: coverages } as unknown as ContractMember;
}

/** A model of the given coverages, all persons holding all of them. */
export function daoOf(coverages: ContractMemberCoverage[], persons: string[] = ['Ann'], now = new Date(2026, 5, 15)): BenefitsDAO {
  // The default now is 15 June 2026, as month 5 is June, which falls inside the year that cov()
  // covers; a test of future or ended coverage passes its own date. All persons share one coverage
  // array and the default rti '1', so they differ only by name.
  return new BenefitsDAO('G1', coverages, persons.map((p) => person(p, coverages)), now);
}
