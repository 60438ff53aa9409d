// Reading an answer: the medical card's items, their cost-share texts decoded
// in place, and whether any item has cost shares by tier to show.
import type { BenefitCostData, BenefitItem, EnhancedSearchAnswer } from './enhanced-search.model';

/** The code of the medical answer card, compared exactly. */
export const MEDICAL_CARD = 'ME';

function startsWithBenefit(name: unknown): boolean {
  return typeof name === 'string' && name.toLowerCase().startsWith('benefit');
}

/** Whether the topic is the plan-level question "coverage", in any case. */
export function isCoverageTopic(topic: unknown): boolean {
  return typeof topic === 'string' && topic.toLowerCase() === 'coverage';
}

/**
 * An item that gives table rows: it has a benefit name, or a category that is
 * not a plan-level one, or (for the question "coverage") a plan-level category.
 * `needsCostShares` holds the plan-level case to items with cost shares.
 */
export function isBenefitRowItem(item: BenefitItem, topic: string): boolean {
  const hasCostShares = Array.isArray(item?.costShares) && item.costShares.length > 0;
  if (item?.benefitName) return true;
  if (typeof item?.categoryName === 'string' && item.categoryName !== '' && !startsWithBenefit(item.categoryName)) return true;
  return isCoverageTopic(topic) && startsWithBenefit(item?.categoryName) && hasCostShares;
}

/** The items of the last medical card of the answer (an empty list when there is none). */
export function medicalItemsOf(answer: EnhancedSearchAnswer | null | undefined): BenefitItem[] {
  let items: BenefitItem[] = [];
  const cards = answer?.benefitCards;
  if (Array.isArray(cards)) {
    for (const card of cards) {
      if (card?.coverageCategory === MEDICAL_CARD) items = Array.isArray(card.benefits) ? card.benefits : [];
    }
  }
  return items;
}

/**
 * Decodes each item's `BENEFIT_DATA` and `CATEGORY_DATA` texts in place. The first
 * text that is not JSON ends the decoding; what was decoded before it stays.
 */
export function decodeMedicalItems(items: BenefitItem[]): void {
  try {
    for (const item of items) {
      for (const record of item?.costShares ?? []) {
        if (typeof record.BENEFIT_DATA === 'string') record.BENEFIT_DATA = JSON.parse(record.BENEFIT_DATA) as BenefitCostData;
        if (typeof record.CATEGORY_DATA === 'string') record.CATEGORY_DATA = JSON.parse(record.CATEGORY_DATA) as [];
      }
    }
  } catch (e) {
    console.log('**** [doParseMedicalData] caught error: ', e);
  }
}

/** Whether some row item has a decoded cost-share record with at least one tier. */
export function hasTierData(items: BenefitItem[], topic: string): boolean {
  try {
    for (const item of items) {
      if (!Array.isArray(item?.costShares) || item.costShares.length === 0 || !isBenefitRowItem(item, topic)) continue;
      for (const record of item.costShares) {
        const data = record.BENEFIT_DATA;
        if (data && typeof data === 'object' && Array.isArray(data.TierCostShares) && data.TierCostShares.length > 0) return true;
      }
    }
  } catch (e) {
    console.log('**** [doSetHasMedicalData] caught error: ', e);
  }
  return false;
}
