// One coverage type of the benefit model with its records by group number,
// and the mapping of a benefit-details reply into one group's record.
import { isTLQorVQ } from '@core/runtime/app-config.service';
import { BenefitCoverageBaseDAO } from './benefit-coverage-base.dao';
import type {
  BenefitDetailsReply, ReplyCategory, ReplyNetwork, ReplyPlan, ReplySubCategory, TierCostShare,
} from './benefit-details-reply.model';
import type { BenefitGroupCoverage } from './benefit-group-coverage.model';
import type { BenefitCategory, BenefitCategoryGroup, BenefitEntry, ContractYearGroup, SubBenefit } from './benefit-records.model';

/**
 * Matched as parts of the lower-cased category name in the flat format, so "Out-of-Pocket Maximum"
 * is caught by "pocket" and goes to the contract-year list.
 */
const PER_PERIOD_WORDS = ['benefit period', 'deductible', 'pocket', 'lifetime maximum'];

/**
 * Turns an absent or non-array field into an empty array; an array comes back as the same object,
 * not a copy.
 */
function list<T>(value: T[] | undefined | null): T[] {
  return Array.isArray(value) ? value : [];
}

function subBenefit(s: ReplySubCategory): SubBenefit {
  return { name: s.BenefitName ?? '', tierCostShares: list(s.TierCostShares) };
}

/**
 * A missing level counts as level one, and 1 and "1" are treated alike, so unlabelled benefits
 * stay entries of their own.
 */
function isLevelOne(s: ReplySubCategory): boolean {
  return s.Level === undefined || s.Level === null || String(s.Level) === '1';
}

/**
 * Mapping fills records that already stand in `data`; it creates none.
 */
export class BenefitCoverageTypeDAO extends BenefitCoverageBaseDAO {
  isEnabled = false;
  hasMultipleCategoryGroups = false;
  primaryGroupNumber = '';
  groupNumbers: string[] = [];
  /**
   * Keyed by group number. The mapping methods read the record without a check of their own;
   * mapBenefitDetails makes that check before it calls them.
   */
  data: Record<string, BenefitGroupCoverage> = {};
  selectedPlanIdx = 0;

  /** Maps one group's benefit details; the group must have a record. Failures keep what was written. */
  mapBenefitDetails(groupNumber: string, reply: BenefitDetailsReply): void {
    try {
      if (!this.data[groupNumber]) throw new Error(`no record for the group ${groupNumber}`);
      const plans = reply.GetMemberAndBenefitDetailsResult?.Plans;
      if (!Array.isArray(plans) || plans.length === 0) throw new Error('the reply holds no plan');
      // Among several plans the first with category groups wins. When none has any, as in the flat
      // format, the first plan is taken.
      const plan = (plans.length > 1 ? plans.find((p) => list(p.CategoryGroups).length > 0) : undefined) ?? plans[0];
      this.mapPlanNetworks(groupNumber, list(plan.Networks));
      this.mapBenefitList(groupNumber, plan);
    } catch (err) {
      console.log('[BenefitCoverageTypeDAO.mapBenefitDetails] caught error:', err);
    }
  }

  /**
   * The in-network number starts at 1 and can only go down: networks 0 and 2 give 0, networks 2
   * and 3 give 1. Networks without a number are skipped, and a number that is not numeric is
   * listed but not compared.
   */
  mapPlanNetworks(groupNumber: string, networks: ReplyNetwork[]): void {
    const record = this.data[groupNumber];
    const planNetworks: BenefitGroupCoverage['planNetworks'] = {};
    let inNetwork = 1;
    for (const n of networks) {
      const number = n.NetworkNumber === undefined || n.NetworkNumber === null ? '' : String(n.NetworkNumber);
      if (number === '') continue;
      planNetworks[number] = { name: n.NetworkName ?? '' };
      const value = Number(number);
      if (!Number.isNaN(value) && value < inNetwork) inNetwork = value;
    }
    record.planNetworks = planNetworks;
    record.inNetworkNum = inNetwork;
    record.customPlanNetworks = [];
  }

  mapBenefitList(groupNumber: string, plan: ReplyPlan): void {
    // The app's brand picks the format, not the shape of the reply.
    if (isTLQorVQ()) this.mapFlatBenefitList(groupNumber, plan);
    else this.mapStructuredBenefitList(groupNumber, plan);
  }

  private mapFlatBenefitList(groupNumber: string, plan: ReplyPlan): void {
    const record = this.data[groupNumber];
    const categories: BenefitCategory[] = [];
    const contractYear: ContractYearGroup = { categoryName: '', benefits: [] };
    for (const c of list(plan.Categories)) {
      const name = c.CategoryName ?? '';
      const own = list(c.TierCostShares);
      // Sub-categories are read only when the category has no cost shares of its own.
      const subs = own.length === 0 ? list(c.BenefitSubCategories).map(subBenefit) : [];
      const lower = name.toLowerCase();
      if (PER_PERIOD_WORDS.some((w) => lower.includes(w))) {
        contractYear.benefits.push({ name, tierCostShares: own, subBenefits: subs });
      } else {
        // The entry and its category share one cost-share array, so a change through one shows in
        // the other.
        categories.push({ categoryName: name, benefits: [{ name: '', tierCostShares: own, subBenefits: subs }], tierCostShares: own });
      }
    }
    record.benefitsList = [{ groupName: '', categories }];
    record.benefitsPerContractYear = [contractYear];
    // This flag belongs to the whole coverage type, so the group mapped last decides it.
    this.hasMultipleCategoryGroups = false;
    record.benefitsListCustomCategories = [];
  }

  private mapStructuredBenefitList(groupNumber: string, plan: ReplyPlan): void {
    const record = this.data[groupNumber];
    const groups: BenefitCategoryGroup[] = [];
    const contractYear: ContractYearGroup[] = [];
    for (const g of list(plan.CategoryGroups)) {
      const groupName = g.CategoryGroupName ?? '';
      // Adult groups go to the front of both lists: Pediatric, Adult becomes Adult, Pediatric.
      // Several adult groups end up in reverse order of the reply.
      const adult = groupName.toLowerCase().includes('adult');
      const categories: BenefitCategory[] = [];
      for (const c of list(g.Categories)) {
        const entries = this.structuredEntries(c);
        const name = c.CategoryName ?? '';
        // A category whose name starts with "benefit" holds contract-year amounts and is kept out
        // of the category list.
        if (name.toLowerCase().startsWith('benefit')) {
          const entry: ContractYearGroup = { groupName, benefits: entries };
          if (adult) contractYear.unshift(entry);
          else contractYear.push(entry);
        } else {
          categories.push({ categoryName: name, benefits: entries, tierCostShares: list(c.TierCostShares) });
        }
      }
      const group = { groupName, categories };
      if (adult) groups.unshift(group);
      else groups.push(group);
    }
    record.benefitsList = groups;
    record.benefitsPerContractYear = contractYear;
    this.hasMultipleCategoryGroups = groups.length > 1;
    record.benefitsListCustomCategories = [];
  }

  /**
   * Folds the flat run of sub-categories into entries. A benefit without cost shares takes the
   * following lines that are not level one: levels 1, 2, 2, 1 give two entries, the first with two
   * lines. If the first has cost shares, the same input gives four entries.
   */
  private structuredEntries(c: ReplyCategory): BenefitEntry[] {
    const subs = list(c.BenefitSubCategories);
    const entries: BenefitEntry[] = [];
    for (let i = 0; i < subs.length; i++) {
      const s = subs[i];
      const own: TierCostShare[] | undefined = s.TierCostShares;
      const lines: SubBenefit[] = [];
      if (list(own).length === 0) {
        while (i + 1 < subs.length && !isLevelOne(subs[i + 1])) {
          // Moves the outer index too, so a line taken here does not become an entry again.
          i++;
          lines.push(subBenefit(subs[i]));
        }
      }
      const name = (s.BenefitName ?? '').toLowerCase();
      // These flags are only switched on here, by the full name in any case; lines folded under
      // another benefit are not checked.
      if (name === 'telemedicine') this.hasTelemedicine = true;
      if (name === 'teledermatology') this.hasTeledermatology = true;
      if (name === 'telebehavioral health') this.hasTelebehavioralHealth = true;
      entries.push({ name: s.BenefitName ?? '', tierCostShares: own ?? [], subBenefits: lines });
    }
    return entries;
  }
}
