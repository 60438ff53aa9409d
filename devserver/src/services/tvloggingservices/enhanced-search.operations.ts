// Answers a benefit question from the session's medical plan by a small topic
// table: a medical card ("ME") with benefit rows by network tier and the
// plan-level amounts, and a plan-information card. Sample data only.
import { fail, ok, type OperationDef } from '../../operation';
import type { SampleMember } from '../../data/member.types';
import { forMember } from '../../member-operation';

export const ENHANCED_SEARCH_PATH = 'tvloggingservices/enhancedSearch/enhancedSearchService';

/** Longest question the sample answers; longer ones are refused. */
const MAX_TOPIC_LENGTH = 500;

type Tier = [cost: string, limit?: string];

interface SampleRow {
  name: string;
  category: string;
  subcategory?: string;
  level?: 1 | 2;
  tiers: Tier[];
}

interface SampleItem {
  benefitName?: string;
  categoryName: string;
  rows: SampleRow[];
}

/** Three tiers for the administrator brands, two for the others. */
function tierNames(member: SampleMember): string[] {
  return ['consumertlq', 'consumervq', 'consumergz'].includes(member.appId)
    ? ['Preferred Network', 'In-Network', 'Out-of-Network']
    : ['In-Network', 'Out-of-Network'];
}

/** The costs of a row in as many tiers as the plan has: the last given cost repeats. */
function fit(tiers: Tier[], count: number): Tier[] {
  return Array.from({ length: count }, (_, i) => tiers[Math.min(i, tiers.length - 1)]);
}

function planLevel(zeroDeductible: boolean): SampleItem {
  return {
    categoryName: 'Benefit Period Amounts',
    rows: [
      { name: 'Deductible', category: 'Benefit Period Amounts', subcategory: 'Deductible',
        tiers: zeroDeductible ? [['$0'], ['$0']] : [['$1,500 per person'], ['$3,000 per person']] },
      { name: 'Coinsurance', category: 'Benefit Period Amounts', subcategory: 'Coinsurance', tiers: [['20%'], ['40%']] },
      { name: 'Out-of-Pocket Maximum', category: 'Benefit Period Amounts', subcategory: 'Out-of-Pocket', tiers: [['$6,000 per person'], ['$12,000 per person']] },
    ],
  };
}

/** The topic table: a question names a topic when it holds one of its words. */
const TOPICS: { words: string[]; items: () => SampleItem[] }[] = [
  {
    words: ['office visit', 'doctor visit', 'primary care'],
    items: () => [
      { benefitName: 'Office Visits', categoryName: 'Physician Services', rows: [
        { name: 'Primary Care Visit', category: 'Physician Services', tiers: [['$20 copay'], ['$30 copay'], ['40% after deductible']] },
        { name: 'Specialist Visit', category: 'Physician Services', tiers: [['$40 copay'], ['$50 copay'], ['40% after deductible']] },
      ] },
      planLevel(false),
    ],
  },
  {
    words: ['physical therapy', 'therapy'],
    items: () => [
      { benefitName: 'Physical Therapy', categoryName: 'Therapy Services', rows: [
        { name: 'Physical Therapy', category: 'Therapy Services', tiers: [['$30 copay', '30 visits per benefit period'], ['$40 copay', '30 visits per benefit period'], ['40% after deductible', '30 visits per benefit period']] },
        { name: 'Occupational Therapy', category: 'Therapy Services', subcategory: 'Rehabilitation', level: 2, tiers: [['$30 copay'], ['$40 copay'], ['40% after deductible']] },
      ] },
      planLevel(false),
    ],
  },
  {
    words: ['mri', 'imaging', 'ct scan'],
    items: () => [
      { benefitName: 'Advanced Imaging', categoryName: 'Diagnostic Services', rows: [
        { name: 'MRI/CT/PET Scans', category: 'Diagnostic Services', tiers: [['$100 copay', 'Precertification required'], ['$150 copay'], ['Not Covered']] },
        { name: 'Cosmetic Imaging', category: 'Diagnostic Services', tiers: [['Not Covered']] },
      ] },
      planLevel(false),
    ],
  },
  {
    words: ['urgent care'],
    items: () => [
      { benefitName: 'Urgent Care', categoryName: 'Emergency', rows: [
        { name: 'Urgent Care Center', category: 'Emergency', tiers: [['$0'], ['$50 copay'], ['$75 copay']] },
      ] },
      planLevel(true),
    ],
  },
  {
    words: ['deductible'],
    items: () => [{ ...planLevel(false), benefitName: 'Deductible' }],
  },
  {
    words: ['coverage'],
    items: () => [
      { categoryName: 'Benefit Period Amounts', rows: planLevel(false).rows },
      { benefitName: 'Office Visits', categoryName: 'Physician Services', rows: [
        { name: 'Primary Care Visit', category: 'Physician Services', tiers: [['$20 copay'], ['$30 copay'], ['40% after deductible']] },
      ] },
    ],
  },
];

function costShares(row: SampleRow, tiers: string[]): Record<string, unknown> {
  const tierCostShares = fit(row.tiers, tiers.length).map(([cost, limit]) => ({ CostShares: [{ CostLanguage: cost, LimitLanguage: limit ?? '' }] }));
  return {
    BENEFIT_NAME: row.name,
    CATEGORY_NAME: row.category,
    SUBCATEGORY_NAME: row.subcategory ?? '',
    BENEFIT_DATA: JSON.stringify({ BenefitName: row.name, Level: String(row.level ?? 1), TierCostShares: tierCostShares }),
    CATEGORY_DATA: JSON.stringify(tiers.map((name) => ({ CostShares: [{ CostLanguage: name }] }))),
  };
}

/** The answer cards of a question for the session's member. */
export function answerFor(member: SampleMember, topic: string): { benefitCards: unknown[] } {
  const contract = member.contracts[0];
  const plan = contract?.coverages.find((c) => c.type === 'MED');
  const tiers = tierNames(member);
  const text = topic.toLowerCase();
  const found = TOPICS.find((t) => t.words.some((w) => text.includes(w)));
  const cards: unknown[] = [];
  if (found && plan) {
    cards.push({
      coverageCategory: 'ME',
      benefits: found.items().map((item) => ({
        ...(item.benefitName ? { benefitName: item.benefitName } : {}),
        categoryName: item.categoryName,
        costShares: item.rows.map((row) => costShares(row, tiers)),
      })),
    });
  }
  cards.push({ coverageCategory: 'PI', benefits: [{ benefitName: 'Plan Information', categoryName: plan?.planName ?? contract?.clientName ?? '' }] });
  return { benefitCards: cards };
}

export const operations: OperationDef[] = [
  {
    // The question travels as the body's own fields; who asks is the session's member.
    path: ENHANCED_SEARCH_PATH,
    handler: forMember((ctx) => {
      const topic = ctx.body['topic'];
      if (typeof topic !== 'string' || topic.length > MAX_TOPIC_LENGTH) return fail(1, 'topic must be a text of at most 500 characters');
      return ok({ content: JSON.stringify(answerFor(ctx.member, topic)) });
    }),
  },
];
