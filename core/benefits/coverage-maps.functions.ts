// The coverage lists through which other parts find the member's coverages
// by type and by group number.
import { common } from '@core/common/common';
import type { ContractMemberCoverage } from '@core/member/contract-member-coverage.model';
import type { BenefitCoverageEntry } from './benefit-coverage-entry.model';

export type CoverageKey = 'med' | 'pharm' | 'vision' | 'dental' | 'spend';
export type CoverageMap = Record<CoverageKey, BenefitCoverageEntry | undefined>;

/**
 * "S" has a key here but no suffix in the table below, so by group such a coverage gets an entry
 * only if it passes the spending-account test on line and plan name.
 */
const KEY_BY_PRODUCT: Readonly<Record<string, CoverageKey>> = { M: 'med', Y: 'pharm', V: 'vision', D: 'dental', S: 'spend' };
const GROUP_SUFFIX: Readonly<Record<string, string>> = { M: 'med', Y: 'pharm', V: 'vision', D: 'dental' };

const text = common.string.textOf;

/**
 * The type is the bare key in the by-type map and the group-prefixed key, such as "G1med", in the
 * by-group list. Missing flags become false.
 */
function entry(type: string, c: ContractMemberCoverage): BenefitCoverageEntry {
  return {
    type, hasCoverage: true, groupNumber: text(c.groupNumber), link: '',
    isPlenoraBasic: !!c.isPlenoraBasic, isPlenoraPlus: !!c.isPlenoraPlus, status: text(c.status),
  };
}

/** The first coverage of each type, keyed "med", "pharm", "vision", "dental" and "spend". */
export function mapBenefitCoverages(coverages: readonly ContractMemberCoverage[], adminApp: boolean): CoverageMap {
  const map: CoverageMap = { med: undefined, pharm: undefined, vision: undefined, dental: undefined, spend: undefined };
  for (const c of coverages) {
    const key = KEY_BY_PRODUCT[text(c.productTypeCode)];
    // Skips unknown product codes and types already filled, which is what makes the first coverage
    // win.
    if (!key || map[key]) continue;
    map[key] = {
      ...entry(key, c),
      planId: adminApp ? text(c.planId) : '',
      planName: text(c.benefitPlanName),
      planDesignation: text(c.planDesignation),
    };
  }
  return map;
}

/** Two coverages of one group and product type. */
export function containsGroupNumberAndCovType(list: readonly ContractMemberCoverage[], coverage: ContractMemberCoverage): boolean {
  // Compares the raw fields strictly, so two coverages of one group that both lack a product type
  // also match.
  return list.some((c) => c.groupNumber === coverage.groupNumber && c.productTypeCode === coverage.productTypeCode);
}

/**
 * The first two lists grow in step, one entry and its source coverage at the same index. The third
 * holds keys and can be shorter.
 */
export interface GroupLists {
  all: BenefitCoverageEntry[];
  display: ContractMemberCoverage[];
  busSummaryTypes: string[];
}

/** Appends one entry per group and coverage type; spending accounts only before any other coverage. */
export function mapBenefitDataByGroup(coverages: readonly ContractMemberCoverage[], lists: GroupLists, adminApp: boolean): void {
  let noBenefitYet = true;
  for (const c of coverages) {
    const product = text(c.productTypeCode);
    const group = text(c.groupNumber);
    let key = '';
    if (GROUP_SUFFIX[product]) {
      key = group + GROUP_SUFFIX[product];
      // Closes the spending-account window even when this coverage is later skipped as a
      // duplicate. A spending account itself leaves the window open, so several can precede the
      // first medical one.
      noBenefitYet = false;
    } else if (noBenefitYet && text(c.lob).toUpperCase() === 'AG' && text(c.benefitPlanName) !== '') {
      const plan = text(c.benefitPlanName);
      // Each later match overwrites the key, so the order of these three tests is the precedence:
      // "Dependent Medical Account" ends as spendMRA.
      if (plan.includes('Dependent')) key = `${group}spendDCA`;
      if (plan.includes('Medical')) key = `${group}spendMRA`;
      if (plan.includes('Health')) key = `${group}spendHSA`;
    }
    if (key === '') continue;
    const ag = text(c.lob).toUpperCase() === 'AG';
    // Checks the display list as filled so far, including anything the caller had put there before
    // the call.
    if (!ag && containsGroupNumberAndCovType(lists.display, c)) continue;
    lists.all.push(entry(key, c));
    lists.display.push(c);
    if (!key.includes('spend') && !adminApp) lists.busSummaryTypes.push(key);
  }
}
