// The medical benefit card's table: the tier headers, the benefit rows up to a
// limit, whether any row is covered, and the one plan-level amount shown.
import { isBenefitRowItem, isCoverageTopic } from './enhanced-search-answer.functions';
import type { BenefitCostData, BenefitItem, CostShareRecord, TierCostShare } from './enhanced-search.model';

export interface PlanVariance {
  kind: 'deductible' | 'coinsurance' | 'oop';
  data: BenefitCostData;
  title: string;
  desc: string;
}

export interface MedicalCardTable {
  headers: TierCostShare[];
  rows: BenefitCostData[];
  isCovered: boolean;
  planVariance: PlanVariance | undefined;
}

export const PLAN_VARIANCE_TEXTS = {
  deductible: {
    title: 'Deductible',
    desc: 'The amount you pay each year before your health plan starts paying for services. Some exclusions may apply, see your Coverage and Benefits documents for more detail.',
  },
  coinsurance: {
    title: 'Coinsurance',
    desc: 'The percentage you pay for some covered medical services. Some exclusions may apply, see your Coverage and Benefits documents for more detail.',
  },
  oop: {
    title: 'Out-of-Pocket Maximum',
    desc: 'This is the maximum amount that you will have to pay for care during the plan year. Some exclusions may apply, see your Coverage and Benefits documents for more detail.',
  },
} as const;

/** The most rows of the setting's text: a base-10 whole number, else 0 rows. */
export function readRowLimit(text: unknown): number {
  const n = Number.parseInt(String(text ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

function decoded(record: CostShareRecord): BenefitCostData | undefined {
  const data = record.BENEFIT_DATA;
  return data && typeof data === 'object' ? data : undefined;
}

function tiersOf(data: BenefitCostData | undefined): TierCostShare[] {
  return Array.isArray(data?.TierCostShares) ? data.TierCostShares : [];
}

/** The first cost text of a tier. */
export function costText(tier: TierCostShare): string {
  return String(tier?.CostShares?.[0]?.CostLanguage ?? '');
}

export function limitText(tier: TierCostShare): string {
  return String(tier?.CostShares?.[0]?.LimitLanguage ?? '');
}

/** The tier headers: the first cost-share record, in item order, that carries them. */
export function tierHeaders(items: BenefitItem[]): TierCostShare[] {
  try {
    for (const item of items) {
      for (const record of item?.costShares ?? []) {
        if (Array.isArray(record.CATEGORY_DATA)) return record.CATEGORY_DATA;
      }
    }
  } catch (e) {
    console.log('**** [medical.getCostShareHeaderData] caught error: ', e);
  }
  return [];
}

/** A row is covered when some tier's cost text is not "not covered" (an empty text counts as covered). */
export function isRowCovered(row: BenefitCostData): boolean {
  try {
    return tiersOf(row).some((tier) => costText(tier).toLowerCase() !== 'not covered');
  } catch (e) {
    console.log('**** [medical.checkBenefitCoverage] caught error: ', e);
    return false;
  }
}

function rowName(copy: BenefitCostData, record: CostShareRecord): string | undefined {
  if (String(copy.Level) !== '2') return copy.BenefitName;
  const prefix = record.SUBCATEGORY_NAME || record.CATEGORY_NAME;
  return prefix ? `${prefix} - ${copy.BenefitName ?? ''}` : copy.BenefitName;
}

/**
 * Looks for a plan-level amount in one item and returns the amount that then
 * stands: a deductible (one that is more than "$0" somewhere) before a
 * coinsurance before an out-of-pocket maximum; the last one of a kind stays.
 */
export function planVarianceOf(item: BenefitItem, current: PlanVariance | undefined): PlanVariance | undefined {
  let found = current;
  try {
    if (!(typeof item?.categoryName === 'string' && item.categoryName.toLowerCase().startsWith('benefit'))) return found;
    for (const record of item.costShares ?? []) {
      const data = decoded(record);
      const tiers = tiersOf(data);
      if (!data || tiers.length === 0) continue;
      const names = `${String(record.BENEFIT_NAME ?? '').toUpperCase()}\n${String(record.SUBCATEGORY_NAME ?? '').toUpperCase()}`;
      if (names.includes('DEDUCTIBLE')) {
        if (tiers.some((t) => !costText(t).startsWith('$0') || limitText(t) !== '')) found = { kind: 'deductible', data, ...PLAN_VARIANCE_TEXTS.deductible };
      } else if (found?.kind !== 'deductible' && names.includes('COINSURANCE')) {
        found = { kind: 'coinsurance', data, ...PLAN_VARIANCE_TEXTS.coinsurance };
      } else if (found?.kind !== 'deductible' && found?.kind !== 'coinsurance' && names.includes('OUT-OF-POCKET')) {
        found = { kind: 'oop', data, ...PLAN_VARIANCE_TEXTS.oop };
      }
    }
  } catch (e) {
    console.log('**** [medical.getPlanVarianceData] caught error: ', e);
  }
  return found;
}

/** The whole table of a medical answer: rows in item and cost-share order up to `maxRows`. */
export function buildMedicalTable(items: BenefitItem[], topic: string, maxRows: number): MedicalCardTable {
  const table: MedicalCardTable = { headers: tierHeaders(items), rows: [], isCovered: false, planVariance: undefined };
  let count = 0;
  try {
    for (const item of items) {
      if (!isBenefitRowItem(item, topic)) {
        table.planVariance = planVarianceOf(item, table.planVariance);
        continue;
      }
      for (const record of item.costShares ?? []) {
        if (count >= maxRows) break;
        const copy: BenefitCostData = { ...(decoded(record) ?? {}) };
        if (Object.keys(copy).length === 0 || tiersOf(copy).length === 0) continue;
        copy.BenefitName = rowName(copy, record);
        table.rows.push(copy);
        if (!table.isCovered) table.isCovered = isRowCovered(copy);
        count += 1;
      }
      if (isCoverageTopic(topic)) break;
    }
  } catch (e) {
    console.log('**** [medical.getCostShareRowData] caught error: ', e);
  }
  return table;
}
