// The cost-share table's sources: networks in key order, deep copies of the
// tab's lists, the five-benefit trim of vision and dental, and the ids of the
// medical service panels.
import type { BenefitGroupCoverage } from '@core/benefits/benefit-group-coverage.model';
import type { BenefitCategory, BenefitCategoryGroup, PlanNetwork } from '@core/benefits/benefit-records.model';
import type { TierCostShare } from '@core/benefits/benefit-details-reply.model';

const ARRAY_INDEX_LIMIT = 2 ** 32 - 1;

function isArrayIndex(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) < ARRAY_INDEX_LIMIT;
}

/** The networks of a map in key order: index-like keys in rising order, then the others as stored. */
export function orderedNetworks(map: Readonly<Record<string, PlanNetwork>> | undefined): PlanNetwork[] {
  if (!map) return [];
  const keys = Object.keys(map);
  const numeric = keys.filter(isArrayIndex).sort((a, b) => Number(a) - Number(b));
  const rest = keys.filter((k) => !isArrayIndex(k));
  return [...numeric, ...rest].map((k) => map[k]);
}

function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export interface TableRowBenefit {
  name: string;
  desc?: string;
  tierCostShare: TierCostShare[];
}

export interface TableCategory {
  categoryName: string;
  desc?: string;
  benefits: TableRowBenefit[];
}

export interface TableData {
  masterData: BenefitCategoryGroup<TableCategory>[];
  masterHeader: PlanNetwork[];
  isMedicalEnable: boolean;
  isMasterData: boolean;
}

/** The table's data of a tab; the lists are copies, so trimming never reaches the benefit model. */
export function buildTableData(tab: string | undefined, record: BenefitGroupCoverage | undefined, maxPerCategory: number): TableData {
  let masterData: BenefitCategoryGroup<TableCategory>[] = [];
  let masterHeader: PlanNetwork[] = [];
  let isMedicalEnable = false;
  if (record) {
    if (tab === 'pharmacy') {
      masterData = record.benefitsListCustomCategories ? copy(record.benefitsListCustomCategories) as BenefitCategoryGroup<TableCategory>[] : [];
      masterHeader = record.customPlanNetworks ? copy(Object.values(record.customPlanNetworks)) : [];
    } else if (tab === 'medical') {
      masterData = record.benefitsListCustomCategories ? copy(record.benefitsListCustomCategories) as BenefitCategoryGroup<TableCategory>[] : [];
      masterHeader = orderedNetworks(record.planNetworks);
      isMedicalEnable = true;
    } else {
      const groups = copy(record.benefitsList ?? []) as BenefitCategoryGroup<BenefitCategory>[];
      const first = groups[0];
      if (first) {
        for (const category of first.categories) {
          const renamed = category.benefits.map((b) => ({ ...b, tierCostShare: b.tierCostShares }));
          (category as unknown as TableCategory).benefits = renamed.slice(0, maxPerCategory);
        }
      }
      masterData = groups as unknown as BenefitCategoryGroup<TableCategory>[];
      masterHeader = orderedNetworks(record.planNetworks);
    }
  }
  return { masterData, masterHeader, isMedicalEnable, isMasterData: masterData.length > 0 };
}

/** The id of the medical service panel a benefit name opens. */
export function subCategorySlideoutId(name: string): string {
  let value = name;
  if (value === 'Preferred Primary Care Services' || value === 'Standard Primary Care Services') value = 'Primary Care Services';
  if (value.toLowerCase().includes('mental health')) value = 'mental health';
  return `${value.trim().toLowerCase().replace(/ /g, '_')}-slideout`;
}

/** The cost text of a cost-share cell. */
export function cellText(share: TierCostShare | undefined): string {
  const value = share?.CostShares?.[0]?.CostLanguage;
  return value === undefined || value === null ? '' : String(value);
}
