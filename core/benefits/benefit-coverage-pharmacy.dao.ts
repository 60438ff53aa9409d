// Pharmacy coverage: the table of pharmacy rows by benefit position and the
// search list that shows each pharmacy category per network.
import { BenefitCoverageTypeDAO } from './benefit-coverage-type.dao';
import type { TierCostShare } from './benefit-details-reply.model';
import type { BenefitCategory, BenefitCategoryGroup, CustomBenefitCategory, CustomBenefitDetail, PlanNetwork } from './benefit-records.model';

/** Object keys in the platform's order: array-index keys in rising order, then the others as stored. */
function networkKeys(networks: Record<string, PlanNetwork>): string[] {
  // For the keys "10", "2" and "A" this gives "2", "10", "A", whatever the order they were added
  // in.
  return Object.keys(networks);
}

/**
 * Builds two views of the same benefits: a table for the in-network tier with benefits as columns,
 * and a search list in which each network becomes a row.
 */
export class BenefitCoveragePharmacyDAO extends BenefitCoverageTypeDAO {
  categorizeBenefitsList(groupNumber: string): void {
    try {
      const record = this.data[groupNumber];
      const inNetwork = record.inNetworkNum;
      const network = record.planNetworks[String(inNetwork)];
      if (!network) throw new Error(`no network under the in-network number ${inNetwork}`);
      // Declared outside the group loop, so rows from all groups gather in one array.
      const rows: CustomBenefitDetail[] = [];
      const heads: PlanNetwork[] = [];
      const result: BenefitCategoryGroup<CustomBenefitCategory>[] = [];
      record.benefitsList.forEach((group, groupIndex) => {
        group.categories.forEach((category, categoryIndex) => {
          // Skips names without "pharmacy" (-1) and also those that start with it (0). "Retail
          // Pharmacy" gives 7 and stays.
          if (category.categoryName.toLowerCase().indexOf('pharmacy') <= 0) return;
          const shares: TierCostShare[] = [];
          category.benefits.forEach((benefit, position) => {
            // Both sides are converted, so a tier of "1" matches the network number 1.
            const share = (benefit.tierCostShares ?? []).find((s) => Number(s.TierNumber) === Number(inNetwork));
            // TierNumber is reused as the column position. A benefit without an in-network share
            // adds nothing, so the shares may run 0, 2 and must be matched by TierNumber, not by
            // array index.
            if (share) shares.push({ TierNumber: position, Limits: share.Limits, CostShares: share.CostShares });
            // Only the first group names the columns; within it a later category overwrites the
            // head at the same position.
            if (groupIndex === 0) heads[position] = { name: benefit.name };
          });
          rows.push({
            customCategoryName: '', name: category.categoryName, originalCategoryName: '', originalBenefitName: '', desc: '',
            orderNum: categoryIndex, tierCostShare: shares,
          });
        });
        // Each group gets the same rows array, so rows found in later groups also appear in
        // earlier ones, and a change through one shows in all.
        result.push({ groupName: group.groupName, categories: [{ categoryName: network.name, desc: '', benefits: rows }] });
      });
      record.customPlanNetworks = Array.from(heads, (h) => h ?? { name: '' });
      record.benefitsListCustomCategories = result;
      // Runs last and catches its own errors, so a failure there leaves the table in place.
      this.setBenefitsSearchList(groupNumber);
    } catch (err) {
      console.log('[BenefitCoveragePharmacyDAO.categorizeBenefitsList] caught error:', err);
    }
  }

  setBenefitsSearchList(groupNumber: string): void {
    try {
      const record = this.data[groupNumber];
      const keys = networkKeys(record.planNetworks);
      const search: BenefitCategoryGroup<BenefitCategory>[] = [];
      for (const group of record.benefitsList) {
        const categories: BenefitCategory[] = [];
        for (const category of group.categories) {
          if (!category.categoryName.toLowerCase().includes('pharmacy')) {
            // These flags are written to the record's own category, and the same object goes into
            // the search list, so benefitsList shows them too.
            category.useCustomPlanNetworks = false;
            category.showBenefitsAsSelectableList = true;
            categories.push(category);
            continue;
          }
          // Starts with an empty list per network, so a network without shares still gets its row.
          const byNetwork = new Map<string, TierCostShare[]>(keys.map((k) => [k, []]));
          category.benefits.forEach((benefit, position) => {
            for (const share of benefit.tierCostShares ?? []) {
              try {
                // A share whose tier matches no network finds no list and is left out.
                const list = byNetwork.get(String(share.TierNumber));
                if (list) list.push({ TierNumber: position, Limits: share.Limits, CostShares: share.CostShares });
              } catch (err) {
                console.log('[BenefitCoveragePharmacyDAO.setBenefitsSearchList] error while retrieving tier cost info : ', err);
              }
            }
          });
          categories.push({
            categoryName: category.categoryName,
            useCustomPlanNetworks: true,
            showBenefitsAsSelectableList: false,
            benefits: keys.map((k) => ({ name: record.planNetworks[k].name, tierCostShares: byNetwork.get(k) ?? [], subBenefits: [] })),
          });
        }
        search.push({ groupName: group.groupName ?? '', categories });
      }
      record.benefitsSearchList = search;
    } catch (err) {
      console.log('[BenefitCoveragePharmacyDAO.setBenefitsSearchList] caught error:', err);
    }
  }
}
