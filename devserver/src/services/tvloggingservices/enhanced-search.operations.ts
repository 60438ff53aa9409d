// Answers a benefit question from the session's medical plan by a small topic
// table: a medical card ("ME") with benefit rows by network tier and the
// plan-level amounts of the member's plan record, and a plan-information card.
import { fail, ok, type OperationDef } from '../../operation';
import type { SampleMember } from '../../data/member.types';
import { forMember } from '../../member-operation';
import { dollars, inAndOutOfNetwork, planOfGroup, type PlanAmounts, type PlanRecord, type PlanTier } from '../../data/plans.data';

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

/**
 * "$1,500 per person" in each of the asked tiers: the preferred and the in-network
 * tier both have the plan's in-network amount (as the coverage page and the plan
 * progress name it), the last tier the out-of-network one.
 */
function perPerson(plan: PlanRecord, count: number, amount: (t: PlanTier) => PlanAmounts | undefined): Tier[] {
  const [inNetwork, outOfNetwork] = inAndOutOfNetwork(plan.design);
  const shown = [...Array.from({ length: Math.max(1, count - 1) }, () => inNetwork), outOfNetwork];
  return shown.map((t) => [`${dollars(amount(t)?.individual ?? 0)} per person`]);
}

/**
 * The plan-level amounts of the plan. A benefit without a deductible of its own
 * (urgent care) shows the deductible as $0 in every tier.
 */
function planLevelOf(plan: PlanRecord, tierCount: number, zeroDeductible: boolean): SampleItem {
  return {
    categoryName: 'Benefit Period Amounts',
    rows: [
      { name: 'Deductible', category: 'Benefit Period Amounts', subcategory: 'Deductible',
        tiers: zeroDeductible ? [['$0'], ['$0']] : perPerson(plan, tierCount, (t) => t.deductible) },
      { name: 'Coinsurance', category: 'Benefit Period Amounts', subcategory: 'Coinsurance', tiers: [['20%'], ['40%']] },
      { name: 'Out-of-Pocket Maximum', category: 'Benefit Period Amounts', subcategory: 'Out-of-Pocket', tiers: perPerson(plan, tierCount, (t) => t.outOfPocket) },
    ],
  };
}

/** The topic table: a question names a topic when it holds one of its words. */
/** The plan-level rows of the asking member's plan, in as many tiers as the answer has. */
type PlanLevel = (zeroDeductible: boolean) => SampleItem;

const TOPICS: { words: string[]; items: (planLevel: PlanLevel) => SampleItem[] }[] = [
  {
    words: ['office visit', 'doctor visit', 'primary care'],
    items: (planLevel) => [
      { benefitName: 'Office Visits', categoryName: 'Physician Services', rows: [
        { name: 'Primary Care Visit', category: 'Physician Services', tiers: [['$20 copay'], ['$30 copay'], ['40% after deductible']] },
        { name: 'Specialist Visit', category: 'Physician Services', tiers: [['$40 copay'], ['$50 copay'], ['40% after deductible']] },
      ] },
      planLevel(false),
    ],
  },
  {
    words: ['physical therapy', 'therapy'],
    items: (planLevel) => [
      { benefitName: 'Physical Therapy', categoryName: 'Therapy Services', rows: [
        { name: 'Physical Therapy', category: 'Therapy Services', tiers: [['$30 copay', '30 visits per benefit period'], ['$40 copay', '30 visits per benefit period'], ['40% after deductible', '30 visits per benefit period']] },
        { name: 'Occupational Therapy', category: 'Therapy Services', subcategory: 'Rehabilitation', level: 2, tiers: [['$30 copay'], ['$40 copay'], ['40% after deductible']] },
      ] },
      planLevel(false),
    ],
  },
  {
    words: ['mri', 'imaging', 'ct scan'],
    items: (planLevel) => [
      { benefitName: 'Advanced Imaging', categoryName: 'Diagnostic Services', rows: [
        { name: 'MRI/CT/PET Scans', category: 'Diagnostic Services', tiers: [['$100 copay', 'Precertification required'], ['$150 copay'], ['Not Covered']] },
        { name: 'Cosmetic Imaging', category: 'Diagnostic Services', tiers: [['Not Covered']] },
      ] },
      planLevel(false),
    ],
  },
  {
    words: ['urgent care'],
    items: (planLevel) => [
      { benefitName: 'Urgent Care', categoryName: 'Emergency', rows: [
        { name: 'Urgent Care Center', category: 'Emergency', tiers: [['$0'], ['$50 copay'], ['$75 copay']] },
      ] },
      planLevel(true),
    ],
  },
  {
    words: ['deductible'],
    items: (planLevel) => [{ ...planLevel(false), benefitName: 'Deductible' }],
  },
  {
    words: ['coverage'],
    items: (planLevel) => [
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
  const record = plan ? planOfGroup(plan.groupNumber) : undefined;
  const tiers = tierNames(member);
  const text = topic.toLowerCase();
  const found = TOPICS.find((t) => t.words.some((w) => text.includes(w)));
  const cards: unknown[] = [];
  if (found && record) {
    const level: PlanLevel = (zeroDeductible) => planLevelOf(record, tiers.length, zeroDeductible);
    cards.push({
      coverageCategory: 'ME',
      benefits: found.items(level).map((item) => ({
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
