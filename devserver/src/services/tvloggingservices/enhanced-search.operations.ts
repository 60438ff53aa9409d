// Answers a benefit question from the session's medical plan by a small topic
// table: a medical card ("ME") with benefit rows by network tier and the
// plan-level amounts of the member's plan record, and a plan-information card.
// Every cost share and amount is the plan record's.
import { fail, ok, type OperationDef } from '../../operation';
import type { SampleMember } from '../../data/member.types';
import { forMember } from '../../member-operation';
import { costText, limitText, type MedicalService } from '../../data/cost-shares.data';
import { columnTiers, dollars, planOfGroup, type PlanAmounts, type PlanRecord, type PlanTier } from '../../data/plans.data';

export const ENHANCED_SEARCH_PATH = 'tvloggingservices/enhancedSearch/enhancedSearchService';

/** Longest question the sample answers; longer ones are refused. */
const MAX_TOPIC_LENGTH = 500;

type Tier = [cost: string, limit: string];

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

/** A benefit row of a topic: the plan's service it answers with. */
interface TopicRow {
  name: string;
  category: string;
  subcategory?: string;
  level?: 1 | 2;
  service: MedicalService;
}

/** Three tiers for the administrator brands, two for the others. */
function tierNames(member: SampleMember): string[] {
  return ['consumertlq', 'consumervq', 'consumergz'].includes(member.appId)
    ? ['Preferred Network', 'In-Network', 'Out-of-Network']
    : ['In-Network', 'Out-of-Network'];
}

/**
 * The answer's columns and the plan tier each one shows: the preferred and the
 * in-network column both show the plan's in-network tier (as the coverage page
 * and the plan progress name it), the last column the out-of-network one.
 */
interface Columns {
  plan: PlanRecord;
  tiers: number[];
}

/** "$1,500 per person" in each column. */
function perPerson(columns: Columns, amount: (t: PlanTier) => PlanAmounts | undefined): Tier[] {
  return columns.tiers.map((t) => [`${dollars(amount(columns.plan.design.tiers[t])?.individual ?? 0)} per person`, '']);
}

/** The plan-level amounts of the plan. */
function planLevelOf(columns: Columns): SampleItem {
  const { design } = columns.plan;
  return {
    categoryName: 'Benefit Period Amounts',
    rows: [
      { name: 'Deductible', category: 'Benefit Period Amounts', subcategory: 'Deductible', tiers: perPerson(columns, (t) => t.deductible) },
      { name: 'Coinsurance', category: 'Benefit Period Amounts', subcategory: 'Coinsurance', tiers: columns.tiers.map((t) => [`${design.coinsurance[t]}%`, '']) },
      { name: 'Out-of-Pocket Maximum', category: 'Benefit Period Amounts', subcategory: 'Out-of-Pocket', tiers: perPerson(columns, (t) => t.outOfPocket) },
    ],
  };
}

/** A topic's benefit rows with the plan's cost shares in each column. */
function benefitItem(columns: Columns, benefitName: string | undefined, categoryName: string, rows: TopicRow[]): SampleItem {
  return {
    ...(benefitName ? { benefitName } : {}),
    categoryName,
    rows: rows.map(({ service, ...row }) => {
      const b = columns.plan.design.medical[service];
      return { ...row, tiers: columns.tiers.map((t): Tier => [costText(b.tiers[t]), limitText(b, b.tiers[t])]) };
    }),
  };
}

const PRIMARY_CARE: TopicRow = { name: 'Primary Care Visit', category: 'Physician Services', service: 'primaryCare' };

/** The topic table: a question names a topic when it holds one of its words. */
const TOPICS: { words: string[]; items: (columns: Columns) => SampleItem[] }[] = [
  {
    words: ['office visit', 'doctor visit', 'primary care'],
    items: (columns) => [
      benefitItem(columns, 'Office Visits', 'Physician Services', [
        PRIMARY_CARE,
        { name: 'Specialist Visit', category: 'Physician Services', service: 'specialist' },
      ]),
      planLevelOf(columns),
    ],
  },
  {
    words: ['physical therapy', 'therapy'],
    items: (columns) => [
      benefitItem(columns, 'Physical Therapy', 'Therapy Services', [
        { name: 'Physical Therapy', category: 'Therapy Services', service: 'physicalTherapy' },
        { name: 'Occupational Therapy', category: 'Therapy Services', subcategory: 'Rehabilitation', level: 2, service: 'occupationalTherapy' },
      ]),
      planLevelOf(columns),
    ],
  },
  {
    words: ['mri', 'imaging', 'ct scan'],
    items: (columns) => [
      benefitItem(columns, 'Advanced Imaging', 'Diagnostic Services', [
        { name: 'MRI/CT/PET Scans', category: 'Diagnostic Services', service: 'advancedImaging' },
        { name: 'Cosmetic Imaging', category: 'Diagnostic Services', service: 'cosmeticImaging' },
      ]),
      planLevelOf(columns),
    ],
  },
  {
    words: ['urgent care'],
    items: (columns) => [
      benefitItem(columns, 'Urgent Care', 'Emergency', [{ name: 'Urgent Care Center', category: 'Emergency', service: 'urgentCare' }]),
      planLevelOf(columns),
    ],
  },
  {
    words: ['deductible'],
    items: (columns) => [{ ...planLevelOf(columns), benefitName: 'Deductible' }],
  },
  {
    words: ['coverage'],
    items: (columns) => [
      { categoryName: 'Benefit Period Amounts', rows: planLevelOf(columns).rows },
      benefitItem(columns, 'Office Visits', 'Physician Services', [PRIMARY_CARE]),
    ],
  },
];

function costShares(row: SampleRow, tiers: string[]): Record<string, unknown> {
  const tierCostShares = row.tiers.map(([cost, limit]) => ({ CostShares: [{ CostLanguage: cost, LimitLanguage: limit }] }));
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
    const columns: Columns = { plan: record, tiers: columnTiers(record.design, tiers.length) };
    cards.push({
      coverageCategory: 'ME',
      benefits: found.items(columns).map((item) => ({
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
