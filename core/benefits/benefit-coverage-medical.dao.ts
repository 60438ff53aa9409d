// Medical coverage, with the three categorization variants.
import { isTLQApp, isTLQorVQ } from '@core/runtime/app-config.service';
import { BenefitCoverageTypeDAO } from './benefit-coverage-type.dao';
import type { TierCostShare } from './benefit-details-reply.model';
import type { BenefitCategoryGroup, CustomBenefitCategory, CustomBenefitDetail } from './benefit-records.model';
import {
  DESIGNATED, DESIGNATED_SITES_DESC, EMERGENCY, MENTAL, OTHER, OTHER_MEDICAL, PHYSICIAN, SUBSTANCE, THERAPY,
  getBenefitCustomDetail, getMedicareBenefitCustomDetail, getTLQBenefitCustomDetail,
} from './medical-benefit-rules.functions';

/**
 * What the rule functions decide about a benefit; the cost shares are added by the collector.
 */
type Detail = Omit<CustomBenefitDetail, 'tierCostShare'>;

/** Collects details into the offered custom categories, in offer order. */
class CategoryCollector {
  /**
   * Holds a bucket for each offered name from the start, so a missing bucket means the category is
   * not offered.
   */
  private readonly buckets = new Map<string, CustomBenefitDetail[]>();

  constructor(private readonly offered: readonly string[], private readonly descs: Readonly<Record<string, string>> = {}) {
    for (const name of offered) this.buckets.set(name, []);
  }

  /**
   * Ignores a missing detail and silently drops one whose category is not offered, such as
   * acupuncture without the extra flag. The spread makes a new object, so the rule's detail is not
   * changed.
   */
  add(d: Detail | undefined, shares: TierCostShare[] | undefined): void {
    if (!d) return;
    this.buckets.get(d.customCategoryName)?.push({ ...d, tierCostShare: shares ?? [] });
  }

  /**
   * Walks the offered names, not the order of arrival, and leaves out empty categories. The sort
   * works on a copy, so the buckets keep their order.
   */
  result(): CustomBenefitCategory[] {
    const out: CustomBenefitCategory[] = [];
    for (const name of this.offered) {
      const list = this.buckets.get(name) ?? [];
      if (list.length === 0) continue;
      // A stable sort keeps equal order numbers in the order met.
      out.push({ categoryName: name, desc: this.descs[name] ?? '', benefits: [...list].sort((a, b) => a.orderNum - b.orderNum) });
    }
    return out;
  }
}

/**
 * Picks one of three variants, which all write benefitsListCustomCategories and customPlanNetworks
 * on the group's record. The standard one handles every category group; the Medicare and flat ones
 * read only the first and write a single unnamed group.
 */
export class BenefitCoverageMedicalDAO extends BenefitCoverageTypeDAO {
  categorizeBenefitsList(groupNumber: string, isMedicare: boolean, designatedSites: boolean, extra = false): void {
    try {
      // The app check comes first, so in these apps isMedicare and designatedSites have no effect.
      if (isTLQorVQ()) this.categorizeTLQBenefitsList(groupNumber, extra);
      else if (isMedicare) this.categorizeMedicareBenefitsList(groupNumber, designatedSites, extra);
      else this.categorizeStandard(groupNumber, designatedSites, extra);
    } catch (err) {
      console.log('[BenefitCoverageMedicalDAO.categorizeBenefitsList] caught error:', err);
    }
  }

  /**
   * Designated sites replace "Other Benefits" at the same place. The rule functions must get the
   * same flag, or their details would name a category without a bucket and vanish.
   */
  private offered(designatedSites: boolean, extra: boolean): string[] {
    return [PHYSICIAN, MENTAL, EMERGENCY, designatedSites ? DESIGNATED : OTHER, ...(extra ? [OTHER_MEDICAL, THERAPY] : [])];
  }

  /**
   * Has no try of its own and relies on the one in categorizeBenefitsList, for example when the
   * group has no record.
   */
  private categorizeStandard(groupNumber: string, designatedSites: boolean, extra: boolean): void {
    const record = this.data[groupNumber];
    const result: BenefitCategoryGroup<CustomBenefitCategory>[] = [];
    for (const group of record.benefitsList) {
      const collector = new CategoryCollector(this.offered(designatedSites, extra), { [DESIGNATED]: DESIGNATED_SITES_DESC });
      for (const category of group.categories) {
        for (const benefit of category.benefits) {
          const d = getBenefitCustomDetail(benefit.name, category.categoryName, designatedSites);
          if (!d) continue;
          // The last match wins: of "Freestanding A", "Hospital" and "Freestanding B" it is B.
          const freestanding = benefit.subBenefits.filter((s) => s.name.toLowerCase().includes('freestanding')).pop();
          // A freestanding sub-benefit decides even when it has no shares; the collector then
          // stores an empty list and does not fall back to the benefit's own.
          collector.add(d, freestanding ? freestanding.tierCostShares : benefit.tierCostShares);
        }
      }
      const categories = collector.result();
      // Groups without a match are skipped, so an index in the result need not match the index in
      // benefitsList.
      if (categories.length > 0) result.push({ groupName: group.groupName, categories });
    }
    // Assigned only after the whole loop, so an error on the way leaves the earlier lists
    // untouched.
    record.benefitsListCustomCategories = result;
    record.customPlanNetworks = [];
  }

  categorizeMedicareBenefitsList(groupNumber: string, designatedSites: boolean, extra = false): void {
    try {
      const record = this.data[groupNumber];
      const first = record.benefitsList[0];
      if (!first) throw new Error('no benefit list');
      const collector = new CategoryCollector(this.offered(designatedSites, extra));
      for (const category of first.categories) {
        const c = category.categoryName;
        // Names and shares come from the deepest level present: the category, else the benefit,
        // else each sub-benefit. A benefit with three sub-benefits can therefore add up to three
        // details.
        if (category.benefits.length === 0) {
          collector.add(getMedicareBenefitCustomDetail(c, '', '', designatedSites), category.tierCostShares);
          continue;
        }
        for (const benefit of category.benefits) {
          if (benefit.subBenefits.length === 0) {
            collector.add(getMedicareBenefitCustomDetail(c, benefit.name, '', designatedSites), benefit.tierCostShares);
          } else {
            for (const sub of benefit.subBenefits) {
              collector.add(getMedicareBenefitCustomDetail(c, benefit.name, sub.name, designatedSites), sub.tierCostShares);
            }
          }
        }
      }
      const categories = collector.result();
      record.benefitsListCustomCategories = categories.length > 0 ? [{ groupName: '', categories }] : [];
      record.customPlanNetworks = [];
    } catch (err) {
      console.log('[BenefitCoverageMedicalDAO.categorizeMedicareBenefitsList] caught error:', err);
    }
  }

  categorizeTLQBenefitsList(groupNumber: string, extra = false): void {
    try {
      const record = this.data[groupNumber];
      const first = record.benefitsList[0];
      if (!first) throw new Error('no benefit list');
      // Does not use offered(), because here "Other Benefits" comes before "Emergency" and there
      // is no designated-sites category.
      const offered = [PHYSICIAN, MENTAL, OTHER, EMERGENCY, ...(extra ? [OTHER_MEDICAL, THERAPY, ...(isTLQApp() ? [SUBSTANCE] : [])] : [])];
      const collector = new CategoryCollector(offered);
      for (const category of first.categories) {
        // Only the first benefit of a category is read. A single category without one aborts the
        // whole run, and the previous lists stay.
        const benefit = category.benefits[0];
        if (!benefit) throw new Error(`the category ${category.categoryName} has no benefit`);
        if (benefit.subBenefits.length === 0) {
          collector.add(getTLQBenefitCustomDetail(category.categoryName, ''), benefit.tierCostShares);
        } else {
          for (const sub of benefit.subBenefits) collector.add(getTLQBenefitCustomDetail(category.categoryName, sub.name), sub.tierCostShares);
        }
      }
      const categories = collector.result();
      record.benefitsListCustomCategories = categories.length > 0 ? [{ groupName: '', categories }] : [];
      record.customPlanNetworks = [];
    } catch (err) {
      console.log('[BenefitCoverageMedicalDAO.categorizeTLQBenefitsList] caught error:', err);
    }
  }
}
